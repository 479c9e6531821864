// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureScreen } from './config';
import { Nav } from './nav';
import { PageBase } from './page-base';
import { createPage, preloadPage, registerPages } from './registry';

configureScreen({ animated: false });

/**
 * A constructor can be defined under one tag only, so each registered page gets a class of its
 * own; sharing one between two directories would make `customElements.define` throw.
 */
class LazyPage extends PageBase {}
class KnownPage extends PageBase {}
// The registry is module state that no test clears, so this row stays for the whole run and the
// other tests register under names of their own.
registerPages({ 'Known-Page': { directory: 'known', load: async () => KnownPage } });

// Puts back the real `console.error` and `navigator.onLine`, so that a silenced log or a faked
// offline state does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page registry', () => {
  it('loads a page module on first opening only and builds a new instance each time', async () => {
    const load = vi.fn(async () => LazyPage);
    registerPages({ 'Lazy-Page': { directory: 'lazy', load } });
    expect(load).not.toHaveBeenCalled();

    // Both openings start before the load settles: the first stores its promise in the registry
    // synchronously and the second finds it there, hence one call of `load` for two instances.
    const [first, second] = await Promise.all([createPage('Lazy-Page', { n: 1 }), createPage('Lazy-Page', { n: 2 })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBeInstanceOf(LazyPage);
    expect(second).not.toBe(first);
    // The tag comes from the directory `lazy`, not from the page name `Lazy-Page`.
    expect(first!.localName).toBe('page-lazy');
    expect([first!.navParams.get('n'), second!.navParams.get('n')]).toEqual([1, 2]);
    expect(first!.pageName).toBe('Lazy-Page');
  });

  it.each([
    ['an unknown name', 'Missing-Page', 'ZUV: unknown page Missing-Page'],
    ['another case', 'known-page', 'ZUV: unknown page known-page'],
  ])('fails the navigation for %s, logs it and keeps the current page', async (_, name, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Nav(document.body.appendChild(document.createElement('div')));
    await nav.setRoot('Known-Page');
    const current = nav.getActive();

    expect(await nav.push(name)).toBe(false);
    expect(await nav.setRoot(name)).toBe(false);
    expect(error).toHaveBeenCalledWith(logged);
    expect(nav.getActive()).toBe(current);
    expect(nav.length()).toBe(1);
    expect(current!.classList.contains('ion-page-hidden')).toBe(false);
  });

  it('fails a navigation whose module does not load, and loads again next time', async () => {
    class FlakyPage extends PageBase {}
    // Fails once, then succeeds. The rejection drops the stored promise, so the second push calls
    // `load` again, which makes two calls.
    const load = vi.fn<() => Promise<typeof FlakyPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FlakyPage);
    registerPages({ 'Flaky-Page': { directory: 'flaky', load } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Nav(document.body.appendChild(document.createElement('div')));

    expect(await nav.push('Flaky-Page')).toBe(false);
    expect(nav.length()).toBe(0);
    expect(await nav.push('Flaky-Page')).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload loads the module once for the openings that follow; a failed one is told by the opening, which loads again', async () => {
    class AheadPage extends PageBase {}
    const load = vi.fn<() => Promise<typeof AheadPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(AheadPage);
    registerPages({ 'Ahead-Page': { directory: 'ahead', load } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited, so the opening below joins the load still in flight. Both see the same
    // rejection, but only the opening reports it: one log entry, not two.
    preloadPage('Ahead-Page');
    // An opening while the preload fails reports it; the next one loads anew.
    expect(await createPage('Ahead-Page')).toBeUndefined();
    expect(error.mock.calls.map((call) => call[0])).toEqual(['ZUV: page Ahead-Page could not be loaded']);
    preloadPage('Ahead-Page');
    expect(await createPage('Ahead-Page')).toBeInstanceOf(AheadPage);
    expect(load).toHaveBeenCalledTimes(2);

    // Forgets the entry logged above but keeps the log silenced, so the last check counts only
    // what the quiet preload does.
    error.mockClear();
    registerPages({ 'Quiet-Page': { directory: 'quiet', load: async () => Promise.reject(new Error('offline')) } });
    preloadPage('Quiet-Page');
    // The rejection is handled in microtasks; without this wait the check would pass before a log
    // could happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(error).not.toHaveBeenCalled();
  });

  it('loads nothing ahead while the device is offline (a failed module would stay failed), and the opening loads it', async () => {
    class OfflinePage extends PageBase {}
    const load = vi.fn(async () => OfflinePage);
    registerPages({ 'Offline-Page': { directory: 'offline', load } });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    preloadPage('Offline-Page');
    // No wait is needed: a preload that went ahead would call `load` synchronously.
    expect(load).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    expect(await createPage('Offline-Page')).toBeInstanceOf(OfflinePage);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
