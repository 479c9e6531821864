import type { ZUVconfig } from '../assets/config/zuv-config';
import { createBrowserDevice, type Device, type FilesDevice } from '../platform/device';
import { initScreen, platform, registerPages, setAppServices } from '../platform/screen';
import type { StartFiles } from '../providers/data/stored-files';
import type { TranslationLoader, TranslationService } from '../providers/translation-service';
import { AppComponent, type AppComponentOptions } from './app.component';
import { createAppServices, type AppServicesOptions, type ZuvServices } from './app-services';
import { PAGE_TABLE } from './page-table';
import { registerOfflineCache } from './offline-cache';

/** What the app is started with; the running app's defaults where unset. */
export interface StartAppOptions extends AppServicesOptions, AppComponentOptions {
  /** The device services (default: the browser's). */
  device?: Device;
}

/** The started app: its services and its root component. */
export interface StartedApp {
  services: ZuvServices;
  app: AppComponent;
}

/**
 * Starts the app module in `host` (the `<ion-app>`): registers the table
 * of pages, creates the services once and hands them to the pages, and
 * mounts the root component, which runs the start-up chain.
 */
export function startApp(host: Element, options: StartAppOptions = {}): StartedApp {
  registerPages(PAGE_TABLE);
  const services = createAppServices(options.device ?? createBrowserDevice(), options);
  setAppServices(services);
  const app = new AppComponent(services, options);
  host.appendChild(app);
  return { services, app };
}

/** What the entry point has made before the app loads, for the app to use. */
export interface EntryParts {
  files: FilesDevice;
  config: ZUVconfig;
  translationLoader: TranslationLoader;
  translationService: TranslationService;
  /** The stored files as the start screen read them. */
  startFiles: Promise<StartFiles>;
}

/**
 * Starts the screen framework and then the app in the document's `<ion-app>`
 * once the platform is ready; registers the offline cache of the browser build.
 */
export async function startAppInDocument(parts: EntryParts): Promise<StartedApp> {
  await platform.ready();
  initScreen();
  const started = startApp(document.querySelector('ion-app')!, {
    device: createBrowserDevice({ files: parts.files }),
    config: parts.config,
    translationLoader: parts.translationLoader,
    translationService: parts.translationService,
    startFiles: parts.startFiles,
  });
  // The development server builds no service worker.
  if (import.meta.env.PROD) void registerOfflineCache();
  return started;
}
