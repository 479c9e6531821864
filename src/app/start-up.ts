import type { ZUVconfig } from '../assets/config/zuv-config';
import type { Device } from '../platform/device';
import type { Platform } from '../platform/screen';
import type { LocalNotificationWrapper } from '../providers/local-notification-wrapper';
import type { PushService } from '../providers/push-service';
import { startDeepLinkRouting, type DeepLinkRoutes } from './deep-link-routing';
import { EVENTS, type AppEvents } from '../models/names';
import { messageOf } from '../models/errors';

/** The deep-link routes of this edition: none. */
export const DEEP_LINK_ROUTES: DeepLinkRoutes = {};

/** What start-up uses of the data store. */
export interface StartUpStore {
  loadSettings(): Promise<boolean>;
  loadData(): Promise<boolean>;
  /** Records the start load's result for pages that register after the event. */
  markStartLoaded(result: boolean): void;
  loadandconvertOldTonStatistics(): Promise<string>;
  loadTonStatistics(): Promise<string>;
  loadGarbageFeeData(): Promise<void>;
  /** Resolves once the data-protection consent is stored (at once where it is or none is asked for). */
  whenConsentStored(): Promise<void>;
}

/** What the start-up chain is run with. */
export interface StartUpDeps {
  platform: Pick<Platform, 'ready' | 'is'>;
  device: Pick<Device, 'statusBar' | 'wakeLock' | 'splashScreen' | 'position' | 'deepLinks'>;
  localNotificationWrapper: Pick<LocalNotificationWrapper, 'isIgnoringBatteryOptimizations' | 'requestIgnoreBatteryOptimizations'>;
  dataService: StartUpStore;
  pushService: Pick<PushService, 'initPushNotification'>;
  events: Pick<AppEvents, 'publish'>;
  zuvConfig: Pick<ZUVconfig, 'tonStats' | 'debug'>;
  /** Requests the side-menu texts and builds the menu when they arrive; not waited for. */
  loadSideMenu(): void;
  /** Shows a plain system alert with a text (the deep-link results). */
  systemAlert(text: string): void;
  /** Settles once the start screen answers taps; the work that can wait begins then. */
  afterStart(): Promise<void>;
}

function logChainError(err: unknown): void {
  console.error('ZUV: Error in app.component ' + messageOf(err));
}

/** Android: wake lock (not waited for), then the battery-optimisation query and, when not exempt, the request. */
async function prepareAndroid(deps: StartUpDeps): Promise<void> {
  const { wakeLock } = deps.device;
  wakeLock.acquire().then(
    (held) => console.log('Acquire wakelock:', held),
    (err: unknown) => console.error('errorPower', err),
  );
  try {
    const exempt = await deps.localNotificationWrapper.isIgnoringBatteryOptimizations();
    console.log('is ignoring battery optimizations', exempt);
    if (!exempt) await deps.localNotificationWrapper.requestIgnoreBatteryOptimizations();
  } catch (err) {
    console.error('error requesting battery optimizations', err);
  }
}

async function prepareDevice(deps: StartUpDeps): Promise<void> {
  const { statusBar } = deps.device;
  if (deps.platform.is('android')) {
    await statusBar.setStyle('light');
    await prepareAndroid(deps);
    return;
  }
  await statusBar.setStyle('default');
  if (deps.platform.is('windows')) await statusBar.show();
}

async function loadStatistics(store: StartUpStore): Promise<void> {
  try {
    await store.loadandconvertOldTonStatistics();
  } catch (err) {
    console.error('ZUV: Error loading old tonStats data ' + messageOf(err));
  }
  try {
    await store.loadTonStatistics();
  } catch (err) {
    console.error('ZUV: Error loading tonStats data ' + messageOf(err));
  }
}

/**
 * The start-up chain, run once per start: platform ready, device
 * preparation, `loadSettings` then `loadData`. A failed device preparation
 * (status bar, wake lock, battery query) is logged and the loading goes on;
 * a failure in the loading skips the rest of it and is logged. Then,
 * whatever happened: the store's latch records the result, the data-loaded
 * event goes out once with it, and the splash screen is hidden. What the
 * start screen does not need waits until it answers taps: the side menu,
 * the push start, the statistics where they are on, the fee download, one
 * position request once the consent is stored (none of them waited for);
 * deep-link routing starts at once. Resolves with the event's payload.
 */
export async function runStartUpChain(deps: StartUpDeps): Promise<boolean> {
  const { dataService: store, device } = deps;
  let loaded = false;
  let pushToStart = false;
  try {
    await deps.platform.ready();
    // The stored data are loaded also on a device that could not be prepared.
    await prepareDevice(deps).catch(logChainError);
    await store.loadSettings();
    loaded = await store.loadData();
    pushToStart = true;
  } catch (err) {
    logChainError(err);
  }

  store.markStartLoaded(loaded);
  deps.events.publish(EVENTS.dataLoaded, loaded);
  device.splashScreen.hide().catch((err: unknown) => console.error('ZUV: splash screen could not be hidden', err));
  startDeepLinkRouting(device.deepLinks, DEEP_LINK_ROUTES, (result) => deps.systemAlert(JSON.stringify(result)));
  void deps.afterStart().then(() => startWorkThatWaited(deps, pushToStart));
  return loaded;
}

/** The start work that waits for the start screen to answer. */
async function startWorkThatWaited(deps: StartUpDeps, pushToStart: boolean): Promise<void> {
  const { dataService: store, device } = deps;
  deps.loadSideMenu();
  if (pushToStart) void Promise.resolve().then(() => deps.pushService.initPushNotification()).catch(logChainError);
  if (deps.zuvConfig.tonStats) await loadStatistics(store);

  store.loadGarbageFeeData().catch((err: unknown) => console.error('ZUV: Error loading fee data ' + messageOf(err)));
  // No permission prompt before the consent is given.
  void store.whenConsentStored().then(() =>
    device.position.getCurrentPosition().then(
      (position) => {
        if (deps.zuvConfig.debug) console.log('ZUV: position', position.latitude, position.longitude);
      },
      (err: unknown) => console.warn('ZUV: position failed ' + messageOf(err)),
    ),
  );
}
