import { isHexColor } from '../../models/color-text';
import type { ColorsChoosing } from '../../models/colors-choosing';
import { LOCATION_DEFAULTS as DEFAULTS, type LocationField } from '../../models/location-colors';

export type { LocationField } from '../../models/location-colors';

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
  { field: 'ppk', typeName: 'PPK', defaultColor: DEFAULTS.ppk, pickField: 'selectedPKKColor' },
  { field: 'glas', typeName: 'Glas', defaultColor: DEFAULTS.glas, pickField: 'selectedGlasColor' },
  { field: 'gruencontainer', typeName: 'Grüncontainer', defaultColor: DEFAULTS.gruencontainer, pickField: 'selectedGruencontainerColor' },
  { field: 'wertstoff', typeName: 'Wertstoffhof', defaultColor: DEFAULTS.wertstoff, pickField: 'selectedWertstoffhofColor' },
  { field: 'schadstoffmobil', typeName: 'Sonderabfallsammlung', defaultColor: DEFAULTS.schadstoffmobil, pickField: 'selectedSchadstoffmobilColor' },
  { field: 'sonstiges', defaultColor: DEFAULTS.sonstiges, pickField: 'selectedSonstigesColor' },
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
