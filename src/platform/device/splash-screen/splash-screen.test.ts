// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemorySplashScreen } from './memory';
import { BrowserSplashScreen } from './web';

describe('splash screen layers', () => {
  it.each([
    ['BrowserSplashScreen in a plain browser', () => new BrowserSplashScreen()],
    ['MemorySplashScreen', () => new MemorySplashScreen()],
  ])('%s hides, also when nothing is shown, without failing', async (_, make) => {
    const splash = make();
    await expect(splash.hide()).resolves.toBeUndefined();
    // The first call has already hidden it, so this one covers a hide with nothing left to show; a
    // caller need not track whether it has hidden before.
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
