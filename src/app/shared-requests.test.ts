/*
 * Tests the sharing of requests by counting how often the wrapped function is really called.
 * Answers are held back until the test releases them, because sharing applies to calls that
 * overlap in time and an instant answer would leave little overlap to observe. The tests cover the
 * three variants in turn: GETs that are shared only while in flight, icon downloads that hand out
 * copied bytes, and file loads whose answer is kept for good. For each, what happens after
 * settling matters as much as what happens before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, sharedDownloads, sharedGets } from './shared-requests';

/** A fetch whose answers the test releases; records each call with its signal. */
function heldFetch() {
  // One record per call that reaches the network function; calls that were shared leave no record,
  // so the length of this list is the number of requests sent.
  const calls: { url: string; init?: RequestInit; answer: (text: string) => void; fail: (err: Error) => void }[] = [];
  const fetchFn = vi.fn((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      calls.push({ url: String(input), init, answer: (text) => resolve(new Response(text)), fail: reject });
      // Behaves as a real fetch does on abort. Without it, the request would stay pending after
      // the shared controller had been aborted.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }),
  ) as unknown as typeof fetch;
  return { fetchFn, calls };
}

describe('shared GET requests', () => {
  it('sends identical GETs in flight together once, each caller reading its own copy; later ones are sent anew', async () => {
    const { fetchFn, calls } = heldFetch();
    const shared = sharedGets(fetchFn);
    const a = shared('https://x.test/page.html', { method: 'GET' });
    const b = shared('https://x.test/page.html');
    const other = shared('https://x.test/other.html');
    // Three calls, two requests: a and b share the first although only one of them names its
    // method, since a missing method counts as GET.
    expect(calls.map((c) => c.url)).toEqual(['https://x.test/page.html', 'https://x.test/other.html']);
    calls[0]!.answer('<p>A</p>');
    // A response body can be read only once, so the second text() would reject if both callers
    // held the same Response.
    expect(await Promise.all([(await a).text(), (await b).text()])).toEqual(['<p>A</p>', '<p>A</p>']);
    // The first request has settled and left the map, so the same link makes a third request; its
    // promise is left pending on purpose.
    void shared('https://x.test/page.html');
    expect(calls).toHaveLength(3);
    calls[1]!.answer('');
    await other;
  });

  // Each row breaks one condition for sharing: the first two the method (the second without a
  // body), the third the absence of headers.
  it.each([
    ['a POST', { method: 'POST', body: 'a=1' }],
    ['a POST without body', { method: 'POST' }],
    ['a GET with headers', { headers: { Accept: 'text/html' } }],
  ])('sends %s each time', (_, init: RequestInit) => {
    const { fetchFn, calls } = heldFetch();
    const shared = sharedGets(fetchFn);
    void shared('https://x.test/a', init);
    void shared('https://x.test/a', init);
    expect(calls).toHaveLength(2);
  });

  it('a caller that gives up alone leaves the request to the others; when all give up it is aborted; a failure reaches all', async () => {
    const { fetchFn, calls } = heldFetch();
    const shared = sharedGets(fetchFn);
    const first = new AbortController();
    const second = new AbortController();
    const a = shared('https://x.test/a', { signal: first.signal });
    const b = shared('https://x.test/a', { signal: second.signal });
    // The count of waiting callers goes from 2 to 1, so the caller is rejected while the shared
    // request runs on.
    first.abort();
    await expect(a).rejects.toMatchObject({ name: 'AbortError' });
    // This is the shared controller's signal and not the one either caller passed in, which is why
    // it can stay unaborted.
    expect(calls[0]!.init!.signal!.aborted).toBe(false);
    calls[0]!.answer('B');
    expect(await (await b).text()).toBe('B');

    const c = new AbortController();
    const d = new AbortController();
    const gone = [shared('https://x.test/b', { signal: c.signal }), shared('https://x.test/b', { signal: d.signal })];
    c.abort();
    // The second abort takes the count from 1 to 0, and that aborts the request itself.
    d.abort();
    await expect(Promise.all(gone)).rejects.toMatchObject({ name: 'AbortError' });
    expect(calls[1]!.init!.signal!.aborted).toBe(true);

    const failing = [shared('https://x.test/c'), shared('https://x.test/c')];
    calls[2]!.fail(new TypeError('offline'));
    // Both callers must be rejected with the same error; neither may be left waiting.
    for (const request of failing) await expect(request).rejects.toThrow('offline');
  });
});

describe('shared icon downloads', () => {
  it('downloads a link once while in flight and hands each caller its own bytes', async () => {
    let release!: (answer: { status: number; bytes: Uint8Array }) => void;
    // release is set anew by each call of download and is undefined before the first, so it may be
    // called only after a download has begun.
    const download = vi.fn(() => new Promise<{ status: number; bytes: Uint8Array }>((resolve) => (release = resolve)));
    const shared = sharedDownloads(download);
    const both = Promise.all([shared('https://x.test/rest.png'), shared('https://x.test/rest.png')]);
    release({ status: 200, bytes: new Uint8Array([1, 2]) });
    const [a, b] = await both;
    expect(download).toHaveBeenCalledOnce();
    expect([a.status, [...a.bytes], [...b.bytes]]).toEqual([200, [1, 2], [1, 2]]);
    // Equal contents but separate arrays: a caller that changes its bytes does not change those of
    // the other.
    expect(a.bytes).not.toBe(b.bytes);
    // Asking again after the answer has settled starts a second download, since finished downloads
    // are not kept.
    void shared('https://x.test/rest.png');
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('loadOnce', () => {
  it('loads each path once and hands out the same answer', async () => {
    const load = vi.fn(async (path: string) => ({ path }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get('./assets/config/icons.json'), get('./assets/config/icons.json')]);
    // Unlike the downloads above, callers here get the very same object, so a change made by one
    // would be seen by all.
    expect(a).toBe(b);
    expect(await get('./other.json')).toEqual({ path: './other.json' });
    // Three calls name two paths: the first path is loaded once for both its callers, the second
    // once.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failed load, so the next call tries again', async () => {
    // Fails on the first call and answers on the second, so a kept failure would show up as a
    // second rejection.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ menu: 'menu' });
    const get = loadOnce(load);
    await expect(get('./assets/config/icons.json')).rejects.toThrow('offline');
    // The handler that drops a failed load is attached before the caller's own, so the entry is
    // already gone when the rejection arrives here.
    await expect(get('./assets/config/icons.json')).resolves.toEqual({ menu: 'menu' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
