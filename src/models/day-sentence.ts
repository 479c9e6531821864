import { TypeOfDay, type CalendarItem, type CalendarTexts } from './calendar-item';

const plainTexts = new Map<string, string>();

/**
 * The text that a piece of server html shows, as a screen reader should
 * speak it: markup dropped, entities resolved, soft hyphens removed, blanks
 * collapsed. The html is parsed into a detached document, where nothing of
 * it runs or loads.
 */
export function plainText(html: string): string {
  let text = plainTexts.get(html);
  // Plain text needs no parser.
  if (text === undefined && !/[<&]/.test(html)) {
    text = html.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim();
    plainTexts.set(html, text);
  }
  if (text === undefined) {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    // What is never shown is not read either.
    for (const hidden of body.querySelectorAll('script, style, template, noscript')) hidden.remove();
    const shown = body.textContent ?? '';
    text = shown.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim();
    plainTexts.set(html, text);
  }
  return text;
}

// The app speaks German only: the spoken date is put together without the locale data of the platform.
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'] as const;
const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'] as const;

/** A local date spoken in full, e.g. "Freitag, 1. Januar 2027". */
export function spokenDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()}. ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * A calendar day as one sentence for screen readers: the full date, then
 * the holiday and the collections with their marks, e.g. "Freitag,
 * 1. Januar 2027: Feiertag Neujahr" or "Montag, 4. Januar 2027:
 * Papiertonne verschoben, Gelber Sack". Waste-type names are spoken as
 * the plain text of their server markup. The words come from the group
 * `calendar` (the item's own texts unless given).
 */
export function daySentence(item: CalendarItem, texts: CalendarTexts = item.translations ?? {}): string {
  const word = (key: 'spokenHoliday' | 'spokenMoved' | 'spokenEmptied') => (typeof texts[key] === 'string' ? ' ' + texts[key] : '');
  const parts: string[] = [];
  const holiday = item.typeOfDay === TypeOfDay.holiday ? plainText(item.text) : '';
  if (holiday !== '') parts.push((word('spokenHoliday') + ' ' + holiday).trim());
  for (const collection of item.detail) {
    const marks = (collection.movedDate ? word('spokenMoved') : '') + (collection.pickedup ? word('spokenEmptied') : '');
    parts.push((plainText(collection.name ?? '') + marks).trim());
  }
  const date = spokenDate(item.date);
  return parts.length > 0 ? `${date}: ${parts.join(', ')}` : date;
}
