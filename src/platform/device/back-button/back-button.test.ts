// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from './memory';
import { BrowserBackButton } from './web';

describe('back button layers', () => {
  it('the browser layer keeps one entry of the same address above the first, and tells of each press of back', async () => {
    const start = history.length;
    const address = location.href;
    const back = new BrowserBackButton();
    let presses = 0;
    back.onBack(() => presses++);
    expect(history.length).toBe(start + 1);
    expect(location.href).toBe(address);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(1);
    // A second back before any tap: the browser's own step, not the app's.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(1);
    // The next tap lays the entry again; further taps add none.
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.length).toBe(start + 2);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
    expect(location.href).toBe(address);
  });

  it('the memory twin delivers presses to the current handlers only', () => {
    const back = new MemoryBackButton();
    let presses = 0;
    const stop = back.onBack(() => presses++);
    back.press();
    stop();
    back.press();
    expect([presses, back.handlerCount]).toEqual([1, 0]);
  });
});
