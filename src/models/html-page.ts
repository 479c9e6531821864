import { StoredRecord, asObject, readText, storedObject, type StoredObject } from './stored-form';

/** An html page that the server names; its text lies in the html folder. */
export class HtmlPage extends StoredRecord {
  private _name?: string;
  private _url?: string;
  private _path?: string;

  /** Name by which the pages find it ("dataprotection", "impressum", ...). */
  get name(): string | undefined { return this._name; }
  set name(value: string | undefined) { this._name = value; }

  /** Server address from which the page is downloaded. */
  get url(): string | undefined { return this._url; }
  set url(value: string | undefined) { this._url = value; }

  /** Local file of the page: html folder, name and ".html". */
  get path(): string | undefined { return this._path; }
  set path(value: string | undefined) { this._path = value; }

  toStored(): StoredObject {
    return storedObject({ _name: this._name, _url: this._url, _path: this._path });
  }

  static fromStored(stored: unknown): HtmlPage {
    const obj = asObject(stored);
    const page = new HtmlPage();
    page._name = readText(obj._name);
    page._url = readText(obj._url);
    page._path = readText(obj._path);
    return page;
  }
}
