import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ABCItem } from '../../models/abc-item';
import { TextGroup } from '../../models/translator';
import { pageHeader, TextsController } from '../../platform/screen';
import { fieldNames } from '../../platform/screen/field-names';
import { filterABCItems, groupABCItems, shownName, type ABCGroup } from '../../providers/waste-glossary';
import { AppPage, themeClasses } from '../app-page';

/** A row of the list: a letter divider or an entry. */
type GlossaryRow = { readonly letter: string } | { readonly item: ABCItem };

/** A row's key: the row itself, made anew by each grouping pass, so that a pass draws its rows afresh. */
const rowKey = (row: GlossaryRow): unknown => row;

/** From this many rows on, only the rows on screen are drawn. */
export const VIRTUAL_ROWS_FROM = 100;
/** Rows drawn of a long list until its scroll area is ready. */
const FIRST_ROWS = 30;

/**
 * "AbfallABC-Page": the waste glossary of the stored settings in letter
 * groups, each entry with its disposal route and description as plain
 * text, and a search by name above it. The page works on the list it was
 * created with.
 */
export class AbfallABCPage extends AppPage {
  /** The glossary as it was when the page was created. */
  readonly ABCItems: readonly ABCItem[] = [...this.services.dataService.zuvSettings.abfallABC];
  /** The search text. */
  ABCFilter = '';
  /** The groups on display. */
  groupedABCItems: ABCGroup[] = [];
  private rows: GlossaryRow[] = [];
  /** The content's scroll area exists, which a long list follows. */
  private scrollAreaReady = false;
  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'abfallAbc'));

  override ionViewDidLoad(): void {
    this.groupABCItems(this.ABCItems);
  }

  /** Sorts and groups `list` for display. */
  groupABCItems(list: readonly ABCItem[]): void {
    this.groupedABCItems = groupABCItems(list);
    this.rows = this.groupedABCItems.flatMap((group): GlossaryRow[] => [{ letter: group.letter }, ...group.ABCItems.map((item) => ({ item }))]);
    this.requestUpdate();
  }

  /** The entries whose shown name holds the search text, case ignored. */
  filterItem(): ABCItem[] {
    return filterABCItems(this.ABCItems, this.ABCFilter);
  }

  /** Shows the entries that the search text finds. */
  filterABCItems(): void {
    this.groupABCItems(this.filterItem());
  }

  protected override firstUpdated(): void {
    const content = this.querySelector<HTMLIonContentElement>('ion-content');
    void Promise.resolve(content?.componentOnReady?.()).then(() => {
      this.scrollAreaReady = true;
      this.requestUpdate();
    });
  }

  private search(ev: CustomEvent<{ value?: string | null }>): void {
    this.ABCFilter = ev.detail.value ?? '';
    this.filterABCItems();
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const render = (row: GlossaryRow) => this.renderRow(row);
    const rows = this.rows.length < VIRTUAL_ROWS_FROM
      ? repeat(this.rows, rowKey, render)
      : this.scrollAreaReady
        ? virtualize({ items: this.rows, keyFunction: rowKey, renderItem: render })
        : repeat(this.rows.slice(0, FIRST_ROWS), rowKey, render);
    return html`${pageHeader(this, { title: this.texts.text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-searchbar
          class="zuv-abc-search"
          placeholder=${this.texts.text('searchplaceholder')}
          ${fieldNames(this.texts.text('searchplaceholder'))}
          .value=${live(this.ABCFilter)}
          @ionInput=${(ev: CustomEvent<{ value?: string | null }>) => this.search(ev)}
        ></ion-searchbar>
        <ion-list class="zuv-abc-list"><div class="zuv-abc-rows">${rows}</div></ion-list>
      </ion-content>`;
  }

  private renderRow(row: GlossaryRow): TemplateResult {
    if ('letter' in row) return html`<ion-item-divider class="zuv-abc-letter"><ion-label>${row.letter}</ion-label></ion-item-divider>`;
    const { item } = row;
    return html`<ion-item class="zuv-abc-entry" lines="full">
      <ion-label class="ion-text-wrap">
        <h2 class="zuv-abc-name">${shownName(item)}</h2>
        <p class="zuv-abc-route"><b>${this.texts.text('disposalroute')}</b>${item.disposalroute ?? ''}</p>
        ${item.description ? html`<p class="zuv-abc-description"><b>${this.texts.text('category')}</b>${item.description}</p>` : nothing}
      </ion-label>
    </ion-item>`;
  }
}
