/*
 * Takes a request under the interface path from its raw body to the written answer.
 * `handleInterface` reads the body, parses the form fields and lets `classify` name the request
 * kind; the test controls may then delay the request, cut it off or replace its answer. Only after
 * that are method and body checked and `dispatch` called. The handlers return `Answer` values and
 * leave the writing to their caller, so logging, CORS headers and the catch for unexpected errors
 * sit in one place. The shared state is the `ControlState` in the context, which can change while
 * a request is waiting.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FEES, INFO_MESSAGES } from '../data';
import type { Answer } from '../http/answer';
import { errorAnswer, isClientError, writeAnswer } from '../http/answer';
import { BodyTimeout, BodyTooLarge, MalformedBody, parseForm, readBody, type BodyLimits } from '../http/form-body';
import type { ControlState, FailureSpec, RequestKind } from '../test-controls';
import type { Catalog, ClientKey } from './catalog';
import { isClient } from './catalog';
import type { Links } from './entity-data';
import { entityData } from './entity-data';
import { lookup, type LookupStep } from './lookup';
import { HOSTILE_MESSAGE_IDS, hostileFees, hostileHtmlPage, hostileMessage, hostileStep, hostileStreetMap } from './hostile';
import { ROUTE_PATH, routeAnswer } from '../map/route';
import { townMap } from '../map/town-map';

/** The path under which the interface answers. */
export const INTERFACE_ROOT = '/interface/';
/**
 * Matches a single path segment, still percent-encoded; `decodedSegment` decodes it later. Without
 * a `g` flag the pattern keeps no position between `test` and `exec`, so requests can share it.
 */
const ICON_PATH = /^\/interface\/icons\/([^/]+)\.png$/;
const HTML_PATH = /^\/interface\/html\/([^/]+)\.html$/;
/** The streets of the town map, for the app's background map. */
export const STREETS_PATH = '/interface/map/streets.geojson';
/**
 * The steps of both clients together. A step that belongs to the other client passes this check
 * and is left to `findEntity`.
 */
const STEP_CATEGORIES = new Set(['town', 'street', 'housenr', 'additionals', 'objectnr', 'identnr']);
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** What the interface handlers share. */
export interface InterfaceContext {
  catalog: Catalog;
  controls: ControlState;
  /**
   * A function rather than a value, so that an answer takes the time at which it is computed.
   */
  now(): Date;
  links: Links;
  /** Calendar years of collection dates in the entity data (unset: the default). */
  dataYears?: number;
  /**
   * Keyed by the decoded file name without its extension, as `decodedSegment` returns it;
   * `htmlPages` likewise.
   */
  icons: Map<string, Buffer>;
  htmlPages: Map<string, string>;
  /** Waits `ms` milliseconds; ends early (false) when the server closes. */
  sleep(ms: number): Promise<boolean>;
  /** Size and time limits of request bodies. */
  limits: BodyLimits;
}

/** The request kind, from method, path, query and (for POSTs to the base) the form fields. */
export function classify(method: string, url: URL, fields: URLSearchParams | null): RequestKind | null {
  // Paths decide before the query and regardless of the method, so a wrong method on a known path
  // ends in 405, not 404.
  if (ICON_PATH.test(url.pathname)) return 'icon';
  if (HTML_PATH.test(url.pathname)) return 'html';
  if (url.pathname === STREETS_PATH) return 'mapStreets';
  if (ROUTE_PATH.test(url.pathname)) return 'route';
  if (url.pathname !== INTERFACE_ROOT) return null;
  const q = url.searchParams;
  // A push is recognised by what it lacks: a POST to the base path without `zuv_interface`.
  if (!q.has('zuv_interface')) return method === 'POST' ? 'push' : null;
  // The first matching flag wins: a query with both `startAdress` and `get_fees` counts as
  // `startAdress`. These tests come before the method check below, so a GET with `save_form` is
  // still a form and gets 405.
  if (q.has('startAdress')) return 'startAdress';
  if (q.has('get_fees')) return 'fees';
  if (q.has('get_infomessage_version')) return 'infomessageIds';
  if (q.has('get_infomessage')) return 'infomessage';
  if (q.has('get_version')) return 'version';
  if (q.has('save_form')) return 'form';
  // Whatever is left and is not a POST counts as a lookup step. An unknown flag thus gets its 400
  // from `lookup`, and a PUT gets 405.
  if (method !== 'POST') return 'step';
  // `fields` is null when the body could not be parsed; the result is then null and the caller
  // answers with the parse error.
  if (fields?.get('get_data') === '1') return 'entData';
  if (fields?.get('update') === '1') return 'entId';
  return null;
}

/**
 * Being a `Record` over `RequestKind`, this table does not compile until a new kind has its
 * methods listed here.
 */
const METHODS: Record<RequestKind, string[]> = {
  startAdress: ['GET'],
  step: ['GET'],
  fees: ['GET'],
  infomessageIds: ['GET'],
  infomessage: ['GET'],
  html: ['GET'],
  icon: ['GET', 'POST'],
  version: ['POST'],
  entId: ['POST'],
  entData: ['POST'],
  push: ['POST'],
  form: ['POST'],
  mapStreets: ['GET'],
  route: ['GET'],
};

function failureAnswer(kind: RequestKind, failure: FailureSpec): Answer {
  // The status defaults to 200, so that the client fails on parsing the body and not on the
  // status.
  if (failure.body === 'not json') {
    return { status: failure.status ?? 200, text: '<html><body>Wartungsarbeiten</body></html>', contentType: 'text/html; charset=utf-8' };
  }
  // Simulated route errors carry `code` and `message` instead of `error`; the warning at the end
  // of `handleInterface` reads either form.
  if (kind === 'route') return { status: failure.status ?? 400, json: { code: failure.code ?? 'NoRoute', message: 'Simulierter Fehler' } };
  return { status: failure.status ?? 500, json: { error: 'Simulierter Serverfehler' } };
}

/**
 * Returns the number or a finished 400 answer; callers tell them apart with `typeof`. Only digits
 * pass: "007" gives 7, while "-1" and "1.5" are refused.
 */
function wholeNumber(fields: URLSearchParams, key: string): number | Answer {
  const value = fields.get(key);
  if (value === null || value === '') return errorAnswer(400, `Feld fehlt: ${key}`);
  if (!/^\d+$/.test(value)) return errorAnswer(400, `${key} ist keine Zahl`);
  return Number(value);
}

function entId(ctx: InterfaceContext, client: ClientKey, fields: URLSearchParams): Answer {
  const steps: Record<string, string> = {};
  for (const [key, value] of fields) {
    if (key === 'update') continue;
    if (!STEP_CATEGORIES.has(key)) return errorAnswer(400, `Unbekannter Schritt: ${key}`);
    // A repeated field overwrites the earlier value, so the last one counts.
    steps[key] = value;
  }
  if (Object.keys(steps).length === 0) return errorAnswer(400, 'Feld fehlt: Adressschritte');
  const entity = ctx.catalog.findEntity(client, steps);
  // An address without a match and one dropped by the controls look the same to the client: status
  // 200 without `entID`. The controls are asked only when an entity was found.
  if (!entity || ctx.controls.dropsEntId(steps)) return { status: 200, json: {} };
  return { status: 200, json: { entID: entity.entId } };
}

function entData(ctx: InterfaceContext, client: ClientKey, fields: URLSearchParams): Answer {
  // All three fields must be whole numbers, but only `ent_id` selects the entity. With several bad
  // fields, the first in this order is reported.
  const ids = ['ent_id', 'ort_id', 'street_id'].map((key) => wholeNumber(fields, key));
  const bad = ids.find((v): v is Answer => typeof v !== 'number');
  if (bad) return bad;
  const entity = ctx.catalog.entities.get(ids[0] as number);
  // An entity of the other client is reported as unknown, just like an id that does not exist.
  if (!entity || entity.client !== client) return errorAnswer(404, `Unbekannte ent_id: ${ids[0]}`);
  const json = entityData(entity, {
    now: ctx.now(),
    version: ctx.controls.version(client),
    links: ctx.links,
    hasVariant: (name) => ctx.controls.hasVariant(name),
    dataYears: ctx.dataYears,
  });
  return { status: 200, json };
}

function push(ctx: InterfaceContext, fields: URLSearchParams): Answer {
  const record = Object.fromEntries(fields);
  // Recorded before the checks, so that refused pushes can be inspected too.
  ctx.controls.recordPush(record);
  if (!record.regid) return errorAnswer(400, 'Feld fehlt: regid');
  let addresses: unknown;
  try {
    addresses = JSON.parse(record.multiadress ?? '');
  } catch {
    return errorAnswer(400, 'multiadress ist kein JSON');
  }
  if (!Array.isArray(addresses)) return errorAnswer(400, 'multiadress ist keine Liste');
  return { status: 200, json: { success: true, addresses: addresses.length } };
}

function decodedSegment(pattern: RegExp, pathname: string): string | undefined {
  try {
    // Call this only with a path that `pattern` has matched, as `classify` ensures; otherwise the
    // `!` hides a null. Broken encoding such as "%ZZ" makes `decodeURIComponent` throw and yields
    // undefined.
    return decodeURIComponent(pattern.exec(pathname)![1]!);
  } catch {
    return undefined;
  }
}

/** Answers a classified request. */
function dispatch(ctx: InterfaceContext, kind: RequestKind, url: URL, body: Buffer, fields: URLSearchParams): Answer | Promise<Answer> {
  // The kinds up to the route are answered before the client check because their requests need no
  // `zuv_client`.
  if (kind === 'icon') {
    const key = decodedSegment(ICON_PATH, url.pathname);
    if (key === undefined) return errorAnswer(400, 'Fehlerhafte Kodierung im Pfad');
    const bytes = ctx.icons.get(key);
    if (!bytes) return errorAnswer(404, `Unbekanntes Symbol: ${key}`);
    // Asked after the lookup, so an unknown icon stays a 404 whatever the controls say.
    if (ctx.controls.iconFails(key)) return { status: 500, json: { error: 'Simulierter Serverfehler' } };
    return { status: 200, bytes, contentType: 'image/png' };
  }
  if (kind === 'html') {
    const name = decodedSegment(HTML_PATH, url.pathname);
    // A name that cannot be decoded ends as an unknown page (404), whereas an icon path with the
    // same fault gets 400.
    const page = name === undefined ? undefined : ctx.htmlPages.get(name);
    if (page === undefined) return errorAnswer(404, `Unbekannte Seite: ${name ?? ''}`);
    const text = ctx.controls.hasVariant('hostileTexts') ? hostileHtmlPage(page) : page;
    return { status: 200, text, contentType: 'text/html; charset=utf-8' };
  }
  if (kind === 'push') return push(ctx, fields);
  if (kind === 'mapStreets') {
    const map = townMap().geojson;
    return { status: 200, json: ctx.controls.hasVariant('hostileTexts') ? hostileStreetMap(map) : map };
  }
  if (kind === 'route') return routeAnswer(ROUTE_PATH.exec(url.pathname)![1]!, url.searchParams);

  const client = url.searchParams.get('zuv_client');
  if (!isClient(client)) return errorAnswer(400, `Unbekannter Mandant: ${client ?? ''}`);
  switch (kind) {
    case 'startAdress':
    case 'step': {
      const answer = lookup(ctx.catalog, client, url.searchParams);
      // Only successful steps are altered; error answers from `lookup` pass through unchanged.
      return ctx.controls.hasVariant('hostileTexts') && answer.status === 200 && 'json' in answer
        ? { ...answer, json: hostileStep(answer.json as LookupStep) }
        : answer;
    }
    case 'version':
      return fields.get('version') === '1' ? { status: 200, json: { version: ctx.controls.version(client) } } : errorAnswer(400, 'Feld fehlt: version');
    case 'entId':
      return entId(ctx, client, fields);
    case 'entData':
      return entData(ctx, client, fields);
    case 'fees':
      return { status: 200, json: ctx.controls.hasVariant('hostileTexts') ? hostileFees(FEES) : FEES };
    case 'infomessageIds':
      return { status: 200, json: ctx.controls.hasVariant('hostileTexts') ? HOSTILE_MESSAGE_IDS : INFO_MESSAGES.map((m) => m.id) };
    case 'infomessage': {
      const id = wholeNumber(url.searchParams, 'infomessage_id');
      if (typeof id !== 'number') return id;
      const message = ctx.controls.hasVariant('hostileTexts') ? hostileMessage(id) : INFO_MESSAGES.find((m) => m.id === id);
      return message ? { status: 200, json: { ...message } } : errorAnswer(404, `Unbekannte Nachricht: ${id}`);
    }
    case 'form':
      // Recorded before `formAnswer` checks anything, so refused submissions are kept as well.
      ctx.controls.recordForm({ query: Object.fromEntries(url.searchParams), body: body.toString('utf8') });
      // The PDF library is loaded with the first form.
      return import('./form-pdf').then((m) => m.formAnswer(url.searchParams, body, ctx.now()));
  }
}

/** Answers a body over the limit (413) or one that stalled (408), and closes the connection: the rest is never read. */
function refuseBody(ctx: InterfaceContext, req: IncomingMessage, res: ServerResponse, status: 408 | 413, error: string): void {
  const method = req.method ?? 'GET';
  // The kind stays null because classifying a request may need the form fields, which an unread
  // body cannot give.
  ctx.controls.logRequest({ method, url: req.url ?? '', kind: null, status });
  console.warn(`server: ${status} ${method} ${req.url ?? ''}: ${error}`);
  if (res.headersSent || res.destroyed) return;
  // Destroying the socket earlier could cut off the answer itself, so it waits until the response
  // has been handed over.
  res.on('finish', () => req.socket.destroy());
  void writeAnswer(res, errorAnswer(status, error), { ...CORS, Connection: 'close' });
}

/** Handles one request under `/interface/`; never throws. */
export async function handleInterface(ctx: InterfaceContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const method = req.method ?? 'GET';
  const path = url.pathname + url.search;
  // Checked before the body is read. The logged status 0 marks a request without an HTTP answer;
  // the client sees a broken connection.
  if (ctx.controls.offline) {
    ctx.controls.logRequest({ method, url: path, kind: null, status: 0 });
    req.socket.destroy();
    return;
  }
  let body: Buffer;
  try {
    body = await readBody(req, ctx.limits);
  } catch (error) {
    if (error instanceof BodyTooLarge) return refuseBody(ctx, req, res, 413, error.message);
    if (error instanceof BodyTimeout) return refuseBody(ctx, req, res, 408, error.message);
    console.warn(`server: ${method} ${path}: the body could not be read: ${error instanceof Error ? error.message : String(error)}`);
    req.socket.destroy();
    return;
  }
  let answer: Answer;
  let kind: RequestKind | null = null;
  try {
    let fields: URLSearchParams | null = null;
    let malformed: string | undefined;
    try {
      fields = parseForm(body, req.headers['content-type']);
    } catch (error) {
      if (!(error instanceof MalformedBody)) throw error;
      // Kept for later instead of answered here: icon and form requests do not need the parsed
      // fields, and logging, delay and simulated failures still apply. Other errors go to the
      // outer catch and become a 500.
      malformed = error.message;
    }
    kind = classify(method, url, fields);
    // Logged before the delay, so a waiting request is already visible with status 0. The real
    // status is filled in on `finish`; a request that is cut off keeps the 0.
    const entry = ctx.controls.logRequest({ method, url: path, kind, status: 0 });
    res.on('finish', () => (entry.status = res.statusCode));

    const delay = kind ? ctx.controls.delayOf(kind) : 0;
    // False means that the server is closing, so the request ends without an answer.
    if (delay > 0 && !(await ctx.sleep(delay))) return;
    // Checked again because the controls may have gone offline during the delay.
    if (ctx.controls.offline) {
      req.socket.destroy();
      return;
    }
    // A simulated failure comes before the method and body checks and replaces the handler: a
    // failed push, for example, is not recorded by `recordPush`.
    const failure = kind ? ctx.controls.takeFailure(kind) : undefined;
    if (kind && failure) answer = failureAnswer(kind, failure);
    else if (kind === null) answer = malformed ? errorAnswer(400, malformed) : errorAnswer(404, 'Unbekannte Anfrage');
    else if (!METHODS[kind].includes(method)) answer = errorAnswer(405, `Methode ${method} nicht erlaubt`);
    else if (malformed && kind !== 'icon' && kind !== 'form') answer = errorAnswer(400, malformed);
    else answer = await dispatch(ctx, kind, url, body, fields ?? new URLSearchParams());
  } catch (error) {
    // Also catches rejected promises, since `dispatch` is awaited inside the `try`. The details go
    // to the console; the client gets only a general message.
    console.warn(`server: ${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
    answer = errorAnswer(500, 'Interner Fehler');
  }
  if (isClientError(answer)) console.warn(`server: ${answer.status} ${method} ${path}: ${answer.json.error ?? answer.json.message}`);
  // The client may have gone away during the delay or the handler; nothing is written then.
  if (!res.headersSent && !res.destroyed) await writeAnswer(res, answer, CORS);
}
