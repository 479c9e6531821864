import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import texts from '../../assets/i18n/de.json';
import { ZUVconfig, type ZUVconfigValues } from '../../assets/config/zuv-config';
import { createMemoryDevice, type MemoryDevice } from '../../platform/device';
import { Events, Platform, type PlatformName } from '../../platform/screen';
import { createAppServices, type AppServicesOptions, type ZuvServices } from '../app-services';

const ASSETS = resolve(import.meta.dirname, '../../assets');
const FIXTURES = resolve(import.meta.dirname, '../../models/__fixtures__');

/** The stored files of a run with one stored address and its settings. */
export const STORED_FILES: Readonly<Record<string, string>> = {
  'files/adress.txt': readFileSync(resolve(FIXTURES, 'adress-file-stored.json'), 'utf8'),
  'files/zuvSettings.txt': readFileSync(resolve(FIXTURES, 'settings-file-stored.json'), 'utf8'),
};

/** An HTTP client whose requests for the app's shipped files ("./assets/…") are answered from src/assets; `next` takes the others. */
export function withShippedFiles(next: typeof fetch): typeof fetch {
  return async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.startsWith('./assets/')) return new Response(readFileSync(resolve(ASSETS, url.slice('./assets/'.length))));
    return next(input, init);
  };
}

/**
 * An HTTP client without network: the app's shipped files ("./assets/…")
 * come from src/assets, every other request fails like a lost connection.
 */
export const offlineFetch: typeof fetch = withShippedFiles(async (input) => {
  throw new TypeError('offline: ' + String(input instanceof Request ? input.url : input));
});

/** What a test app is built with. */
export interface MemoryAppSetup {
  /** Stored files of the data directory, by path ("files/adress.txt"). */
  files?: Readonly<Record<string, string>>;
  config?: Partial<ZUVconfigValues>;
  platform?: PlatformName;
}

/** An in-memory device (with the stored files written) and the options that build the app on it. */
export async function memoryAppOptions(setup: MemoryAppSetup = {}): Promise<{ device: MemoryDevice; options: AppServicesOptions }> {
  const device = createMemoryDevice();
  await device.files.mkdir('data', 'files');
  for (const [path, text] of Object.entries(setup.files ?? {})) {
    const folder = path.substring(0, path.lastIndexOf('/'));
    if (folder !== '') await device.files.mkdir('data', folder);
    await device.files.writeText('data', path, text);
  }
  const options: AppServicesOptions = {
    config: new ZUVconfig(setup.config ?? {}),
    platform: new Platform(setup.platform),
    events: new Events(),
    fetch: offlineFetch,
    translationLoader: async () => structuredClone(texts),
    modals: { presentModal: async () => true },
    alerts: { alert: async () => undefined },
    toasts: { toast: async () => undefined },
  };
  return { device, options };
}

/** The app's service graph on an in-memory device, with its own event bus and platform. */
export async function memoryApp(setup: MemoryAppSetup = {}): Promise<{ device: MemoryDevice; services: ZuvServices }> {
  const { device, options } = await memoryAppOptions(setup);
  return { device, services: createAppServices(device, options) };
}
