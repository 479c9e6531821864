/*
 * Checks the text lookup through injected loaders, so no request is made. The service calls its
 * loader in the constructor and each translate call waits for that one promise; the tests cover
 * path lookup, late arrival, missing keys, copies and failed loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from './translation-service';

const file = {
  menuTitles: { weekView: 'Wochenansicht', monthView: 'Monatsansicht' },
  calendar: { satShort: 'Sa', sunShort: 'So' },
  optIn: { title: 'Datenschutzerklärung', btn: { ok: 'Akzeptieren', notOk: 'Ablehnen' } },
  time: { clock: ' Uhr' },
};

afterEach(() => {
  // Gives the console its own functions back, so that no spy or call count reaches the next test.
  vi.restoreAllMocks();
});

describe('TranslationService', () => {
  it('answers groups whole and dotted keys under their whole path', async () => {
    const service = new TranslationService(async () => file);
    // Asks for a group and a text inside it together: the answer is flat, each value under the
    // full path requested.
    expect(await service.translate(['calendar', 'menuTitles.weekView', 'optIn.btn.ok', 'optIn.btn', 'time.clock'])).toEqual({
      calendar: { satShort: 'Sa', sunShort: 'So' },
      'menuTitles.weekView': 'Wochenansicht',
      'optIn.btn.ok': 'Akzeptieren',
      'optIn.btn': { ok: 'Akzeptieren', notOk: 'Ablehnen' },
      'time.clock': ' Uhr',
    });
    expect(service.currentLang).toBe('de');
  });

  it('answers a request made before the file has arrived once it arrives, loading it once', async () => {
    // A placeholder until the loader runs. The constructor calls the loader at once, so deliver is
    // the real resolve function before it is used below.
    let deliver: (texts: Record<string, unknown>) => void = () => {};
    const loader = vi.fn(() => new Promise<Record<string, unknown>>((resolve) => (deliver = resolve)));
    const service = new TranslationService(loader);
    let answer: Record<string, unknown> | undefined;
    const request = service.translate(['menuTitles']).then((a) => (answer = a));
    // Lets one round of pending promise callbacks run; the answer must still be open because the
    // file has not been delivered.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    deliver(file);
    await request;
    expect(answer).toEqual({ menuTitles: file.menuTitles });
    await service.translate(['calendar']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('answers a missing key with the key itself and logs it once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new TranslationService(async () => file);
    // The last two keys test the walk itself: satShort is a string and has no further step, and
    // toString is inherited, so a lookup without the own-key check would find a function.
    const keys = ['wertstoffhof.titel', 'menuTitles.nothing', 'nogroup', 'calendar.satShort.more', 'calendar.toString'];
    const answer = await service.translate(keys);
    expect(answer).toEqual(Object.fromEntries(keys.map((k) => [k, k])));
    // A repeated miss must add no warning: five distinct keys, five warnings.
    await service.translate(['nogroup']);
    expect(warn).toHaveBeenCalledTimes(keys.length);
    expect(warn.mock.calls.flat().join(' ')).toContain('nogroup');
  });

  it('hands every caller its own copy of a group', async () => {
    const service = new TranslationService(async () => file);
    const first = await service.translate(['calendar']);
    // Without the copy, this write would change the loaded texts and the second request would see
    // it.
    first.calendar.satShort = 'changed';
    expect((await service.translate(['calendar'])).calendar.satShort).toBe('Sa');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      // Throws before any promise exists, inside the constructor, which has to turn it into a
      // rejection.
      throw new Error('offline');
    }],
  ])('never rejects when the loader %s: every key answers itself', async (_label, loader) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new TranslationService(loader as () => Promise<Record<string, unknown>>);
    expect(await service.translate(['calendar'])).toEqual({ calendar: 'calendar' });
    expect(error).toHaveBeenCalledOnce();
  });
});
