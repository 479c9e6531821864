/** The application forms that the interface takes, with the captions of their printed fields. */

/** A printed field: the member of the form record and its caption. */
export type FormField = readonly [member: string, caption: string];

/** A table of a list member: its columns as entry member and caption. */
export interface FormTable {
  member: string;
  title: string;
  columns: readonly FormField[];
}

/** A part of the printed form: a heading with fields, or a table. */
export type FormSection = { heading: string; fields: readonly FormField[] } | { table: FormTable };

export interface FormLayout {
  title: string;
  sections: readonly FormSection[];
}

/** The company whose letterhead the forms carry. */
export const LETTERHEAD = {
  name: 'Abfallwirtschaftsbetrieb Kelmark',
  lines: ['Anstalt des öffentlichen Rechts · Am Güterbahnhof 3 · 58999 Kelmark', 'Telefon 01234 5678-0 · info@abfall-kelmark.example'],
  city: 'Kelmark',
} as const;

const containers = (member: string, title: string, rhythm: boolean): FormTable => ({
  member,
  title,
  columns: [
    ['size', 'Behältergröße'],
    ['amount_old', 'Anzahl bisher'],
    ['amount_new', 'Anzahl neu'],
    ...(rhythm ? [['frequence', 'Entleerungsrhythmus'] as const] : []),
  ],
});

const owner: FormSection = {
  heading: 'Grundstückseigentümer',
  fields: [
    ['owner_name', 'Name'], ['owner_first_name', 'Vorname'], ['owner_street', 'Straße'],
    ['owner_house_nr', 'Hausnummer'], ['owner_zip', 'PLZ'], ['owner_city', 'Ort'],
  ],
};

const yellowBin: FormSection = { heading: 'Gelbe Tonne', fields: [['yellowTon', 'Gelbe Tonne gewünscht'], ['yellow_size', 'Größe']] };

/** The forms by form number. */
export const FORM_LAYOUTS: Readonly<Record<number, FormLayout>> = {
  1: {
    title: 'Antrag auf Befreiung vom Anschluss- und Benutzungszwang der Biotonne',
    sections: [
      {
        heading: 'Antragsteller',
        fields: [
          ['name', 'Name'], ['first_name', 'Vorname'], ['reference_nr', 'Kassenzeichen'], ['street', 'Straße'],
          ['house_nr', 'Hausnummer'], ['zip', 'PLZ'], ['city', 'Ort'], ['valid_date', 'Gültig ab'],
        ],
      },
      {
        heading: 'Angaben zum Grundstück',
        fields: [
          ['estate_street', 'Straße'], ['estate_house_nr', 'Hausnummer'], ['estate_numberPersons', 'Personenanzahl'],
          ['estate_plot_size', 'Grundstücksgröße in m²'], ['estate_green_size', 'davon Garten- und Grünflächen in m²'],
          ['estate_grass_size', 'davon Rasen in m²'], ['estate_bed_size', 'davon Beetflächen in m²'],
          ['estate_other_size', 'davon sonstige Flächen in m²'],
        ],
      },
      { table: { member: 'composting_type', title: 'Eigenkompostierung', columns: [['name', 'Art'], ['number', 'Anzahl'], ['size', 'Größe in m³']] } },
      { heading: 'Bemerkung', fields: [['comment_description', 'Bemerkung']] },
    ],
  },
  2: {
    title: 'Antrag für Hausmüll- und Wertstofftonnen für wohnlich genutzte Grundstücke',
    sections: [
      { heading: 'Antrag', fields: [['reason', 'Art der Meldung'], ['private_reason', 'Grund'], ['valid_date', 'Gültig ab']] },
      {
        heading: 'Anschlusspflichtiges Grundstück',
        fields: [
          ['reference_nr', 'Kassenzeichen'], ['street', 'Straße'], ['house_nr', 'Hausnummer'],
          ['people_number_old', 'Anzahl Personen bisher'], ['people_number_new', 'Anzahl Personen neu'],
        ],
      },
      owner,
      {
        heading: 'Bevollmächtigter',
        fields: [
          ['estate_name', 'Name'], ['estate_first_name', 'Vorname'], ['estate_street', 'Straße'],
          ['estate_house_nr', 'Hausnummer'], ['estate_zip', 'PLZ'], ['estate_city', 'Ort'],
        ],
      },
      { table: containers('rubbish_type', 'Hausmülltonnen', true) },
      { table: containers('bio_type', 'Biotonnen', false) },
      { table: containers('paper_type', 'Papiertonnen', false) },
      yellowBin,
    ],
  },
  3: {
    title: 'Antrag für Hausmüll- und Wertstofftonnen für Abfälle aus anderen Herkunftsbereichen als privaten Haushalten (Gewerbebetriebe u. ä.)',
    sections: [
      { heading: 'Antrag', fields: [['reason', 'Art der Meldung'], ['valid_date', 'Gültig ab']] },
      {
        heading: 'Abfallerzeuger',
        fields: [
          ['business_type', 'Art des Gewerbes'], ['name', 'Name'], ['first_name', 'Vorname'], ['street', 'Straße'],
          ['house_nr', 'Hausnummer'], ['zip', 'PLZ'], ['city', 'Ort'],
        ],
      },
      {
        heading: 'Anschlusspflichtiges Grundstück',
        fields: [['reference_nr', 'Kassenzeichen'], ['estate_street', 'Straße'], ['estate_house_nr', 'Hausnummer']],
      },
      owner,
      { table: containers('rubbish_type', 'Hausmülltonnen', true) },
      { table: containers('paper_type', 'Papiertonnen', false) },
      yellowBin,
      {
        heading: 'Weitere Angaben zum Abfallerzeuger',
        fields: [
          ['department', 'Branche der Anfallstelle'], ['garbageType', 'Wöchentlich entstehende Abfallarten'],
          ['garbageSize', 'Wöchentlich entstehende Abfallmenge'], ['packing', 'Verpackungsentsorgung'],
          ['rest', 'Entsorgungsweg Restbestände'], ['employees', 'Anzahl Beschäftigte'],
          ['pause', 'Entsorgungsweg Pausenabfälle'], ['cleaning', 'Reinigungsart'],
          ['hygiene', 'Entsorgungsweg Hygieneartikel'], ['traffic', 'Kundenverkehr pro Tag'],
          ['trafficSize', 'Abfallmenge Kundenverkehr in Liter'],
        ],
      },
    ],
  },
};
