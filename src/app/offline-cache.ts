import { isNativePlatform } from '../platform/device/common';
import { afterStartScreen } from '../platform/screen/start-screen';
import { messageOf } from '../models/errors';

/** The service worker of the build (see vite.config.ts), beside the index page. */
export const SERVICE_WORKER_URL = './sw.js';

/** The part of the browser's service-worker container that the registration uses. */
export type ServiceWorkers = Pick<ServiceWorkerContainer, 'register'>;

function browserServiceWorkers(): ServiceWorkers | undefined {
  return (globalThis as { navigator?: { serviceWorker?: ServiceWorkers } }).navigator?.serviceWorker;
}

/**
 * Registers the service worker that keeps the app's files for a start
 * without network, once the start screen is shown (its downloads do not
 * compete with the start). Only in a browser build: a phone app's files are
 * local. A failure is logged; the app runs on without offline start.
 */
export async function registerOfflineCache(
  workers: ServiceWorkers | undefined = browserServiceWorkers(),
  shown: Promise<void> = afterStartScreen(),
): Promise<void> {
  if (!workers || isNativePlatform()) return;
  await shown;
  try {
    await workers.register(SERVICE_WORKER_URL, { scope: './' });
  } catch (err) {
    console.error('ZUV: the offline cache could not be registered ' + messageOf(err));
  }
}
