/*
 * Runs the start-up chain on an in-memory app and checks the order of its steps, the value its
 * load event carries and what a failing step leaves intact. The helper startUp builds the app,
 * attaches its recorders, lets the test alter services or device, and only then runs the chain to
 * its end. Work the chain does not wait for may finish after that, so the tests poll for it with
 * vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDevice } from '../platform/device';
import type { ZuvServices } from './app-services';
import { runStartUpChain, type StartUpDeps } from './start-up';
import { memoryApp, STORED_FILES, type MemoryAppSetup } from './test-support/memory-app';
import { EVENTS } from '../models/names';

// The console spies sit on a global object and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The app's graph with a record of the steps that matter for the order. */
async function startUp(setup: MemoryAppSetup = {}, change?: (s: ZuvServices, d: MemoryDevice) => void) {
  const { services, device } = await memoryApp(setup);
  const steps: string[] = [];
  const store = services.dataService;
  // Bound before the spy replaces the method; calling store.loadSettings inside the mock would
  // call the mock again without end.
  const loadSettings = store.loadSettings.bind(store);
  vi.spyOn(store, 'loadSettings').mockImplementation(async () => {
    steps.push('loadSettings');
    const read = await loadSettings();
    // Recorded after the await, so the steps show whether the event waited for the read to finish
    // and not just for its start.
    steps.push('settings read');
    return read;
  });
  // Spied without a replacement: the real method still runs, and startLoadResult can be checked
  // afterwards.
  vi.spyOn(store, 'markStartLoaded');
  const published: unknown[][] = [];
  // Subscribed before the chain runs, so that its event is not missed.
  services.events.subscribe(EVENTS.dataLoaded, (...args: unknown[]) => {
    published.push(args);
    steps.push('event');
  });
  const alerts: string[] = [];
  const loadSideMenu = vi.fn();
  // Runs after the recorders are attached and before the services are spread into the deps, so a
  // test can wrap a recorded method or swap a service and the chain sees the result.
  change?.(services, device);
  const deps = { ...services, loadSideMenu, systemAlert: (text: string) => alerts.push(text), afterStart: () => Promise.resolve() } as unknown as StartUpDeps;
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const payload = await runStartUpChain(deps);
  return { services, device, steps, published, alerts, errors, warnings, payload, loadSideMenu, deps };
}

/**
 * The whole text must lie within one logged argument. String() turns an Error into its name and
 * message, so errors passed as objects are found too.
 */
const logged = (spy: { mock: { calls: unknown[][] } }, text: string) =>
  spy.mock.calls.some((call) => call.some((arg) => String(arg).includes(text)));

describe('start-up chain', () => {
  it.each([
    { case: 'first start without files', files: {}, payload: false },
    { case: 'stored addresses', files: STORED_FILES, payload: true },
  ])('$case: the event goes out once with $payload, the splash is hidden', async ({ files, payload }) => {
    const run = await startUp({ files });
    // The outer list holds the publications, the inner one the arguments: [[true]] means one event
    // with the single argument true.
    expect(run.published).toEqual([[payload]]);
    expect(run.payload).toBe(payload);
    expect(run.services.dataService.markStartLoaded).toHaveBeenCalledWith(payload);
    expect(run.services.dataService.startLoadResult()).toBe(payload);
    expect(run.device.splashScreen.hidden).toBe(1);
    // The same order is expected without files: the settings are read and the event goes out on a
    // first start too.
    expect(run.steps).toEqual(['loadSettings', 'settings read', 'event']);
    expect(run.loadSideMenu).toHaveBeenCalledOnce();
    expect(run.services.dataService.zuvData.length > 0).toBe(payload);
  });

  it.each([
    { platform: undefined, style: 'default', shown: false },
    { platform: 'ios' as const, style: 'default', shown: false },
    { platform: 'windows' as const, style: 'default', shown: true },
    { platform: 'android' as const, style: 'light', shown: false },
  ])('prepares the status bar on $platform', async ({ platform, style, shown }) => {
    const { device } = await startUp({ platform });
    expect(device.statusBar.style).toBe(style);
    expect(device.statusBar.shown).toBe(shown);
    // Of these platforms only Android takes a wake lock, and it takes exactly one.
    expect(device.wakeLock.requests).toBe(platform === 'android' ? 1 : 0);
  });

  it('on Android asks for the battery exemption when not exempt and loads only after the answer', async () => {
    let answer!: (exempt: boolean) => void;
    const steps: string[] = [];
    // Not awaited here: the chain stands still until answer() is called, so awaiting it now would
    // never end.
    const run = startUp({ platform: 'android', files: STORED_FILES }, (services, device) => {
      device.localNotifications.ignoringBatteryOptimizations = false;
      vi.spyOn(services.localNotificationWrapper, 'requestIgnoreBatteryOptimizations').mockImplementation(
        () => new Promise<boolean>((resolve) => (answer = (exempt) => {
          steps.push('answered');
          resolve(exempt);
        })),
      );
      // This is already the recording spy of startUp, so the wrapper adds its own step and still
      // reaches the real load.
      const loadSettings = services.dataService.loadSettings.bind(services.dataService);
      services.dataService.loadSettings = async () => {
        steps.push('loading');
        return loadSettings();
      };
    });
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Gives the chain time to run ahead if it did not wait; the empty list then shows that loading
    // is held back by the open question.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual([]);
    answer(true);
    const { published, device } = await run;
    expect(steps).toEqual(['answered', 'loading']);
    expect(published).toEqual([[true]]);
    expect(device.localNotifications.calls.map((c) => c.kind)).toContain('isIgnoringBatteryOptimizations');
  });

  it('an exempt Android app is not asked again', async () => {
    // Relies on the memory device counting as exempt unless a test says otherwise: the state is
    // queried, but no request follows.
    const { device } = await startUp({ platform: 'android' });
    const kinds = device.localNotifications.calls.map((c) => c.kind);
    expect(kinds).toContain('isIgnoringBatteryOptimizations');
    expect(kinds).not.toContain('requestIgnoreBatteryOptimizations');
  });

  it.each([
    { case: 'rejects', fail: () => Promise.reject(new Error('push down')) },
    {
      case: 'throws',
      // Fails before any promise exists, so a handler attached to the returned promise alone would
      // not catch it.
      fail: () => {
        throw new Error('push down');
      },
    },
  ])('a push start that $case is logged; the event still carries the load result', async ({ fail }) => {
    const run = await startUp({ files: STORED_FILES }, (services) => {
      vi.spyOn(services.pushService, 'initPushNotification').mockImplementation(fail);
    });
    await vi.waitFor(() => expect(logged(run.errors, 'ZUV: Error in app.component push down')).toBe(true));
    // The push failure comes from a step separate from the load, so the payload stays true.
    expect(run.published).toEqual([[true]]);
    expect(run.device.splashScreen.hidden).toBe(1);
  });

  it.each([
    { case: 'status bar', platform: undefined, fail: (d: MemoryDevice) => vi.spyOn(d.statusBar, 'setStyle').mockRejectedValue(new Error('no status bar')) },
    { case: 'Android status bar', platform: 'android' as const, fail: (d: MemoryDevice) => vi.spyOn(d.statusBar, 'setStyle').mockRejectedValue(new Error('no status bar')) },
    { case: 'wake lock', platform: 'android' as const, fail: (d: MemoryDevice) => vi.spyOn(d.wakeLock, 'acquire').mockRejectedValue(new Error('no wake lock')) },
    {
      case: 'battery query',
      platform: 'android' as const,
      fail: (d: MemoryDevice) => vi.spyOn(d.localNotifications, 'isIgnoringBatteryOptimizations').mockRejectedValue(new Error('no battery query')),
    },
  ])('a failing device preparation ($case) is logged, and the stored data are loaded all the same', async ({ platform, fail }) => {
    const run = await startUp({ files: STORED_FILES, platform }, (services, device) => {
      fail(device);
      // Only counts the calls; the push start must still happen once although the device
      // preparation failed.
      vi.spyOn(services.pushService, 'initPushNotification');
    });
    expect(run.steps).toEqual(['loadSettings', 'settings read', 'event']);
    expect(run.published).toEqual([[true]]);
    expect(run.services.dataService.zuvData.length).toBeGreaterThan(0);
    expect(run.services.pushService.initPushNotification).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(run.errors).toHaveBeenCalled());
    expect(run.device.splashScreen.hidden).toBe(1);
  });

  it('a failing load is logged, skips the push start, and the event carries false', async () => {
    const run = await startUp({ files: STORED_FILES }, (services) => {
      // The stored files alone would give true, so the false in the event comes from this
      // rejection.
      vi.spyOn(services.dataService, 'loadData').mockRejectedValue(new Error('disk gone'));
      vi.spyOn(services.pushService, 'initPushNotification');
    });
    expect(run.published).toEqual([[false]]);
    expect(run.services.pushService.initPushNotification).not.toHaveBeenCalled();
    expect(logged(run.errors, 'ZUV: Error in app.component disk gone')).toBe(true);
  });

  it.each([
    { tonStats: false, expected: ['event'] },
    { tonStats: true, expected: ['event', 'convert', 'load'] },
  ])('statistics with tonStats $tonStats: converted and loaded after the event', async ({ tonStats, expected }) => {
    const order: string[] = [];
    const run = await startUp({ config: { tonStats } }, (services) => {
      services.events.subscribe(EVENTS.dataLoaded, () => order.push('event'));
      vi.spyOn(services.dataService, 'loadandconvertOldTonStatistics').mockImplementation(async () => {
        order.push('convert');
        // A plain string instead of an Error, hence the log text ending in "data fail". Loading
        // must follow even though the conversion failed.
        throw 'fail';
      });
      vi.spyOn(services.dataService, 'loadTonStatistics').mockImplementation(async () => {
        order.push('load');
        return 'success';
      });
    });
    expect(order).toEqual(expected);
    // With tonStats off the conversion is not called, so its error must not appear either.
    expect(logged(run.errors, 'ZUV: Error loading old tonStats data fail')).toBe(tonStats);
  });

  it('starts the fee download at once and one position request once the consent is stored, without waiting for them', async () => {
    const run = await startUp({}, (services, device) => {
      // Never settles: if the chain awaited the fee download, startUp would not return and the
      // test would time out.
      vi.spyOn(services.dataService, 'loadGarbageFeeData').mockReturnValue(new Promise(() => {}));
      device.position.positionError = new Error('no fix');
    });
    expect(run.services.dataService.loadGarbageFeeData).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Without stored consent there must be no request even after a pause; saving the consent below
    // is what sets it off.
    expect(run.device.position.positionRequests).toHaveLength(0);
    run.services.dataService.saveDataProtectionAlreadyChecked(true);
    await vi.waitFor(() => expect(run.device.position.positionRequests).toHaveLength(1));
    await vi.waitFor(() => expect(logged(run.warnings, 'ZUV: position failed no fix')).toBe(true));
  });

  it('asks for the position at once where the consent is stored', async () => {
    // The stored files already hold the consent, so nothing has to be saved first.
    const run = await startUp({ files: STORED_FILES });
    await vi.waitFor(() => expect(run.device.position.positionRequests).toHaveLength(1));
  });

  it('shows every deep link, the launch link and later ones, as the JSON of its routing result', async () => {
    const run = await startUp({}, (_services, device) => {
      // Set before the chain runs, as a link that launched the app would be; the second link is
      // opened after the chain has ended, which shows that the listener stays active.
      device.deepLinks.launchUrl = 'kelmark://abfall/termine?tag=3';
    });
    await vi.waitFor(() => expect(run.alerts).toHaveLength(1));
    run.device.deepLinks.open('https://abfall.example/kalender');
    // The host and the path are kept apart: "abfall" and "/termine", with the leading slash. The
    // query comes without its question mark, and a missing fragment is an empty string.
    expect(run.alerts.map((text) => JSON.parse(text))).toEqual([
      {
        matched: false,
        link: {
          url: 'kelmark://abfall/termine?tag=3',
          scheme: 'kelmark',
          host: 'abfall',
          path: '/termine',
          queryString: 'tag=3',
          fragment: '',
        },
      },
      expect.objectContaining({ matched: false, link: expect.objectContaining({ path: '/kalender' }) }),
    ]);
  });
});
