import type { WasteType } from './types';

/** The base waste types of Kelmark; variants are formed from them (see `variantKeys`). */
export const WASTE_TYPES: WasteType[] = [
  {
    key: 'rest',
    name: 'Rest&shy;abfall',
    color: '#4b4b4b',
    colorblindVariant: false,
    abc: [
      'In die Restabfalltonne gehören Abfälle, die sich nicht verwerten lassen: Hygieneartikel, Windeln, Staubsaugerbeutel, Kehricht und erkaltete Asche.',
      'Nicht hinein gehören Wertstoffe, Bioabfall, Batterien, Elektrogeräte und Schadstoffe.',
    ],
  },
  {
    key: 'bio',
    name: 'Bio&shy;tonne',
    color: '#8a5a2b',
    abc: [
      'In die Biotonne gehören Obst- und Gemüsereste, Kaffeesatz samt Filter, Teebeutel, Eierschalen sowie Laub und Rasenschnitt in haushaltsüblichen Mengen.',
      'Bitte keine Plastiktüten verwenden, auch keine als kompostierbar bezeichneten. Zeitungspapier zum Einwickeln ist erlaubt.',
    ],
  },
  {
    key: 'papier',
    name: 'Papier&shy;tonne',
    color: '#1f5fbf',
    abc: [
      'In die Papiertonne gehören Zeitungen, Zeitschriften, Kataloge, Schreibpapier und Kartonagen. Große Kartons bitte zerkleinern.',
      'Verschmutztes oder beschichtetes Papier, Tapeten und Taschentücher gehören in den Restabfall.',
    ],
  },
  {
    key: 'dsd',
    name: 'Gelber Sack',
    color: '#e8b900',
    abc: [
      'In den Gelben Sack gehören restentleerte Verpackungen aus Kunststoff, Metall und Verbundstoffen, etwa Joghurtbecher, Konservendosen und Getränkekartons.',
      'Die Säcke bitte erst am Abend vor der Abfuhr oder am Abfuhrtag bis 6 Uhr gut sichtbar an den Straßenrand stellen.',
    ],
  },
  {
    key: 'weihnachtsbaum',
    name: 'Weihnachts&shy;baum&shy;abfuhr',
    color: '#1b7f3a',
    abc: ['Bitte die Bäume vollständig abgeschmückt und ohne Folie oder Ständer bis 6 Uhr am Straßenrand bereitlegen. Bäume über zwei Meter bitte teilen.'],
  },
  {
    key: 'bioabfallbehälterreinigung',
    name: 'Biotonnen&shy;reinigung',
    color: '#2f9e96',
    abc: ['In den Sommermonaten reinigen wir angemeldete Biotonnen direkt nach der Leerung. Bitte lassen Sie die Tonne bis zum Abend am Straßenrand stehen.'],
  },
  {
    key: 'schadstoffmobil',
    name: 'Schadstoff&shy;mobil',
    color: '#d0362a',
    colorblindVariant: false,
    abc: [
      'Am Schadstoffmobil nehmen wir haushaltsübliche Mengen an Farben, Lacken, Lösemitteln, Pflanzenschutzmitteln, Batterien und Energiesparlampen an.',
      'Bitte übergeben Sie die Stoffe persönlich an das Personal und stellen Sie nichts unbeaufsichtigt ab.',
    ],
  },
  {
    key: 'gewerbe',
    name: 'Gewerbe&shy;abfall',
    color: '#6a3fa0',
    abc: ['Gemischte gewerbliche Siedlungsabfälle, die nicht getrennt erfasst werden können. Wertstoffe bitte getrennt halten.'],
  },
];

/** Variant endings of a base type that carry dates of their own. */
export const DATED_VARIANTS = ['canceled', 'partially_moved'] as const;
export type DatedVariant = (typeof DATED_VARIANTS)[number];

/** What a dated variant adds to the base type's name. */
export const VARIANT_LABELS: Record<DatedVariant, string> = {
  canceled: ' (Abfuhr entfällt)',
  partially_moved: ' (teilweise verschoben)',
};

/**
 * Dated variants that have a colour-blind twin, as the edition knows them:
 * a base type and its cancelled variant do, a partly moved variant does not.
 */
const TWINNED_VARIANTS: readonly DatedVariant[] = ['canceled'];

/** True when the server sends a colour-blind twin of this type key. */
export function hasColorblindTwin(key: string): boolean {
  const base = baseTypeOf(key);
  if (!base || base.colorblindVariant === false) return false;
  return key === base.key || TWINNED_VARIANTS.some((v) => key === `${base.key}_${v}`);
}

/** Every type key for which an icon exists: each base key with every variant ending, and the colour-blind twins. */
export function iconKeys(): string[] {
  const keys: string[] = [];
  for (const type of WASTE_TYPES) {
    for (const stem of [type.key, ...DATED_VARIANTS.map((v) => `${type.key}_${v}`)]) {
      keys.push(stem);
      if (hasColorblindTwin(stem)) keys.push(`${stem}_colorblind`);
    }
  }
  return keys;
}

/** The base type of a key ("bio_canceled_colorblind" → the type "bio"), if any. */
export function baseTypeOf(key: string): WasteType | undefined {
  return WASTE_TYPES.find((t) => key === t.key || key.startsWith(`${t.key}_`));
}
