import { StoredRecord, asObject, readNumberOrText, readText, storedObject, type StoredObject } from './stored-form';

/** The server's data version of one client. */
export class ClientVersion extends StoredRecord {
  private _version?: number | string;
  private _client?: string;

  /** Data version, number or text as sent; compared by value. */
  get version(): number | string | undefined { return this._version; }
  set version(value: number | string | undefined) { this._version = value; }

  /** Client key ("dmt_haushalt", "dmt_gewerbe"). */
  get client(): string | undefined { return this._client; }
  set client(value: string | undefined) { this._client = value; }

  toStored(): StoredObject {
    return storedObject({ _version: this._version, _client: this._client });
  }

  static fromStored(stored: unknown): ClientVersion {
    const obj = asObject(stored);
    const entry = new ClientVersion();
    entry._version = readNumberOrText(obj._version);
    entry._client = readText(obj._client);
    return entry;
  }
}
