// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from './memory';
import { BrowserBackButton } from './web';

describe('back button layers', () => {
  it('the browser layer lays one entry of the same address on a tap, and tells of each press of back from it', () => {
    const start = history.length;
    const address = location.href;
    const back = new BrowserBackButton();
    let presses = 0;
    back.onBack(() => presses++);
    // Nothing before the user's first tap; then one entry, however many taps follow.
    expect(history.length).toBe(start);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    expect(history.length).toBe(start + 1);
    expect(location.href).toBe(address);

    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    // A second back before any tap: the browser's own step, not the app's.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    // Forward onto the entry again, then back: the app's step.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { zuvBackGuard: true } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(2);
    // The next tap lays the entry again.
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.length).toBe(start + 2);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(3);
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
