import { html, nothing, type TemplateResult } from 'lit/html.js';
import { TypeOfDay, type CalendarItem } from '../../models/calendar-item';
import type { DetailItem } from '../../models/detail-item';
import './week-rows.css';

/** What the rows show beside the days: the icons of the collections and what a tap does. */
export interface WeekRowLook {
  /** The `src` of a collection's icon: a link, or a lit value that sets it once the link has arrived. */
  iconSrc(collection: DetailItem): unknown;
  /** The image that follows a moved collection. */
  movedIcon: string;
  /** Ionicon name of the mark on an emptied collection. */
  checkmark: string;
  /** A tap on a collection of the day. */
  onOpen?(details: DetailItem[]): void;
  /** An icon that did not load. */
  onIconError?(collection: DetailItem): void;
  /** The day as one sentence for screen readers; unset where the rows are not read (a picture of them). */
  sentence?(day: CalendarItem): string;
}

/** Style class of a row. */
export function rowClass(type: TypeOfDay | undefined): string {
  switch (type) {
    case TypeOfDay.saturday:
    case TypeOfDay.sunday:
    case TypeOfDay.holiday:
    case TypeOfDay.divider:
      return type;
    default:
      return 'normalDay';
  }
}

/** The local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * One row of the week list: a divider (a heading of the week) or a day.
 * A day reads as its sentence: a day with collections is one button of
 * that name that opens them all, its icons side by side in it; a day
 * without is that sentence as text.
 */
export function weekRow(item: CalendarItem, look: WeekRowLook): TemplateResult {
  if (item.typeOfDay === TypeOfDay.divider) {
    return html`<div class="zuv-week-row divider" role="heading" aria-level="2">
        <span class="zuv-week-caption">${item.text}</span> <span class="zuv-week-kw">KW ${item.kw}</span>
      </div>`;
  }
  const sentence = look.sentence?.(item) ?? '';
  return html`<div class="zuv-week-row ${rowClass(item.typeOfDay)}" data-day=${dayText(item.date)}>
      <span class="zuv-week-day" aria-hidden="true">${('0' + item.getDay()).slice(-2)}</span>
      <span class="zuv-week-weekday" aria-hidden="true">${item.getWeekDay()}</span>
      <span class="zuv-week-holiday" aria-hidden="true">${item.text}</span>
      ${item.detail.length > 0
        ? html`<button type="button" class="zuv-week-collections" aria-label=${sentence || nothing} @click=${() => look.onOpen?.(item.detail)}>
            ${item.detail.map((collection) => weekCollection(collection, look))}
          </button>`
        : sentence && html`<span class="zuv-sr-only">${sentence}</span>`}
    </div>`;
}

function weekCollection(collection: DetailItem, look: WeekRowLook): TemplateResult {
  return html`<span class="zuv-week-collection" data-type=${collection.shortName ?? ''}>
        <img class="zuv-week-icon" src=${look.iconSrc(collection)} alt="" @error=${() => look.onIconError?.(collection)} />
        ${collection.pickedup ? html`<ion-icon class="zuv-week-check" name=${look.checkmark} aria-hidden="true"></ion-icon>` : nothing}
      </span>${collection.movedDate ? html`<img class="zuv-week-moved" src=${look.movedIcon} alt="" />` : nothing}`;
}
