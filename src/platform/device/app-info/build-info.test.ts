/*
 * Checks how a version code is worked out and how unset build settings fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_NAME, buildAppInfo, versionCode } from './build-info';

describe('app info from build settings', () => {
  // Missing parts count as 0 and a suffix is dropped: '3' gives 3·10000, and '0-beta' parses as 0.
  it.each([
    ['1.4.2', '10402'],
    ['2.10.0', '21000'],
    ['3', '30000'],
    ['1.0.0-beta', '10000'],
  ])('version %s has code %s', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('takes the settings where given and the defaults elsewhere', () => {
    expect(buildAppInfo({ VITE_APP_NAME: 'Abfall-App', VITE_APP_VERSION: '2.1.0', VITE_APP_BUILD: '77' })).toEqual({
      name: 'Abfall-App',
      version: '2.1.0',
      build: '77',
    });
    // A name of blanks counts as unset, just like a missing key.
    const defaults = buildAppInfo({ VITE_APP_NAME: '  ' });
    expect(defaults.name).toBe(DEFAULT_APP_NAME);
    expect(defaults.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(defaults.build).toBe(versionCode(defaults.version));
  });
});
