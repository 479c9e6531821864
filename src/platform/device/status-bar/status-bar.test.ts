// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryStatusBar } from './memory';
import { BrowserStatusBar } from './web';

describe('status bar layers', () => {
  it.each([
    ['BrowserStatusBar in a plain browser', () => new BrowserStatusBar()],
    ['MemoryStatusBar', () => new MemoryStatusBar()],
  ])('%s sets the style and shows the bar without failing', async (_, make) => {
    const bar = make();
    // The browser row leaves through its check for a native platform before it touches the plugin;
    // the memory row resolves after merely noting the style.
    await expect(bar.setStyle('light')).resolves.toBeUndefined();
    await expect(bar.show()).resolves.toBeUndefined();
  });
});
