/*
 * Runs the real app services over in-memory device storage against a local server and reads back
 * what they wrote to the console. The console methods are replaced before the services exist, so
 * that messages from their creation are caught too. One long scenario then passes through
 * successful and failing paths in turn, because error messages are a likely place for a request's
 * contents to appear. The server is shared by both debug settings, and its controls are reset
 * after each run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/index';
import { buildSettings } from '../assets/config/build-settings';
import { ZUVconfig } from '../assets/config/zuv-config';
import { adress, reminderOn, step } from '../providers/data/test-support';
import { createAppServices } from './app-services';
import { memoryAppOptions } from './test-support/memory-app';

let server: RunningServer;
// Port 0 lets the system pick a free port; the address is read from the running server later on.
beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: null });
});
afterAll(() => server.close());
// A run that stops halfway could leave the server offline, which would make the next one fail for
// a reason not its own.
afterEach(() => {
  server.controls.reset();
  vi.restoreAllMocks();
});

/**
 * Two different ids, so that the one loaded from the stored settings and the one newly delivered
 * are both looked for.
 */
const PUSH_ID = 'push-id-Geheim-4711';
const STORED_PUSH_ID = 'push-id-Alt-0815';
/** What must never reach the console: the push ids, and the parts of the user's address that are the user's own. */
const SECRETS = [PUSH_ID, STORED_PUSH_ID, 'Kirchstraße', 'Hinterhaus'];

/** Every line the console was given, with its objects written out. */
function captureConsole(): () => string {
  const lines: string[] = [];
  // An Error has no enumerable message or stack, so JSON.stringify would write "{}" and hide a
  // secret inside it. For undefined or a function it returns undefined, and String steps in.
  const text = (value: unknown) => (value instanceof Error ? `${value.message} ${value.stack}` : typeof value === 'string' ? value : JSON.stringify(value) ?? String(value));
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(text).join(' ')));
  }
  // Joins at the time of the call, so the caller sees everything logged up to then.
  return () => lines.join('\n');
}

describe('secrets in the console', () => {
  it.each([true, false])('with debug %s, a run through load, push registration, refresh, reminders, failures and deletion shows neither the push id nor the address', async (debug) => {
    const logged = captureConsole();
    // The house number contains a comma and an addition; the search is for "Hinterhaus" alone, so
    // the part is found even if the number was split.
    const home = adress('dmt_haushalt', [step('town', 'Kelmark', 101), step('street', 'Kirchstraße', 1003), step('housenr', '3-5, Hinterhaus', 7)], 'dmt_haushalt_1');
    home.active = true;
    home.reminder = reminderOn();
    const { device, options } = await memoryAppOptions({
      files: {
        'files/adress.txt': JSON.stringify([home]),
        'files/zuvSettings.txt': JSON.stringify({ _version: [{ _client: 'dmt_haushalt', _version: 1 }], _pushID: STORED_PUSH_ID }),
      },
    });
    // Both roots point at the local server, so the refresh and the push registration reach it and
    // nothing outside.
    const config = new ZUVconfig({ debug }, { ...buildSettings, serverRoot: server.interfaceRoot, pushRoot: server.interfaceRoot });
    const services = createAppServices(device, { ...options, config, fetch: (input, init) => fetch(input, init) });
    const store = services.dataService;

    await store.loadSettings();
    await store.loadData();
    await services.pushService.initPushNotification();
    device.push.deliverRegistration(PUSH_ID);
    // The registration is posted in the background; waiting for it keeps the later offline phase
    // from cutting it off.
    await vi.waitFor(() => expect(server.controls.pushPosts()).toHaveLength(1));
    expect(await store.loadNewData()).toEqual(['updated']);
    await services.notificationService.updateAllNotifications(store.zuvData);
    store.saveRegID();
    server.controls.setOffline(true);
    expect(await store.loadNewData()).toEqual(['fail']);
    await services.httpService.checkConnection().catch(() => undefined);
    server.controls.setOffline(false);
    // The server answers again from here on, so this failure takes another path than the offline
    // one before it.
    server.controls.dropEntIdFor('Kirchstraße');
    expect(await store.loadNewData()).toEqual(['fail']);
    store.deleteEntry('dmt_haushalt_1', true, true);
    // The deletion is written without a promise to await; the emptied file shows that it is done.
    await vi.waitFor(() => expect(device.files.text('data', 'files/adress.txt')).toBe('[]'));

    const lines = logged();
    // Shows that the capture works: without this check, a console that caught nothing would pass
    // as well.
    if (debug) expect(lines).toContain('ZUV:  interface url');
    // Compares the offending lines with an empty list, so a failure prints the lines themselves
    // and names the secret.
    for (const secret of SECRETS) expect(lines.split('\n').filter((line) => line.includes(secret)), secret).toEqual([]);
  });
});
