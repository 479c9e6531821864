/** One place-and-time line of a shown collection; not stored. */
export class PlaceTime {
  private _place?: string;
  private _time?: string;

  /** The place. */
  get place(): string | undefined { return this._place; }
  set place(value: string | undefined) { this._place = value; }

  /** The entry's time text. */
  get time(): string | undefined { return this._time; }
  set time(value: string | undefined) { this._time = value; }
}

/** One collection shown on a calendar day; not stored. */
export class DetailItem {
  private _name?: string;
  private _shortName?: string;
  private _iconPath?: string;
  private _colorblind = false;
  private _adressKey?: string;
  private _movedDate = false;
  private _abc: string[] = [];
  private _placeTime: PlaceTime[] = [];
  private _pickupdate?: Date;
  private _pickedup = false;

  /** Display name of the waste type, or of the custom bin in the day legend. */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** Waste-type key. */
  get shortName(): string | undefined { return this._shortName; }
  set shortName(value: string | undefined) { this._shortName = value; }

  /** The waste type's icon path. */
  get iconPath(): string | undefined { return this._iconPath; }
  set iconPath(value: string | undefined) { this._iconPath = value; }

  /** The waste type's colour-blind flag. */
  get colorblind(): boolean { return this._colorblind; }
  set colorblind(value: boolean) { this._colorblind = value; }

  /** Key of the address for which the day was searched. */
  get adressKey(): string | undefined { return this._adressKey; }
  set adressKey(value: string | undefined) { this._adressKey = value; }

  /** The collection was moved because of a holiday. */
  get movedDate(): boolean { return this._movedDate; }
  set movedDate(value: boolean) { this._movedDate = value; }

  /** The waste type's glossary texts. */
  get abc(): string[] { return this._abc; }
  set abc(value: string[]) { this._abc = value; }

  /** Place-and-time entries of the waste type for this day. */
  get placeTime(): PlaceTime[] { return this._placeTime; }
  set placeTime(value: PlaceTime[]) { this._placeTime = value; }

  /** Day of the collection, for the statistics. */
  get pickupdate(): Date | undefined { return this._pickupdate; }
  set pickupdate(value: Date | undefined) { this._pickupdate = value; }

  /** The bin counts as emptied on that day. */
  get pickedup(): boolean { return this._pickedup; }
  set pickedup(value: boolean) { this._pickedup = value; }
}

/** The icon file key a collection shows: its type key, with "_colorblind" for the colour-blind variant. */
export function detailIconKey(item: Pick<DetailItem, 'shortName' | 'colorblind'>): string {
  return (item.shortName ?? '') + (item.colorblind ? '_colorblind' : '');
}
