import { isHexColor } from '../../models/color-text';
import type { ColorsChoosing } from '../../models/colors-choosing';

/** A location colour of the colour choice. */
export type LocationField = 'ppk' | 'glas' | 'gruencontainer' | 'wertstoff' | 'schadstoffmobil' | 'sonstiges';

/** The store's hand-over field of a slot: the colour picker writes it, the colour choosing page reads it. */
export type PickField =
  | 'selectedPKKColor'
  | 'selectedGlasColor'
  | 'selectedGruencontainerColor'
  | 'selectedWertstoffhofColor'
  | 'selectedSchadstoffmobilColor'
  | 'selectedSonstigesColor';

/** The six hand-over fields. */
export type PickFields = { [K in PickField]: string | undefined };

/** One colour slot of the places: the choice's field, the name that falls into it, its default and its hand-over field. */
export interface LocationSlot {
  readonly field: LocationField;
  /** The place type that falls into the slot (exact name); none for the slot of all other types. */
  readonly typeName?: string;
  readonly defaultColor: string;
  readonly pickField: PickField;
}

/** The six slots; the last takes every name that no other slot names. */
export const LOCATION_SLOTS: readonly LocationSlot[] = [
  { field: 'ppk', typeName: 'PPK', defaultColor: '#6574e6', pickField: 'selectedPKKColor' },
  { field: 'glas', typeName: 'Glas', defaultColor: '#564d4a', pickField: 'selectedGlasColor' },
  { field: 'gruencontainer', typeName: 'Grüncontainer', defaultColor: '#018a01', pickField: 'selectedGruencontainerColor' },
  { field: 'wertstoff', typeName: 'Wertstoffhof', defaultColor: '#fbdeb3', pickField: 'selectedWertstoffhofColor' },
  { field: 'schadstoffmobil', typeName: 'Sonderabfallsammlung', defaultColor: '#FB0000', pickField: 'selectedSchadstoffmobilColor' },
  { field: 'sonstiges', defaultColor: '#FF0000', pickField: 'selectedSonstigesColor' },
];

const OTHER_SLOT = LOCATION_SLOTS[LOCATION_SLOTS.length - 1]!;

/** The slot of a place type name (exact, case-sensitive); the slot of all other types when no slot names it. */
export function slotOf(typeName: string | undefined): LocationSlot {
  return LOCATION_SLOTS.find((slot) => slot.typeName !== undefined && slot.typeName === typeName) ?? OTHER_SLOT;
}

/** A colour of each slot. */
export type SlotColors = Record<LocationField, string>;

/** The colour of each slot in the choice: its field where that is a colour text, else the slot's default. */
export function slotColorsOf(choice: ColorsChoosing): SlotColors {
  const colors = {} as SlotColors;
  for (const slot of LOCATION_SLOTS) {
    const chosen = choice[slot.field];
    colors[slot.field] = isHexColor(chosen) ? chosen : slot.defaultColor;
  }
  return colors;
}

/** The colours with every slot whose hand-over field holds a colour text taken from there; the others as they were. */
export function withPickedColors(colors: SlotColors, picks: Readonly<PickFields>): SlotColors {
  const taken = { ...colors };
  for (const slot of LOCATION_SLOTS) {
    const picked = picks[slot.pickField];
    if (isHexColor(picked)) taken[slot.field] = picked;
  }
  return taken;
}

/** Empties the six hand-over fields. */
export function clearPicks(picks: PickFields): void {
  for (const slot of LOCATION_SLOTS) picks[slot.pickField] = undefined;
}

const OTHER_PLACES = 'Sonstiges';
const OTHER_PLACES_SHOWN = 'Servicestellen';

/**
 * The place types to colour, in the order of the places: a type is listed
 * unless a type listed before begins with it (so a repeat, or a shorter
 * name of a listed one, is left out, while a longer name is listed). A
 * listed type that contains "Sonstiges" is shown with its first
 * "Sonstiges" as "Servicestellen"; the places keep their type.
 */
export function listLocationTypes(places: readonly { readonly type?: string }[]): string[] {
  const listed: string[] = [];
  for (const { type } of places) {
    if (typeof type !== 'string') continue;
    if (!listed.some((held) => held.startsWith(type))) listed.push(type);
  }
  return listed.map((type) => type.replace(OTHER_PLACES, OTHER_PLACES_SHOWN));
}

/** Fixed colours of the location-type colour table. */
const FIXED_COLORS: Readonly<Record<string, string>> = {
  Abfall: '#004F38',
  Elektro: '#D3CF9B',
  Verwaltungsstandort: '#C10D0D',
  deponie: '#d7bca4',
  schadstoffmobil: 'rgb(225,6,19)',
  streusandkisten: '#ec7404',
  tannenbaum: '#018a01',
  gruenschnitt: '#8AFF1C',
  altkleider: '#19b516',
  bio: '#c17546',
  betriebshof: '#f09100',
  klein: '#fbdeb3',
};

/** Names of the table that take a colour of the user's choice. */
const CHOSEN_COLORS: Readonly<Record<string, LocationField>> = {
  Grüncontainer: 'gruencontainer',
  Schadstoffmobil: 'schadstoffmobil',
  Sonderabfallsammlung: 'schadstoffmobil',
  Glas: 'glas',
  Wertstoffhof: 'wertstoff',
};

/**
 * The colour of a location type in the info menu ('menu') or on the places
 * map ('map'), by exact name: a fixed colour, or the user's colour of the
 * type's field where it is a colour text, else that field's default. Paper
 * is "Papier" in the menu and "PPK" on the map; the hazardous-waste places
 * ("Sonderabfallsammlung") take the colour chosen for them. Every other
 * name takes the colour of all other types.
 */
export function locationTypeColor(name: string, choice: ColorsChoosing, table: 'menu' | 'map' = 'menu'): string {
  if (Object.hasOwn(FIXED_COLORS, name)) return FIXED_COLORS[name]!;
  const paper = table === 'menu' ? 'Papier' : 'PPK';
  const field = name === paper ? 'ppk' : Object.hasOwn(CHOSEN_COLORS, name) ? CHOSEN_COLORS[name]! : 'sonstiges';
  return slotColorsOf(choice)[field];
}
