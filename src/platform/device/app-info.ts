import { App } from '@capacitor/app';
import { version as packageVersion } from '../../../package.json';

/** Name and version of the app as the platform reports them. */
export interface AppInfo {
  /** The app's name, as the user sees it. */
  name: string;
  /** Version number, such as "1.4.2". */
  version: string;
  /** Version code (build number), such as "10402". */
  build: string;
}

/** The app itself: its name and version, and closing it. */
export interface AppInfoDevice {
  getInfo(): Promise<AppInfo>;
  /** Ends the app; resolves false where the platform does not let an app close itself. */
  exitApp(): Promise<boolean>;
}

/** Default name when the build sets none. */
export const DEFAULT_APP_NAME = 'Abfallkalender Kelmark';

/** Version code from a version number: major·10000 + minor·100 + patch ("1.4.2" → "10402"). */
export function versionCode(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => parseInt(part, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

/** Name and version from the build settings VITE_APP_NAME, VITE_APP_VERSION, VITE_APP_BUILD. */
export function buildAppInfo(env: Record<string, unknown> = import.meta.env): AppInfo {
  const text = (key: string): string | undefined => {
    const value = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const version = text('VITE_APP_VERSION') ?? packageVersion;
  return {
    name: text('VITE_APP_NAME') ?? DEFAULT_APP_NAME,
    version,
    build: text('VITE_APP_BUILD') ?? versionCode(version),
  };
}

/**
 * On a phone the Capacitor App plugin answers; in a plain browser, which has
 * no app info and cannot close the app, the build settings answer and
 * `exitApp` resolves false.
 */
export class BrowserAppInfo implements AppInfoDevice {
  async getInfo(): Promise<AppInfo> {
    try {
      const info = await App.getInfo();
      return { name: info.name, version: info.version, build: info.build };
    } catch {
      return buildAppInfo();
    }
  }

  async exitApp(): Promise<boolean> {
    try {
      await App.exitApp();
      return true;
    } catch {
      return false;
    }
  }
}

/** In-memory twin: `info` is the answer, `exitAnswer` what `exitApp` resolves with; `exits` counts the calls. */
export class MemoryAppInfo implements AppInfoDevice {
  info: AppInfo = { name: DEFAULT_APP_NAME, version: '1.0.0', build: '10000' };
  exitAnswer = true;
  exits = 0;
  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }
  async exitApp(): Promise<boolean> {
    this.exits += 1;
    return this.exitAnswer;
  }
}
