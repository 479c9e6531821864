import { version as packageVersion } from '../../../../package.json';
import type { AppInfo } from './definitions';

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
