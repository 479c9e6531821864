/*
 * Checks how the build settings are read, by passing plain variable objects and origins to the
 * reader instead of relying on a real build. The cases cover the defaults, the choice of server
 * root, values that are given, and values that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_BOUNDS, readBuildSettings } from './build-settings';

describe('readBuildSettings', () => {
  it('defaults to the interface on the app origin and the sample-data centre', () => {
    const s = readBuildSettings({}, 'https://app.example:8443');
    expect(s).toEqual({
      serverRoot: 'https://app.example:8443/interface/',
      testServerRoot: 'https://app.example:8443/interface/',
      pushRoot: 'https://app.example:8443/interface/',
      pushSenderId: '',
      mapApiKey: '',
      cityCenterLat: 51.43,
      cityCenterLng: 7.66,
      mapBounds: DEFAULT_MAP_BOUNDS,
      requestTimeoutMs: 30000,
    });
  });

  // An undefined origin makes the default parameter apply, so that case also relies on the test
  // environment having no usable page origin. The text 'null' is what browsers report for an
  // opaque origin, and 'not a url' makes the URL constructor throw.
  it.each([undefined, 'null', 'not a url'])('falls back to the loopback interface for origin %s', (origin) => {
    expect(readBuildSettings({}, origin).serverRoot).toBe('http://127.0.0.1:8100/interface/');
  });

  it('takes the given variables; test and push roots follow the live root unless set', () => {
    const s = readBuildSettings(
      {
        VITE_SERVER_ROOT: ' https://zuv.example/api/ ',
        VITE_PUSH_SENDER_ID: '123456',
        VITE_MAP_API_KEY: 'k',
        VITE_CITY_CENTER_LAT: '50.1',
        VITE_CITY_CENTER_LNG: '8.2',
        VITE_MAP_BOUNDS: '50,8,51,9',
        VITE_REQUEST_TIMEOUT_MS: '5000',
      },
      'http://ignored',
    );
    expect(s.serverRoot).toBe('https://zuv.example/api/');
    expect(s.testServerRoot).toBe('https://zuv.example/api/');
    expect(s.pushRoot).toBe('https://zuv.example/api/');
    expect(s.pushSenderId).toBe('123456');
    expect(s.mapApiKey).toBe('k');
    expect([s.cityCenterLat, s.cityCenterLng]).toEqual([50.1, 8.2]);
    expect(s.mapBounds).toEqual({ south: 50, west: 8, north: 51, east: 9 });
    expect(s.requestTimeoutMs).toBe(5000);
    // -1 is a finite number but not above zero, so the default comes back.
    expect(readBuildSettings({ VITE_REQUEST_TIMEOUT_MS: '-1' }).requestTimeoutMs).toBe(30000);
    expect(readBuildSettings({ VITE_PUSH_ROOT: 'https://push.example/' }).pushRoot).toBe('https://push.example/');
  });

  // 'north' becomes NaN, and '1,2,3' has three parts instead of four. Blank text has to be caught
  // before the conversion, since Number('') would give a latitude of 0.
  it.each([
    ['a number that is none', { VITE_CITY_CENTER_LAT: 'north', VITE_MAP_BOUNDS: '1,2,3' }],
    ['empty values', { VITE_CITY_CENTER_LAT: '  ', VITE_MAP_BOUNDS: '' }],
  ])('ignores %s', (_label, env) => {
    const s = readBuildSettings(env, undefined);
    expect(s.cityCenterLat).toBe(51.43);
    expect(s.mapBounds).toEqual(DEFAULT_MAP_BOUNDS);
  });
});
