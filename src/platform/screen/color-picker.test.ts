// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { COLOR_CHANGE_EVENT, type ColorChangeDetail, type ColorPickerElement } from './color-picker';

async function picker(color: string): Promise<{ el: ColorPickerElement; changes: string[] }> {
  const el = document.createElement('zuv-color-picker');
  el.color = color;
  const changes: string[] = [];
  // Listening starts before the element is attached, so an event fired by the first render would
  // be caught as well.
  el.addEventListener(COLOR_CHANGE_EVENT, (ev) => changes.push((ev as CustomEvent<ColorChangeDetail>).detail.value));
  document.body.append(el);
  await el.updateComplete;
  return { el, changes };
}

/**
 * The component renders into itself, so the inner picker is found by a plain query; its sliders
 * sit in that picker's own shadow root.
 */
const slider = (el: ColorPickerElement, part: string) =>
  el.querySelector('hex-color-picker')!.shadowRoot!.querySelector<HTMLElement>(`[part="${part}"]`)!;

const press = (target: HTMLElement, keyCode: number) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true } as KeyboardEventInit));

describe('inline colour picker', () => {
  it('starts at the given colour and reports each change made by keyboard, as "#rrggbb"', async () => {
    const { el, changes } = await picker('#ff0000');
    expect(el.querySelector('hex-color-picker')!.color).toBe('#ff0000');
    expect(changes).toEqual([]);
    const hue = slider(el, 'hue');
    press(hue, 39); // arrow right
    // The end of the hue bar is 360 degrees, the same red as 0, so the second change returns to
    // "#ff0000".
    press(hue, 35); // end: round to red again
    press(slider(el, 'saturation'), 40); // arrow down: darker
    expect(changes).toHaveLength(3);
    expect(changes.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
    expect(changes[0]).not.toBe('#ff0000');
    expect(changes[1]).toBe('#ff0000');
    // One arrow step takes 1 % off the brightness: 255 × 0.99 = 252.45, rounded to 252, which is
    // fc in hex.
    expect(changes[2]).toBe('#fc0000');
    expect(el.color).toBe('#fc0000');
    el.remove();
  });

  it('names its sliders in German and takes a new colour without reporting it', async () => {
    const { el, changes } = await picker('#abc');
    expect([slider(el, 'saturation').getAttribute('aria-label'), slider(el, 'hue').getAttribute('aria-label')]).toEqual(['Farbe', 'Farbton']);
    // Set from code rather than by a slider, so the inner picker must follow while the list of
    // changes stays empty.
    el.color = '#123456';
    await el.updateComplete;
    expect(el.querySelector('hex-color-picker')!.color).toBe('#123456');
    expect(changes).toEqual([]);
    el.remove();
  });
});
