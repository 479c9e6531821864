/**
 * The floor of the start-up figure: a static html page with the start
 * screen's rows, styles and icons, rendered by the bench from the stored
 * data with the app's own list builder. A browser shows it without running
 * any script, so it is what a start cannot beat.
 */
import texts from '../src/assets/i18n/de.json';
import { ZUVconfig } from '../src/assets/config/zuv-config';
import { createAppServices } from '../src/app/app-services';
import { TypeOfDay, type CalendarItem, type CalendarTexts } from '../src/models/calendar-item';
import { DateUtils } from '../src/models/date-utils';
import { detailIconKey, type DetailItem } from '../src/models/detail-item';
import { toDataUrl } from '../src/platform/device/files';
import { createMemoryDevice } from '../src/platform/device';
import { Events, Platform } from '../src/platform/screen';
import { buildStoredWeek } from '../src/providers/calendars/week-items';
import { foldersOfFiles, type StoredFiles } from './seed';

/** What the floor page is made of. */
export interface FloorInput {
  /** The app's data directory. */
  files: StoredFiles;
  /** Links of the style sheets that the app's start screen loads, relative to the page. */
  styleSheets: readonly string[];
  /** Height of the screen in CSS pixels; rows are rendered until twice that height is filled. */
  viewportHeight: number;
  /** The present day (the bench's clock). */
  today?: Date;
}

/** The floor page and what it shows. */
export interface FloorPage {
  html: string;
  /** Rows on the page (days and dividers). */
  rows: number;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Approximate rendered heights of the rows (their minimum heights in the page's css). */
const DAY_ROW_PX = 56;
const DIVIDER_ROW_PX = 36;

/** The start screen's rows from the stored data, as the week page builds them. */
export async function startScreenRows(files: StoredFiles, today = new Date()): Promise<{ items: CalendarItem[]; title: string }> {
  const device = createMemoryDevice();
  for (const folder of foldersOfFiles(files)) await device.files.mkdir('data', folder);
  for (const [path, bytes] of files) await device.files.writeBytes('data', path, bytes);
  const translationLoader = async (): Promise<Record<string, unknown>> => structuredClone(texts);
  const services = createAppServices(device, {
    config: new ZUVconfig(),
    platform: new Platform(),
    events: new Events(),
    translationLoader,
    modals: { presentModal: async () => true },
    alerts: { alert: async () => undefined },
    toasts: { toast: async () => undefined },
  });
  const store = services.dataService;
  await store.loadSettings();
  if (!(await store.loadData())) throw new Error('the seeded address file could not be read');
  const dateUtils = new DateUtils(services.translationService);
  await dateUtils.ready;
  const group = await services.translationService.translate(['calendar']);
  const { items } = buildStoredWeek({
    active: store.activeData,
    addresses: store.zuvData,
    holidays: store.zuvSettings.holidays,
    showPast: false,
    calendarTexts: (group.calendar ?? {}) as CalendarTexts,
    dateUtils,
    today,
  });
  return { items, title: store.createTitle() };
}

/** The local date as "yyyy-MM-dd", as the app's rows carry it in `data-day`. */
export function dayKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function rowHtml(item: CalendarItem, icons: ReadonlyMap<string, string>): string {
  if (item.typeOfDay === TypeOfDay.divider) {
    return `<div class="zuv-week-row divider"><span class="zuv-week-caption">${escapeHtml(item.text)}</span><span class="zuv-week-kw">KW ${item.kw}</span></div>`;
  }
  const cls = item.typeOfDay === undefined ? 'normalDay' : item.typeOfDay;
  const collections = item.detail
    .map((c: DetailItem) => `<span class="zuv-week-collection"><img class="zuv-week-icon" src="${icons.get(detailIconKey(c)) ?? ''}" alt="" /></span>`)
    .join('');
  const day = collections ? `<button type="button" class="zuv-week-collections">${collections}</button>` : '';
  return `<div class="zuv-week-row ${cls}" data-day="${dayKey(item.date)}"><span class="zuv-week-day">${('0' + item.getDay()).slice(-2)}</span><span class="zuv-week-weekday">${escapeHtml(item.getWeekDay())}</span><span class="zuv-week-holiday">${escapeHtml(item.text)}</span>${day}</div>`;
}

/** One shown row of the start screen. */
export interface ShownRow {
  /** The row as html, with the app's classes and the icons as data links. */
  html: string;
  /** "yyyy-MM-dd" of a day, unset for a divider. */
  day?: string;
  /** Names of the day's collections (html of the server's texts); empty for none. */
  names: string[];
}

/** The rows that fill twice the screen's height, and the title of the active address. */
export async function shownRows(files: StoredFiles, viewportHeight: number, today?: Date): Promise<{ title: string; rows: ShownRow[] }> {
  const { items, title } = await startScreenRows(files, today);
  const icons = new Map<string, string>();
  for (const [path, bytes] of files) {
    const match = /^img\/(.+)\.png$/.exec(path);
    if (match) icons.set(match[1]!, toDataUrl(path, bytes));
  }
  const rows: ShownRow[] = [];
  let height = 0;
  for (const item of items) {
    if (height > 2 * viewportHeight) break;
    const divider = item.typeOfDay === TypeOfDay.divider;
    rows.push({ html: rowHtml(item, icons), day: divider ? undefined : dayKey(item.date), names: item.detail.map((c) => c.name ?? '') });
    height += divider ? DIVIDER_ROW_PX : DAY_ROW_PX;
  }
  return { title, rows };
}

/** Frame of the floor: a header bar, the scrolling list, the tab bar; plain css in place of the components. */
const FRAME_CSS = `
html, body { margin: 0; height: 100%; font-family: -apple-system, "Roboto", "Helvetica Neue", sans-serif; }
.bench-floor { display: flex; flex-direction: column; height: 100%; }
.bench-floor-header { flex: 0 0 56px; display: flex; align-items: center; padding: 0 16px; background: #f7f7f7;
  border-bottom: 1px solid rgba(0, 0, 0, 0.12); font-size: 20px; font-weight: 500; }
page-calender-week { display: block; flex: 1 1 auto; overflow-y: auto; }
.bench-floor-tabs { flex: 0 0 56px; display: flex; justify-content: space-around; align-items: center;
  border-top: 1px solid rgba(0, 0, 0, 0.12); font-size: 12px; }
`;

/** Renders the floor page from the stored data. */
export async function renderFloorPage(input: FloorInput): Promise<FloorPage> {
  const { title, rows } = await shownRows(input.files, input.viewportHeight, input.today);
  const shown = rows.map((row) => row.html);
  const links = input.styleSheets.map((href) => `<link rel="stylesheet" href="${escapeHtml(href)}" />`).join('\n    ');
  const html = `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8" />
    <title>Abfallkalender Kelmark</title>
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" href="data:," />
    ${links}
    <style>${FRAME_CSS}</style>
  </head>
  <body>
    <div class="bench-floor">
      <div class="bench-floor-header">${escapeHtml(title)}</div>
      <page-calender-week><div class="zuv-week-list">${shown.join('\n')}</div></page-calender-week>
      <div class="bench-floor-tabs"><span>Kalender</span><span>Info</span><span>Einstellungen</span></div>
    </div>
  </body>
</html>
`;
  return { html, rows: shown.length };
}
