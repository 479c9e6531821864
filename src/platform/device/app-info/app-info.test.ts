// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryAppInfo } from './memory';
import { BrowserAppInfo } from './web';

describe('app info layers', () => {
  // The third column is what `exitApp` resolves with: here the plugin call fails and the browser
  // layer turns that into false, while the twin gives its default `exitAnswer`, true.
  it.each([
    ['BrowserAppInfo (from the build settings)', () => new BrowserAppInfo(), false],
    ['MemoryAppInfo', () => new MemoryAppInfo(), true],
  ])('%s answers a name and version; closing the app answers %s', async (_, make, exits) => {
    const app = make();
    const info = await app.getInfo();
    expect(info.name).not.toBe('');
    expect(info.version).toMatch(/^\d+\.\d+/);
    expect(await app.exitApp()).toBe(exits);
  });
});
