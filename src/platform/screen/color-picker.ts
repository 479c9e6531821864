// The inline colour picker of the screen layer, over the hex colour picker
// element of vanilla-colorful. Not part of the layer's index: a page module
// that shows it imports it, so that its code loads with that page only.
import { html, LitElement, type TemplateResult } from 'lit';
import 'vanilla-colorful/hex-color-picker.js';
import type { HexColorPicker } from 'vanilla-colorful/hex-color-picker.js';

/** The event of a changed colour; its detail's `value` is the new colour text ("#rrggbb"). */
export const COLOR_CHANGE_EVENT = 'zuv-color-change';

/** Detail of `COLOR_CHANGE_EVENT`. */
export interface ColorChangeDetail {
  value: string;
}

/** German names of the picker's two sliders, for screen readers. */
const SLIDER_LABELS: Readonly<Record<string, string>> = { saturation: 'Farbe', hue: 'Farbton' };

/**
 * `<zuv-color-picker>`: a field of saturation and brightness over a hue
 * bar, open at once, used by touch, mouse or keyboard (on a focused
 * slider the arrow keys move by 1 %, Page Up and Page Down by 5 %, Home
 * and End to the ends). `color` takes a colour text "#rgb" or "#rrggbb"
 * (black while unset); every change by the user fires
 * `zuv-color-change` with the new colour as "#rrggbb". Setting `color`
 * fires nothing.
 */
export class ColorPickerElement extends LitElement {
  static override properties = { color: {} };

  /** The shown colour. */
  color = '';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render(): TemplateResult {
    return html`<hex-color-picker
      .color=${this.color || '#000'}
      @color-changed=${(ev: CustomEvent<{ value: string }>) => this.changed(ev)}
    ></hex-color-picker>`;
  }

  protected override firstUpdated(): void {
    const sliders = this.querySelector<HexColorPicker>('hex-color-picker')?.shadowRoot?.querySelectorAll('[role="slider"]') ?? [];
    for (const slider of sliders) {
      const label = SLIDER_LABELS[slider.getAttribute('part') ?? ''];
      if (label) slider.setAttribute('aria-label', label);
    }
  }

  private changed(ev: CustomEvent<{ value: string }>): void {
    ev.stopPropagation();
    this.color = ev.detail.value;
    this.dispatchEvent(new CustomEvent<ColorChangeDetail>(COLOR_CHANGE_EVENT, { detail: { value: ev.detail.value }, bubbles: true }));
  }
}

if (typeof customElements !== 'undefined' && !customElements.get('zuv-color-picker')) {
  customElements.define('zuv-color-picker', ColorPickerElement);
}

declare global {
  interface HTMLElementTagNameMap {
    'zuv-color-picker': ColorPickerElement;
  }
}
