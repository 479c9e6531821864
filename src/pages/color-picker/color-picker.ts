import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { isHexColor } from '../../models/color-text';
import { PageBase } from '../../platform/screen';
import type { ColorChangeDetail } from '../../platform/screen/color-picker';
import { slotOf } from '../../providers/colors/location-colors';

/**
 * "ColorPickerPage", a popover: a swatch of the current colour with the
 * inline colour picker open below it. Every colour the picker reports is
 * written to the store's hand-over field of the place type's slot, which
 * the colour choosing page reads once the popover has closed.
 */
export class ColorPickerPage extends PageBase {
  /** The current colour. */
  color = '';
  /** The place type whose slot is picked for. */
  type = '';

  override ionViewDidLoad(): void {
    this.type = this.navParams.get<string>('type') ?? '';
    const start = this.navParams.get<string>('selectedColor');
    this.color = isHexColor(start) ? start : slotOf(this.type).defaultColor;
  }

  /** A colour reported by the picker: shown, and handed over for the slot. */
  onColorPickerChange(color: string): void {
    if (!isHexColor(color)) return;
    this.color = color;
    this.services.dataService[slotOf(this.type).pickField] = color;
    this.requestUpdate();
  }

  protected override render(): TemplateResult {
    return html`<div class="zuv-color-row">
      <div class="zuv-color-swatch" style=${styleMap({ background: this.color })}></div>
      <zuv-color-picker
        .color=${this.color}
        @zuv-color-change=${(ev: CustomEvent<ColorChangeDetail>) => this.onColorPickerChange(ev.detail.value)}
      ></zuv-color-picker>
    </div>`;
  }
}
