import { ColorsChoosing, isThemeClass } from '../../models/colors-choosing';
import type { GarbageData } from '../../models/garbage-data';
import type { ThemeClass } from '../../models/themes';
import type { AppState } from '../app-state';
import type { DataService } from '../data-service';
import { clearPicks, listLocationTypes, slotColorsOf, slotOf, withPickedColors, type PickFields, type SlotColors } from './location-colors';

/** What a visit of the colour choosing page uses of the store. */
export type ColorChoiceStore = Pick<
  DataService,
  'activeData' | 'zuvSettings' | 'zuvConfig' | 'getColorsChoosing' | 'setColorsChoosing' | 'getTempColorArray' | 'announceCalendarRefresh'
> &
  PickFields;

/** One icon of a waste-type row: the type's key and whether its colour-blind icon is shown. */
export interface TypeIcon {
  readonly shortName: string | undefined;
  readonly colorblind: boolean;
}

const CANCELED = '_canceled';

/**
 * The icons of a waste type's row by a colour-blind choice: the type's own
 * icon in that variant, and, where the address has the type's cancelled
 * twin (key + "_canceled"), the twin's colour-blind icon for a colour-blind
 * choice, else the twin's icon by its own flag.
 */
export function typeIcons(type: GarbageData, colorblind: boolean, addressTypes: readonly GarbageData[]): TypeIcon[] {
  const icons: TypeIcon[] = [{ shortName: type.shortName, colorblind }];
  const twin = type.shortName === undefined ? undefined : addressTypes.find((t) => t.shortName === type.shortName + CANCELED);
  if (twin) icons.push({ shortName: twin.shortName, colorblind: colorblind || twin.colorblind === true });
  return icons;
}

/** The theme class held in the app state; "" (the default look) for anything else. */
export function currentTheme(appState: Pick<AppState, 'getState'>): ThemeClass {
  const theme = appState.getState('theme');
  return isThemeClass(theme) ? theme : '';
}

/** What the preview is opened with. */
export interface PreviewParams {
  /** The shown waste types, each with its pending choice. */
  garbagedata: GarbageData[];
  /** The listed place types, by the names the page shows. */
  geoData: { type: string }[];
  /** The colour of each listed place type, at the same position. */
  geoColors: string[];
}

/**
 * One visit of the colour choosing page: the theme in force when it began,
 * the shown waste types with their pending colour-blind choices, the place
 * types and the six slot colours. Nothing is stored until `save`; `cancel`
 * brings the former theme back. The pickers' hand-over fields and list are
 * emptied when a visit begins and when it is cancelled, so that picks of an
 * earlier visit never come back.
 */
export class ColorChoice {
  /** The theme when the visit began. */
  readonly tempTheme: ThemeClass;
  /** The active address's waste types the page offers (the entries themselves). */
  readonly garbagedata: GarbageData[];
  /** The place types, as the page shows them. */
  readonly locationTypes: string[];
  /** The page's colour of each slot. */
  colors: SlotColors;

  constructor(
    private readonly store: ColorChoiceStore,
    private readonly appState: Pick<AppState, 'getState' | 'set'>,
  ) {
    this.clearHandOver();
    this.tempTheme = currentTheme(appState);
    this.locationTypes = listLocationTypes(store.zuvSettings.geoData);
    this.colors = slotColorsOf(store.getColorsChoosing());
    const hidden = store.zuvConfig.hideColorSelectedTypes;
    this.garbagedata = store.activeData.garbageData.filter((type) => !hidden.includes(type.shortName ?? ''));
    for (const type of this.garbagedata) type.colorblindTemp = type.colorblind === true;
  }

  /** The page's colour of the slot a place type falls into. */
  colorOf(typeName: string): string {
    return this.colors[slotOf(typeName).field];
  }

  /** The icons of a shown type's row by its pending choice. */
  iconsOf(type: GarbageData): TypeIcon[] {
    return typeIcons(type, type.colorblindTemp === true, this.store.activeData.garbageData);
  }

  /** After the icon picker: each shown type takes the choice the picker recorded for its key. */
  takeIconPicks(): void {
    for (const picked of this.store.getTempColorArray()) {
      for (const type of this.garbagedata) {
        if (type.shortName === picked.shortName) type.colorblindTemp = picked.colorblind === true;
      }
    }
  }

  /** After the colour picker: each slot whose hand-over field holds a colour takes it. */
  takeColorPicks(): void {
    this.colors = withPickedColors(this.colors, this.store);
  }

  /** The preview's parameters: the pending choices as they stand. */
  previewParams(): PreviewParams {
    return {
      garbagedata: this.garbagedata,
      geoData: this.locationTypes.map((type) => ({ type })),
      geoColors: this.locationTypes.map((type) => this.colorOf(type)),
    };
  }

  /**
   * Stores the visit's choices: the shown types' pending choices become the
   * flags of the active address's types of the same keys (and, through the
   * store, of every address), the theme now in force and the six colours
   * the colour choice; the calendars are told to rebuild.
   */
  save(): void {
    const pending = this.pendingByKey();
    for (const type of this.store.activeData.garbageData) {
      const choice = pending.get(type.shortName);
      if (choice !== undefined) type.colorblind = choice;
    }
    const colors = new ColorsChoosing(this.store.zuvConfig);
    colors.mainColor = currentTheme(this.appState);
    for (const [field, color] of Object.entries(this.colors)) colors[field as keyof SlotColors] = color;
    this.store.setColorsChoosing(colors);
    this.store.announceCalendarRefresh();
  }

  /** Drops the visit's choices and brings the former theme back at once. */
  cancel(): void {
    const stored = new Map(this.garbagedata.map((type) => [type.shortName, type.colorblind === true]));
    for (const type of this.store.activeData.garbageData) {
      const flag = stored.get(type.shortName);
      if (flag !== undefined) type.colorblindTemp = flag;
    }
    this.clearHandOver();
    this.appState.set('theme', this.tempTheme);
  }

  private pendingByKey(): Map<string | undefined, boolean> {
    return new Map(this.garbagedata.map((type) => [type.shortName, type.colorblindTemp === true]));
  }

  private clearHandOver(): void {
    clearPicks(this.store);
    this.store.getTempColorArray().splice(0);
  }
}
