import { isHexColor } from './color-text';
import type { ColorsChoosing } from './colors-choosing';

/** The six location colours of the user's colour choice. */
export type LocationField = 'ppk' | 'glas' | 'gruencontainer' | 'wertstoff' | 'schadstoffmobil' | 'sonstiges';

/** The colour of each location field while the user has chosen none. */
export const LOCATION_DEFAULTS: Readonly<Record<LocationField, string>> = {
  ppk: '#6574e6',
  glas: '#564d4a',
  gruencontainer: '#018a01',
  wertstoff: '#fbdeb3',
  schadstoffmobil: '#FB0000',
  sonstiges: '#FF0000',
};

/** What the table reads of the colour choice. */
export type LocationColorChoice = Pick<ColorsChoosing, LocationField>;

/** One row: a fixed colour, or a field of the user's choice (its default while none is chosen). */
export type LocationColorRow = { readonly fixed: string } | { readonly slot: LocationField };

/** A table of location-type names. */
export type LocationColorRows = Readonly<Record<string, LocationColorRow>>;

/** The row of every name the table does not hold. */
const OTHER_PLACES: LocationColorRow = { slot: 'sonstiges' };

/** The location types of the info menu's rows (and their fixed colours). */
export const INFO_MENU_LOCATION_COLORS: LocationColorRows = {
  Abfall: { fixed: '#004F38' },
  Elektro: { fixed: '#D3CF9B' },
  Grüncontainer: { slot: 'gruencontainer' },
  Verwaltungsstandort: { fixed: '#C10D0D' },
  deponie: { fixed: '#d7bca4' },
  schadstoffmobil: { fixed: 'rgb(225,6,19)' },
  streusandkisten: { fixed: '#ec7404' },
  tannenbaum: { fixed: '#018a01' },
  gruenschnitt: { fixed: '#8AFF1C' },
  altkleider: { fixed: '#19b516' },
  Papier: { slot: 'ppk' },
  Schadstoffmobil: { slot: 'schadstoffmobil' },
  bio: { fixed: '#c17546' },
  Glas: { slot: 'glas' },
  betriebshof: { fixed: '#f09100' },
  klein: { fixed: '#fbdeb3' },
  Wertstoffhof: { slot: 'wertstoff' },
};

/**
 * The map's table: the places' type keys. Paper containers are "PPK" there
 * ("Papier" falls to the other places), and the hazardous-waste collection
 * "Sonderabfallsammlung" takes the hazardous-waste colour.
 */
export const MAP_LOCATION_COLORS: LocationColorRows = (() => {
  const { Papier: paper, ...rest } = INFO_MENU_LOCATION_COLORS;
  return { ...rest, PPK: paper!, Sonderabfallsammlung: INFO_MENU_LOCATION_COLORS.Schadstoffmobil! };
})();

/**
 * The colour of a location type, by exact, case-sensitive name: the row's
 * fixed colour, or its slot of the user's choice when that is set, else the
 * row's default. The choice is asked for anew on every lookup, so that a
 * colour chosen meanwhile shows the next time a screen is drawn.
 */
export class LocationColors {
  constructor(
    private readonly choice: () => LocationColorChoice,
    private readonly rows: LocationColorRows = INFO_MENU_LOCATION_COLORS,
  ) {}

  /** The colour text for the location-type name. */
  getColorofName(name: string): string {
    const row = Object.hasOwn(this.rows, name) ? this.rows[name]! : OTHER_PLACES;
    if ('fixed' in row) return row.fixed;
    const chosen = this.choice()[row.slot];
    return isHexColor(chosen) ? chosen : LOCATION_DEFAULTS[row.slot];
  }
}
