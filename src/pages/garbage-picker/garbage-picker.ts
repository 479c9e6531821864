import { html, type TemplateResult } from 'lit';
import type { GarbageData } from '../../models/garbage-data';
import { TextGroup } from '../../models/translator';
import { PageBase, TextsController } from '../../platform/screen';
import { typeIcons } from '../../providers/colors/color-choice';
import { typeIconRow } from '../type-icon-row';
import { TypeIcons } from '../type-icons';

/** The radio values: the normal icon, the colour-blind icon. */
type IconChoice = 'false' | 'true';

/**
 * "GarbagePickerPage", a popover: the normal or the colour-blind icon of one
 * waste type of the colour choosing page. Each change of the selection is
 * recorded in the store's list of picks, which the colour choosing page
 * reads once the popover has closed; no flag of the type changes here.
 */
export class GarbagePickerPage extends PageBase {
  /** The waste type (the active address's own entry). */
  item: GarbageData | undefined;
  /** The selected radio value. */
  colorblindMode: IconChoice = 'false';

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'colorChoosing'));
  private readonly icons = new TypeIcons(this, this.services.dataService);

  override ionViewDidLoad(): void {
    this.item = this.navParams.get<GarbageData>('garbage');
    this.colorblindMode = this.item?.colorblindTemp ? 'true' : 'false';
  }

  /** The selection changed: recorded for the type's key. */
  colorblindChanged(value: IconChoice): void {
    this.colorblindMode = value;
    const key = this.item?.shortName;
    if (key !== undefined) this.services.dataService.setTempColorArray(key, value);
  }

  protected override render(): TemplateResult {
    const item = this.item;
    const types = this.services.dataService.activeData.garbageData;
    return html`<div class="zuv-garbage-picker">
      <ion-radio-group
        .value=${this.colorblindMode}
        @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.colorblindChanged(ev.detail.value === 'true' ? 'true' : 'false')}
      >
        <ion-list-header><ion-label>${this.texts.text('garbagePicker')}</ion-label></ion-list-header>
        ${(['false', 'true'] as const).map(
          (value) => html`<ion-item class="zuv-icon-choice" data-value=${value}>
            <ion-radio value=${value} justify="space-between" aria-label=${this.texts.text(value === 'true' ? 'iconColorblind' : 'iconNormal')}
              >${item ? typeIconRow(this.icons, typeIcons(item, value === 'true', types)) : ''}</ion-radio
            >
          </ion-item>`,
        )}
      </ion-radio-group>
    </div>`;
  }
}
