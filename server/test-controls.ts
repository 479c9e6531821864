import type { ClientKey } from './interface/catalog';
import { CLIENTS } from './interface/catalog';

/** The kinds of request that the interface answers; test controls select requests by them. */
export const REQUEST_KINDS = [
  'startAdress',
  'step',
  'entId',
  'entData',
  'version',
  'fees',
  'infomessageIds',
  'infomessage',
  'push',
  'icon',
  'html',
  'form',
  'mapStreets',
  'route',
] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];

/**
 * Data variants of the entity data:
 * - `withColorsChoosing`: adds `colorsChoosing` (the colour choice of `VARIANT_VALUES`);
 * - `withRefreshNumber`: adds `refreshNumber` 1;
 * - `withInfoMessageVersion`: adds `infoMessageVersion` 3 (the older of the two messages);
 * - `withConsentFlag`: adds `isDataProtectionAlreadyChecked` false (consent asked again);
 * - `changedDay`: the first residual-waste collection after today moves to the next working day, marked "!";
 * - `hostileTexts`: every text the interface sends (step captions and choices, waste-type, holiday and
 *   glossary texts, every text of a map place, the names on the street map, info messages, the fee list's
 *   rhythms and sizes, the html pages) is one of the hostile texts of `data/hostile-texts.ts`, or holds them.
 */
export const VARIANTS = ['withColorsChoosing', 'withRefreshNumber', 'withInfoMessageVersion', 'withConsentFlag', 'changedDay', 'hostileTexts'] as const;
export type VariantName = (typeof VARIANTS)[number];

/** A simulated failure: status (500 unless a non-JSON body is asked for, then 200; 400 for routes) and body. */
export interface FailureSpec {
  status?: number;
  /** 'not json': answer an html text instead of JSON. */
  body?: 'not json';
  /** Route requests: the code of the failed answer (default "NoRoute", status 400). */
  code?: string;
}

/** Entity-id requests to answer without `entID`: a field → value table (all must match) or one value that any field holds. */
export type AddressMatch = Record<string, string> | string;

/** One request that reached the interface. */
export interface LoggedRequest {
  method: string;
  /** Path and query. */
  url: string;
  /** The request kind, null when the request could not be classified. */
  kind: RequestKind | null;
  /** The answer's status; 0 when the socket was destroyed (offline). */
  status: number;
}

/** A recorded form submission. */
export interface FormPost {
  query: Record<string, string>;
  body: string;
}

/**
 * Controls of a running server for tests; plain methods that no network
 * client can reach. Settings stay until `reset()`, except `failNext`, which
 * fails only the next request of its kind.
 */
export interface TestControls {
  /** Offline: every request to the interface and to the web site is answered by destroying its socket (the app's files are still served). */
  setOffline(offline: boolean): void;
  /** The next request of this kind fails (queued: two calls fail the next two). */
  failNext(match: RequestKind, failure?: FailureSpec): void;
  /** Every request of this kind fails until `reset()`. */
  failAlways(match: RequestKind, failure?: FailureSpec): void;
  /** Every request of this kind is answered after `ms` milliseconds (0 ends the delay). */
  delay(match: RequestKind, ms: number): void;
  /** Raises the data version of one client, or of both; returns the new versions. */
  raiseVersion(client?: ClientKey): Record<ClientKey, number>;
  /** The icon of this waste-type key answers 500. */
  failIcon(typeKey: string): void;
  /** Entity-id requests of a matching address are answered without `entID`. */
  dropEntIdFor(address: AddressMatch): void;
  /** Switches the data variants of the entity data (null or [] for none). */
  setVariant(variant: VariantName | VariantName[] | null): void;
  /** The push registration bodies received (the newest ones), as field records, oldest first. */
  pushPosts(): Record<string, string>[];
  /** The form submissions received, oldest first. */
  formPosts(): FormPost[];
  /** The interface requests received (the newest ones), oldest first. */
  requests(): LoggedRequest[];
  /** Back to the start: online, no failures, delays or drops, the start variant, version 1, empty logs. */
  reset(): void;
}

/** The state behind `TestControls`, read by the request handlers. */
export class ControlState implements TestControls {
  offline = false;
  private failOnce = new Map<RequestKind, FailureSpec[]>();
  private failEvery = new Map<RequestKind, FailureSpec>();
  private delays = new Map<RequestKind, number>();
  private failedIcons = new Set<string>();
  private dropped: AddressMatch[] = [];
  private variantSet = new Set<VariantName>();
  private versionOf: Record<ClientKey, number> = { dmt_haushalt: 1, dmt_gewerbe: 1 };
  private pushes: Record<string, string>[] = [];
  private forms: FormPost[] = [];
  private log: LoggedRequest[] = [];

  constructor(
    private readonly startVariant: VariantName[] = [],
    /** How many entries each record keeps: the newest. */
    private readonly recordLimit = 1000,
  ) {
    this.reset();
  }

  /** Appends to a record, dropping the oldest entries beyond the limit. */
  private keep<T>(list: T[], entry: T): void {
    list.push(entry);
    if (list.length > this.recordLimit) list.splice(0, list.length - this.recordLimit);
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  failNext(match: RequestKind, failure: FailureSpec = {}): void {
    const queue = this.failOnce.get(match) ?? [];
    queue.push(failure);
    this.failOnce.set(match, queue);
  }

  failAlways(match: RequestKind, failure: FailureSpec = {}): void {
    this.failEvery.set(match, failure);
  }

  delay(match: RequestKind, ms: number): void {
    if (ms > 0) this.delays.set(match, ms);
    else this.delays.delete(match);
  }

  raiseVersion(client?: ClientKey): Record<ClientKey, number> {
    for (const key of client ? [client] : CLIENTS) this.versionOf[key]++;
    return { ...this.versionOf };
  }

  failIcon(typeKey: string): void {
    this.failedIcons.add(typeKey);
  }

  dropEntIdFor(address: AddressMatch): void {
    this.dropped.push(address);
  }

  setVariant(variant: VariantName | VariantName[] | null): void {
    const list = variant === null ? [] : Array.isArray(variant) ? variant : [variant];
    for (const name of list) {
      if (!(VARIANTS as readonly string[]).includes(name)) throw new Error(`unknown data variant: ${name}`);
    }
    this.variantSet = new Set(list);
  }

  pushPosts(): Record<string, string>[] {
    return this.pushes.map((p) => ({ ...p }));
  }

  formPosts(): FormPost[] {
    return this.forms.map((f) => ({ query: { ...f.query }, body: f.body }));
  }

  requests(): LoggedRequest[] {
    return this.log.map((r) => ({ ...r }));
  }

  reset(): void {
    this.offline = false;
    this.failOnce.clear();
    this.failEvery.clear();
    this.delays.clear();
    this.failedIcons.clear();
    this.dropped = [];
    this.setVariant(this.startVariant);
    this.versionOf = { dmt_haushalt: 1, dmt_gewerbe: 1 };
    this.pushes = [];
    this.forms = [];
    this.log = [];
  }

  // --- read by the handlers ---

  /** The failure for this request, if one is set (a queued one is used up). */
  takeFailure(kind: RequestKind): FailureSpec | undefined {
    const queue = this.failOnce.get(kind);
    if (queue?.length) return queue.shift();
    return this.failEvery.get(kind);
  }

  delayOf(kind: RequestKind): number {
    return this.delays.get(kind) ?? 0;
  }

  iconFails(typeKey: string): boolean {
    return this.failedIcons.has(typeKey);
  }

  dropsEntId(steps: Record<string, string>): boolean {
    return this.dropped.some((match) =>
      typeof match === 'string'
        ? Object.values(steps).includes(match)
        : Object.entries(match).every(([k, v]) => steps[k] === v),
    );
  }

  hasVariant(name: VariantName): boolean {
    return this.variantSet.has(name);
  }

  version(client: ClientKey): number {
    return this.versionOf[client];
  }

  recordPush(fields: Record<string, string>): void {
    this.keep(this.pushes, fields);
  }

  recordForm(post: FormPost): void {
    this.keep(this.forms, post);
  }

  /** Adds a log entry; the returned entry gets its status when the answer is written. */
  logRequest(entry: LoggedRequest): LoggedRequest {
    this.keep(this.log, entry);
    return entry;
  }
}
