import type { ZUVconfig } from '../assets/config/zuv-config';
import { messageOf } from '../models/errors';

/** What the HTTP service reads of the configuration. */
export type HttpServiceConfig = Pick<
  ZUVconfig,
  'clients' | 'liveServerUrl' | 'livePushUrl' | 'garbageFeeDataUrl' | 'debug'
>;

/** Options of the HTTP service. */
export interface HttpServiceOptions {
  /** Milliseconds after which a request gives up like a transport error (default 30000). */
  timeoutMs?: number;
}

/** One step of an address as the entity-id request sends it. */
export interface AddressStep {
  readonly category?: string;
  readonly name?: string;
}

/** Default time limit of a request. */
export const DEFAULT_TIMEOUT_MS = 30000;

/** Content type of every POST body. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** Why a request failed. */
export type HttpErrorKind = 'transport' | 'status' | 'parse' | 'timeout';

/** The error with which a request rejects; its JSON form is what the logs show. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** HTTP status, for `status` errors. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toJSON(): { kind: HttpErrorKind; status?: number; message: string } {
    return this.status === undefined
      ? { kind: this.kind, message: this.message }
      : { kind: this.kind, status: this.status, message: this.message };
  }
}

/** A mask for a secret or personal value in a log line. */
const MASK = '***';

function errorText(err: unknown): string {
  if (err instanceof HttpError) return JSON.stringify(err);
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/**
 * The form encoding of a plain record: one field per own property in the
 * record's order; unset (undefined) values are left out, a list is sent as
 * its JSON text, any other value as its text form (null as "null").
 */
export function serializeObjectToParams(record: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    params.append(key, Array.isArray(value) ? JSON.stringify(value) : String(value));
  }
  return params.toString();
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function encodePiece(piece: string): string {
  const eq = piece.indexOf('=');
  if (eq < 0) return encodeURIComponent(decodeSafely(piece));
  return (
    encodeURIComponent(decodeSafely(piece.substring(0, eq))) + '=' + encodeURIComponent(decodeSafely(piece.substring(eq + 1)))
  );
}

/**
 * A query part ("&street&town_id=12") with every key and value
 * percent-encoded, so that no value can add or change a query key. Parts
 * that are already encoded come back unchanged; plain keys and ids are
 * not altered.
 */
export function encodeQueryPart(part: string): string {
  return part
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => '&' + encodePiece(piece))
    .join('');
}

/** The query part of the next lookup step: "&" + next + "&" + category + "_id=" + id, encoded. */
export function stepQueryPart(next: string, category: string, id: string | number): string {
  return '&' + encodeURIComponent(next) + '&' + encodeURIComponent(category + '_id') + '=' + encodeURIComponent(String(id));
}

/** The query part that lists one step anew for a change: "&" + category, encoded. */
export function categoryQueryPart(category: string): string {
  return '&' + encodeURIComponent(category);
}

/** The category of the step that sends an address to the businesses client. */
const BUSINESS_STEP = 'additionals';

/**
 * The app's gateway to the server interface and to its own shipped JSON
 * files. It holds the client key that requests address (shared: the last
 * `setClient` wins) and builds every URL from the configuration at the
 * moment the request is sent. Answers are returned, not interpreted. Every
 * request gives up after a time limit and then rejects like a transport
 * error.
 */
export class HttpService {
  private _client: string;
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    private readonly config: HttpServiceConfig,
    fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    options: HttpServiceOptions = {},
  ) {
    this._client = config.clients[0] ?? '';
    this.fetchFn = fetchFn;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The client key currently addressed. */
  get client(): string {
    return this._client;
  }

  /** The live interface URL followed by the current client key. */
  get baseUrl(): string {
    return this.config.liveServerUrl + encodeURIComponent(this._client);
  }

  /** The push registration endpoint. */
  get baseUrlPush(): string {
    return this.config.livePushUrl;
  }

  /**
   * Selects the client: with an index (number or digit text) the entry of
   * `clients` there, with a null index the given key itself. An index outside
   * `clients`, or no key, keeps the current client (logged).
   */
  setClient(index: number | string | null | undefined, key?: string | null): void {
    if (index !== null && index !== undefined) {
      const position = typeof index === 'number' ? index : /^\d+$/.test(index.trim()) ? Number(index.trim()) : NaN;
      const chosen = Number.isInteger(position) ? this.config.clients[position] : undefined;
      if (chosen === undefined) {
        console.error('ZUV: no client at index ' + JSON.stringify(index) + ', keeping ' + this._client);
        return;
      }
      this._client = chosen;
      return;
    }
    if (typeof key !== 'string' || key === '') {
      console.error('ZUV: no client key given, keeping ' + this._client);
      return;
    }
    this._client = key;
  }

  /** The client key currently addressed. */
  getClient(): string {
    return this._client;
  }

  /** One address-lookup step: GET base URL + query part ("&startAdress", a step part). */
  async getInterfaceData(suffix: string): Promise<any> {
    const url = this.baseUrl + encodeQueryPart(suffix);
    this.debug('ZUV:  interface url ' + url);
    const answer = await this.request(url, { method: 'GET' }, 'json');
    this.debug('ZUV: http ' + JSON.stringify(answer));
    return answer;
  }

  /**
   * The entity id of an address: POST `update` = 1 and one field per step
   * (category = name). An address with an "additionals" step asks the
   * businesses client, whatever client is selected.
   */
  async getEntID(steps: readonly AddressStep[]): Promise<any> {
    const business = steps.some((step) => step.category === BUSINESS_STEP);
    const client = business ? this._client.replace('haushalt', 'gewerbe') : this._client;
    const url = this.config.liveServerUrl + encodeURIComponent(client);
    const fields: Record<string, unknown> = { update: 1 };
    const masked: Record<string, unknown> = { update: 1 };
    for (const step of steps) {
      if (typeof step.category !== 'string') continue;
      fields[step.category] = step.name;
      masked[step.category] = step.name === undefined ? undefined : MASK;
    }
    const body = serializeObjectToParams(fields);
    this.debug('ZUV:  interface url ' + url);
    this.debug('ANALYSE: ' + JSON.stringify(masked) + ' : ' + serializeObjectToParams(masked));
    const answer = await this.request(url, this.post(body), 'json');
    this.debug('DATA: ' + JSON.stringify(answer));
    return answer;
  }

  /** The collection data of an entity: POST `ent_id`, `ort_id`, `street_id`, `get_data` = 1. */
  async getEntData(entId: number | string, ortId: number | string, streetId: number | string): Promise<any> {
    const url = this.baseUrl;
    const body = serializeObjectToParams({ ent_id: entId, ort_id: ortId, street_id: streetId, get_data: 1 });
    this.debug('PARAMS: ' + body + ' URL:' + url);
    try {
      const answer = await this.request(url, this.post(body), 'json');
      this.debug('DATA: ' + JSON.stringify(answer));
      return answer;
    } catch (err) {
      console.error('ERROR POST: ' + errorText(err));
      throw err;
    }
  }

  /** The data version of the current client: POST base URL + "&get_version" with `version` = 1. */
  async getVersion(): Promise<any> {
    const url = this.baseUrl + '&get_version';
    this.debug('ZUV:  interface url ' + url);
    const answer = await this.request(url, this.post(serializeObjectToParams({ version: 1 })), 'json');
    this.debug('ZUV: http ' + JSON.stringify(answer));
    return answer;
  }

  /** The connection test: the version request; resolves true on any JSON answer, rejects with false. */
  async checkConnection(): Promise<true> {
    try {
      await this.getVersion();
    } catch (err) {
      console.error('ZUV: fail connection test ' + errorText(err));
      throw false;
    }
    this.debug('ZUV: success connection test ');
    return true;
  }

  /** The fee list of the households client, as text. */
  getGarbageFeeData(): Promise<string> {
    return this.getText(this.config.garbageFeeDataUrl);
  }

  /** An html page named by the collection data, as text. */
  getHTMLPage(url: string): Promise<string> {
    return this.getText(url);
  }

  /**
   * Posts the push registration record to the push endpoint. Resolves when
   * done; a failure is only logged.
   */
  async registerPush(record: Record<string, unknown>): Promise<void> {
    const url = this.baseUrlPush;
    const secrets = [record.regid, record.oldRegID].filter((v): v is string => typeof v === 'string' && v !== '');
    this.debug('ZUV:  http push record ' + JSON.stringify(maskPushRecord(record)));
    try {
      const answer = await this.request(url, this.post(serializeObjectToParams(record)), 'json');
      this.debug('ZUV:  http push regid: ' + maskAll(JSON.stringify(answer) ?? '', secrets));
    } catch (err) {
      console.error('ZUV:  http push regid error: ' + errorText(err));
    }
  }

  /** A JSON document: a server URL or a shipped file by its relative path ("./assets/config/icons.json"). */
  async getAsJson(url: string): Promise<any> {
    try {
      return await this.request(url, { method: 'GET' }, 'json');
    } catch (err) {
      console.error('ERROR JSON BACK from CONFIG ' + errorText(err));
      throw err;
    }
  }

  private async getText(url: string): Promise<string> {
    try {
      return (await this.request(url, { method: 'GET' }, 'text')) as string;
    } catch (err) {
      console.error('ERROR: getHTMLPage ' + errorText(err));
      throw err;
    }
  }

  private post(body: string): RequestInit {
    return { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body };
  }

  /** Sends one request under the time limit; rejects with an `HttpError`. */
  private async request(url: string, init: RequestInit, answer: 'json' | 'text'): Promise<unknown> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    const failure = (err: unknown): HttpError =>
      timedOut
        ? new HttpError('timeout', 'no answer within ' + this.timeoutMs + ' ms')
        : err instanceof HttpError
          ? err
          : new HttpError('transport', messageOf(err));
    try {
      let response: Response;
      try {
        response = await this.fetchFn(url, { ...init, signal: controller.signal });
      } catch (err) {
        throw failure(err);
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new HttpError('status', 'HTTP ' + response.status, response.status);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (err) {
        throw failure(err);
      }
      if (answer === 'text') return text;
      try {
        return JSON.parse(text);
      } catch (err) {
        throw new HttpError('parse', 'answer is not JSON: ' + messageOf(err), response.status);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private debug(line: string): void {
    if (this.config.debug) console.log(line);
  }
}

/** The push record for the log: ids and the address list masked. */
export function maskPushRecord(record: Record<string, unknown>): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...record };
  for (const key of ['regid', 'oldRegID', 'multiadress']) {
    if (shown[key] !== undefined && shown[key] !== '') shown[key] = MASK;
  }
  return shown;
}

function maskAll(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}
