import type { GlossaryEntry } from './types';

const REST = 'Restabfalltonne';
const BIO = 'Biotonne';
const PAPIER = 'Papiertonne';
const GELB = 'Gelber Sack';
const GLAS = 'Altglascontainer (nach Farben getrennt)';
const HOF = 'Wertstoffhof';
const SCHADSTOFF = 'Schadstoffmobil oder Sonderabfallsammelstelle';

/**
 * The waste glossary of Kelmark, in the server's order; the app sorts it.
 * " Batterien" comes with a leading blank, "Ofen" without a description.
 */
export const GLOSSARY: GlossaryEntry[] = [
  { name: 'Aerosoldosen', description: 'Leere Sprühdosen von Deo, Haarspray und Sahne.', disposalroute: `${GELB}; Dosen mit Restinhalt zum ${SCHADSTOFF}.` },
  { name: 'Ärzteabfälle', description: 'Spritzen, Kanülen und Verbandsmaterial aus dem Haushalt.', disposalroute: `${REST}, Spitzes in einem festen, verschlossenen Behälter.` },
  { name: 'Aktenordner', description: 'Ordner aus Pappe mit Metallmechanik.', disposalroute: `${PAPIER}; die Mechanik vorher entfernen und in den ${GELB} geben.` },
  { name: 'Altkleider', description: 'Tragbare Kleidung und Schuhe, paarweise gebündelt.', disposalroute: 'Altkleidercontainer oder gemeinnützige Sammlungen.' },
  { name: 'Altöl', description: 'Motor- und Getriebeöle.', disposalroute: 'Rücknahme beim Handel, wo das Öl gekauft wurde; kleine Mengen am Schadstoffmobil.' },
  { name: 'Aluminiumfolie', description: 'Saubere Alufolie und Menüschalen.', disposalroute: GELB },
  { name: 'Asche', description: 'Holz- und Kohleasche, vollständig erkaltet.', disposalroute: REST },
  { name: ' Batterien', description: 'Gerätebatterien und Akkus aller Art.', disposalroute: 'Sammelboxen im Handel oder am Wertstoffhof; nie in den Hausmüll.' },
  { name: 'Bauschutt', description: 'Steine, Ziegel, Fliesen und Beton.', disposalroute: `${HOF} in haushaltsüblichen Mengen (gebührenpflichtig).` },
  { name: 'Blumenerde', description: 'Alte Topf- und Blumenerde.', disposalroute: `${BIO} in kleinen Mengen, größere Mengen am Grüncontainer.` },
  { name: 'Buch', description: 'Einzelnes Buch ohne Kunststoffeinband.', disposalroute: `${PAPIER}; gut erhaltene Bücher gern an öffentliche Bücherschränke.` },
  { name: 'Bücher', description: 'Bücher ohne Kunststoffeinband.', disposalroute: `${PAPIER}; gut erhaltene Bücher gern an öffentliche Bücherschränke.` },
  { name: 'CDs und DVDs', description: 'Silberscheiben ohne Hülle.', disposalroute: 'Sammelbox am Wertstoffhof; Hüllen in den Restabfall.' },
  { name: 'Dachpappe', description: 'Bitumenhaltige Dachbahnen.', disposalroute: `${HOF}, Annahme von Kleinmengen gegen Gebühr.` },
  { name: 'Eierschalen', description: 'Schalen von rohen und gekochten Eiern.', disposalroute: BIO },
  { name: 'Einwegflaschen aus Glas', description: 'Flaschen ohne Pfand, restentleert.', disposalroute: GLAS },
  { name: 'Elektrokleingeräte', description: 'Föhn, Toaster, Handy und ähnliche Geräte.', disposalroute: `${HOF} oder Rücknahme im Handel.` },
  { name: 'Energiesparlampen', description: 'Kompaktleuchtstofflampen und LED-Leuchtmittel.', disposalroute: SCHADSTOFF },
  { name: 'Farben und Lacke', description: 'Nicht ausgehärtete Farb- und Lackreste.', disposalroute: `${SCHADSTOFF}; völlig ausgehärtete Reste in den Restabfall.` },
  { name: 'Fensterglas', description: 'Scheiben und Spiegel.', disposalroute: `${HOF}; nicht in den Altglascontainer.` },
  { name: 'Getränkekartons', description: 'Milch- und Saftkartons, restentleert.', disposalroute: GELB },
  { name: 'Grünschnitt', description: 'Strauch-, Hecken- und Baumschnitt.', disposalroute: `Grüncontainer in der Saison oder ${HOF}.` },
  { name: 'Holz, behandelt', description: 'Gestrichene oder lackierte Hölzer, Möbelteile.', disposalroute: HOF },
  { name: 'Joghurtbecher', description: 'Becher aus Kunststoff, löffelrein.', disposalroute: GELB },
  { name: 'Kaffeesatz', description: 'Kaffeesatz mit Filtertüte.', disposalroute: BIO },
  { name: 'Kaffeekapseln', description: 'Kapseln aus Aluminium oder Kunststoff.', disposalroute: GELB },
  { name: 'Kartons', description: 'Verpackungen aus Pappe, zerkleinert.', disposalroute: PAPIER },
  { name: 'Katzenstreu', description: 'Gebrauchte Einstreu von Haustieren.', disposalroute: REST },
  { name: 'Kerzenreste', description: 'Wachsreste ohne Behälter.', disposalroute: REST },
  { name: 'Konservendosen', description: 'Dosen aus Weißblech, restentleert.', disposalroute: GELB },
  { name: 'Kühlschränke', description: 'Kühl- und Gefriergeräte.', disposalroute: `${HOF}; auf Wunsch Abholung nach Anmeldung beim Kundenservice.` },
  { name: 'Laub', description: 'Herbstlaub aus dem Garten.', disposalroute: `${BIO} oder Grüncontainer.` },
  { name: 'Medikamente', description: 'Abgelaufene Tabletten und Salben.', disposalroute: `${REST}, gut verpackt; Rücknahme in vielen Apotheken.` },
  { name: 'Ölfilter', description: 'Gebrauchte Öl- und Kraftstofffilter aus Fahrzeugen.', disposalroute: SCHADSTOFF },
  { name: 'Obst', description: 'Obstreste, auch Zitrusfrüchte und Schalen.', disposalroute: BIO },
  { name: 'Oelkanne', description: 'Leere Kanne für Motoröl, tropffrei.', disposalroute: `${GELB}; Kannen mit Ölresten zum ${SCHADSTOFF}.` },
  { name: 'Ofen', description: '', disposalroute: `Sperrmüll (Abholung auf Anmeldung) oder ${HOF}.` },
  { name: 'Sperrmüll', description: 'Möbel, Matratzen und Teppiche aus dem Haushalt.', disposalroute: 'Abholung auf Anmeldung beim Kundenservice oder Anlieferung am Wertstoffhof.' },
  { name: 'Spraydosen', description: 'Leere Spraydosen ohne Restinhalt.', disposalroute: `${GELB}; Dosen mit Restinhalt zum ${SCHADSTOFF}.` },
  { name: 'Styropor', description: 'Verpackungspolster aus geschäumtem Kunststoff.', disposalroute: `${GELB}; größere Mengen am ${HOF}.` },
  { name: 'Tapetenreste', description: 'Alte und neue Tapeten.', disposalroute: REST },
  { name: 'Teebeutel', description: 'Gebrauchte Teebeutel.', disposalroute: BIO },
  { name: 'Windeln', description: 'Einwegwindeln und Hygieneartikel.', disposalroute: REST },
  { name: 'Zeitungen', description: 'Zeitungen, Zeitschriften und Prospekte.', disposalroute: PAPIER },
];
