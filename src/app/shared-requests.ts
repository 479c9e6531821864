import type { HttpPostBytes } from '../models/file-utils';

/** A download in flight and the callers waiting for it. */
interface InFlight<T> {
  answer: Promise<T>;
  controller: AbortController;
  waiting: number;
}

/** The key of a request that may be shared: a GET (or HEAD) without body or headers; undefined for any other. */
function sharedKey(input: RequestInfo | URL, init?: RequestInit): string | undefined {
  if (typeof input !== 'string' && !(input instanceof URL)) return undefined;
  const method = (init?.method ?? 'GET').toUpperCase();
  if ((method !== 'GET' && method !== 'HEAD') || init?.body != null || init?.headers !== undefined) return undefined;
  return method + ' ' + String(input);
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

/**
 * A fetch that sends identical GET requests that are in flight at the same
 * time only once (the answers of a refresh name the same pages and lists
 * for every address). Each caller gets its own copy of the response and
 * keeps its own abort signal; the shared request is aborted only when every
 * caller has given up. Other requests go through unchanged.
 */
export function sharedGets(fetchFn: typeof fetch): typeof fetch {
  const inFlight = new Map<string, InFlight<Response>>();
  return (input, init) => {
    const key = sharedKey(input, init);
    if (key === undefined) return fetchFn(input, init);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    let entry = inFlight.get(key);
    if (!entry) {
      const controller = new AbortController();
      const answer = fetchFn(input, { ...init, signal: controller.signal });
      const made: InFlight<Response> = { answer, controller, waiting: 0 };
      const settled = () => {
        if (inFlight.get(key) === made) inFlight.delete(key);
      };
      answer.then(settled, settled);
      inFlight.set(key, made);
      entry = made;
    }
    const shared = entry;
    shared.waiting++;
    return new Promise<Response>((resolve, reject) => {
      let done = false;
      const giveUp = () => {
        if (done) return;
        done = true;
        reject(abortReason(signal!));
        if (--shared.waiting === 0) shared.controller.abort();
      };
      signal?.addEventListener('abort', giveUp, { once: true });
      shared.answer.then(
        (response) => {
          if (done) return;
          done = true;
          signal?.removeEventListener('abort', giveUp);
          shared.waiting--;
          try {
            resolve(response.clone());
          } catch (err) {
            reject(err);
          }
        },
        (err: unknown) => {
          if (done) return;
          done = true;
          signal?.removeEventListener('abort', giveUp);
          shared.waiting--;
          reject(err);
        },
      );
    });
  };
}

/**
 * One promise per key: a second call with the key gets the promise of the
 * first. A settled answer is dropped at once, or with `keep` only when it
 * failed, so that the next call tries again.
 */
function sharePerKey<T>(load: (key: string) => Promise<T>, keep: boolean): (key: string) => Promise<T> {
  const shared = new Map<string, Promise<T>>();
  return (key) => {
    let answer = shared.get(key);
    if (!answer) {
      const made = load(key);
      const drop = () => {
        if (shared.get(key) === made) shared.delete(key);
      };
      made.then(keep ? undefined : drop, drop);
      shared.set(key, made);
      answer = made;
    }
    return answer;
  };
}

/**
 * An icon download that downloads a link once while the same download is
 * in flight; every caller gets the same status and bytes (the bytes are
 * copied for each).
 */
export function sharedDownloads(download: HttpPostBytes): HttpPostBytes {
  const shared = sharePerKey(download, false);
  return (url) => shared(url).then(({ status, bytes }) => ({ status, bytes: new Uint8Array(bytes) }));
}

/**
 * A loader of shipped files that loads each path once per run and hands
 * out the same answer after; a failed load is not kept, so the next call
 * tries again. For files that do not change while the app runs.
 */
export function loadOnce<T>(load: (path: string) => Promise<T>): (path: string) => Promise<T> {
  return sharePerKey(load, true);
}
