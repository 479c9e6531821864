import { StoredRecord, asObject, readText, storedObject, type StoredObject } from './stored-form';

/** What the colour choice needs of the edition configuration. */
export type PrimaryColorConfig = { readonly primaryColor: string };

/** The user's colours: the theme and the colours of six place types on the map. */
export class ColorsChoosing extends StoredRecord {
  private _mainColor?: string;
  private _wertstoff?: string;
  private _schadstoffmobil?: string;
  private _sonstiges?: string;
  private _gruencontainer?: string;
  private _ppk?: string;
  private _glas?: string;

  /** @param config the edition configuration, for the fallback of `mainColor`; never stored */
  constructor(private readonly config: PrimaryColorConfig) {
    super();
  }

  /** The theme's style class, or the configured primary colour while it is empty. */
  get mainColor(): string { return this._mainColor ? this._mainColor : this.config.primaryColor; }
  set mainColor(value: string | undefined) { this._mainColor = value; }

  /** Colour of recycling yards. */
  get wertstoff(): string | undefined { return this._wertstoff; }
  set wertstoff(value: string | undefined) { this._wertstoff = value; }

  /** Colour of the hazardous-waste collection. */
  get schadstoffmobil(): string | undefined { return this._schadstoffmobil; }
  set schadstoffmobil(value: string | undefined) { this._schadstoffmobil = value; }

  /** Colour of every place type without a colour of its own. */
  get sonstiges(): string | undefined { return this._sonstiges; }
  set sonstiges(value: string | undefined) { this._sonstiges = value; }

  /** Colour of green-waste containers. */
  get gruencontainer(): string | undefined { return this._gruencontainer; }
  set gruencontainer(value: string | undefined) { this._gruencontainer = value; }

  /** Colour of paper containers. */
  get ppk(): string | undefined { return this._ppk; }
  set ppk(value: string | undefined) { this._ppk = value; }

  /** Colour of glass containers. */
  get glas(): string | undefined { return this._glas; }
  set glas(value: string | undefined) { this._glas = value; }

  toStored(): StoredObject {
    return storedObject({
      _mainColor: this._mainColor,
      _wertstoff: this._wertstoff,
      _schadstoffmobil: this._schadstoffmobil,
      _sonstiges: this._sonstiges,
      _gruencontainer: this._gruencontainer,
      _ppk: this._ppk,
      _glas: this._glas,
    });
  }

  /** Rebuilds the choice from its seven colour keys; any other key is ignored. */
  static fromStored(stored: unknown, config: PrimaryColorConfig): ColorsChoosing {
    const obj = asObject(stored);
    const colors = new ColorsChoosing(config);
    colors._mainColor = readText(obj._mainColor);
    colors._wertstoff = readText(obj._wertstoff);
    colors._schadstoffmobil = readText(obj._schadstoffmobil);
    colors._sonstiges = readText(obj._sonstiges);
    colors._gruencontainer = readText(obj._gruencontainer);
    colors._ppk = readText(obj._ppk);
    colors._glas = readText(obj._glas);
    return colors;
  }
}

/** The theme style classes; "" is the default look. */
export const THEME_CLASSES = ['theme-red', 'theme-noir', 'theme-clover', 'theme-blueberry'] as const;

/** True for one of the theme style classes. */
export function isThemeClass(value: unknown): value is (typeof THEME_CLASSES)[number] {
  return typeof value === 'string' && (THEME_CLASSES as readonly string[]).includes(value);
}
