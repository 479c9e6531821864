import { html, nothing, type TemplateResult } from 'lit';
import { detailIconKey } from '../models/detail-item';
import type { TypeIcon } from '../providers/colors/color-choice';
import type { TypeIcons } from './type-icons';
import './type-icon-row.css';

/** The icons of a waste-type row of the colour pages side by side, each shown once its link has arrived. */
export function typeIconRow(icons: TypeIcons, row: readonly TypeIcon[], slot?: string): TemplateResult {
  return html`<span class="zuv-type-icons" slot=${slot ?? nothing}>
    ${row.map((icon) => {
      const link = icons.link(icon);
      return html`<img class="zuv-type-icon" data-icon=${detailIconKey(icon)} src=${link || nothing} alt="" />`;
    })}
  </span>`;
}
