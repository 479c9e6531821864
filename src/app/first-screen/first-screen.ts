import { menuSharp } from 'ionicons/icons';
import { html, render, type TemplateResult } from 'lit/html.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import type { ZUVconfig } from '../../assets/config/zuv-config';
import type { AdressData } from '../../models/adress-data';
import { createAdressTitle } from '../../models/adress-title';
import { TypeOfDay, type CalendarItem, type CalendarTexts } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { detailIconKey, type DetailItem } from '../../models/detail-item';
import { ADRESS_FILE, SETTINGS_FILE } from '../../models/file-names';
import { StoredFileReader } from '../../models/stored-file-reader';
import { TextGroup } from '../../models/translator';
import { buildStoredWeek } from '../../providers/calendars/week-items';
import { weekRow } from '../../pages/calender-week/week-rows';
import { TAB_LOOKS, tabPositions } from '../../providers/tab-layout';
import type { FilesDevice } from '../../platform/device/files/definitions';
import { iconSvgFor } from '../../platform/screen/icon-table';
import type { Platform } from '../../platform/screen/platform';
import { afterStartScreen } from '../../platform/screen/start-screen';
import { activeAddressOf, readStoredAddresses, readStoredSettings } from '../../providers/data/stored-files';
import { TranslationService, type TranslationLoader } from '../../providers/translation-service';
import './first-screen.css';

/** What the first screen is painted from. */
export interface FirstScreenDeps {
  /** The files layer the app will use. */
  files: FilesDevice;
  config: ZUVconfig;
  platform: Pick<Platform, 'is' | 'mode'>;
  /** The app's text file. */
  translationLoader: TranslationLoader;
  /** Settles once the app's own start screen has been shown (then the picture goes). */
  shown?: Promise<void>;
  /** The present day (now when unset). */
  today?: Date;
}

/** The app starts at the latest this long after the picture was begun, painted or not. */
export const FIRST_SCREEN_LIMIT_MS = 1500;

/** Least heights of the rows (their css), for the count of rows that fill the screen. */
const DAY_ROW_PX = 56;
const DIVIDER_ROW_PX = 36;

/** The text of a shipped svg data link, to be set inline (so that it takes the text colour). */
function inlineSvg(link: string | undefined): TemplateResult {
  const svg = link?.slice(link.indexOf(',') + 1) ?? '';
  return html`<span class="zuv-first-icon" aria-hidden="true">${unsafeHTML(svg)}</span>`;
}

/** What the picture shows. */
interface Picture {
  title: string;
  theme: string;
  items: CalendarItem[];
  /** Icon link by waste-type key and variant. */
  icons: Map<string, string>;
}

/** The start screen's state from the stored files; unset where the app would start with another screen. */
async function readPicture(deps: FirstScreenDeps, height: number): Promise<Picture | undefined> {
  const { config, platform } = deps;
  // The picture copies the calendar start screen in the default look.
  if (platform.mode() !== 'md' || config.showPast || tabPositions(config.calendarIndex).calendar !== config.startTab) return undefined;
  const fileUtils = new StoredFileReader(deps.files, platform);
  // The files are asked for first: the store opens while the rest starts.
  const texts = Promise.all([fileUtils.readStoredFile(SETTINGS_FILE), fileUtils.readStoredFile(ADRESS_FILE)]);
  const translator = new TranslationService(deps.translationLoader);
  const [settingsText, adressText] = await texts;
  // A first start: nothing stored yet.
  if (settingsText === undefined || adressText === undefined) return undefined;
  const stored = readStoredSettings(settingsText, translator, config);
  const versions = stored.settings.version;
  if (!Array.isArray(versions) || versions.length === 0) return undefined;
  const { list } = readStoredAddresses(adressText, translator);
  const active = activeAddressOf(list);
  if (!active || active.garbageData.length === 0) return undefined;

  const dateUtils = new DateUtils(translator);
  const dataservice = new TextGroup(translator, 'dataservice');
  const [calendar, icons] = await Promise.all([
    translator.translate(['calendar']).then((texts) => texts.calendar as CalendarTexts),
    iconLinks(active, fileUtils),
    dateUtils.ready,
    dataservice.ready,
  ]);
  const { items } = buildStoredWeek({
    active,
    addresses: list,
    holidays: stored.settings.holidays,
    showPast: false,
    calendarTexts: calendar,
    dateUtils,
    today: deps.today,
    // The weeks that fill the screen, and one more.
    weeks: Math.ceil(height / (7 * DAY_ROW_PX + DIVIDER_ROW_PX)) + 1,
  });
  return { title: createAdressTitle(active.adressConfig, dataservice), theme: stored.theme ?? '', items, icons };
}

/** Links of the icons that the active address's shown types show. */
async function iconLinks(active: AdressData, fileUtils: StoredFileReader): Promise<Map<string, string>> {
  const links = new Map<string, string>();
  await Promise.all(
    active.garbageData
      .filter((type) => type.visible)
      .map(async (type) => {
        const path = fileUtils.iconFile(type.shortName, type.colorblind === true);
        if (path !== undefined) links.set(detailIconKey({ shortName: type.shortName, colorblind: type.colorblind === true }), await fileUtils.getFileDataUrl(path));
      }),
  );
  return links;
}

/** The rows that fill the first screen. */
function firstRows(items: readonly CalendarItem[], height: number): CalendarItem[] {
  const rows: CalendarItem[] = [];
  let filled = 0;
  for (const item of items) {
    if (filled > height) break;
    rows.push(item);
    filled += item.typeOfDay === TypeOfDay.divider ? DIVIDER_ROW_PX : DAY_ROW_PX;
  }
  return rows;
}

function tabBar(config: ZUVconfig): TemplateResult {
  const positions = tabPositions(config.calendarIndex);
  const tabs = [
    { position: positions.calendar, look: TAB_LOOKS.calendar, selected: true },
    { position: positions.info, look: TAB_LOOKS.info, selected: false },
    { position: positions.settings, look: TAB_LOOKS.settings, selected: false },
  ].sort((a, b) => a.position - b.position);
  return html`<div class="zuv-first-tabs">
    ${tabs.map(
      ({ look, selected }) => html`<div class="zuv-first-tab ${selected ? 'selected' : ''}">
        ${inlineSvg(iconSvgFor(look.icon))}<span class="zuv-first-tab-title">${look.title}</span>
      </div>`,
    )}
  </div>`;
}

function pictureTemplate(picture: Picture, config: ZUVconfig, height: number): TemplateResult {
  const look = {
    iconSrc: (collection: DetailItem) => picture.icons.get(detailIconKey(collection)) ?? '',
    movedIcon: config.shiftHolidayIcon,
    checkmark: '',
  };
  return html`<div class="zuv-first-header">
      ${inlineSvg(menuSharp)}<span class="zuv-first-title">${picture.title}</span>
    </div>
    <div class="zuv-week-list">${firstRows(picture.items, height).map((item) => weekRow(item, look))}</div>
    ${tabBar(config)}`;
}

/** Resolves once every image below `root` has loaded (or failed). */
function imagesLoaded(root: HTMLElement): Promise<unknown> {
  const images = [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src'));
  return Promise.all(images.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined)));
}

/** Resolves in a task after the next frame, when what was drawn for it is on screen. */
function painted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Paints the calendar start screen from the stored data before the app has
 * loaded: the header with the active address, the week list's first rows
 * with their icons and the tab bar, in one picture above the app that takes
 * no taps. It goes once the app has shown its own start screen. Nothing is
 * painted where the app starts with another screen (no address, no data,
 * another start tab), a file cannot be read, or the app has shown its own
 * start screen first. Resolves with the picture once it is on screen, or
 * unset when none was painted; never rejects.
 */
export async function paintFirstScreen(host: HTMLElement, deps: FirstScreenDeps): Promise<HTMLElement | undefined> {
  const shown = deps.shown ?? afterStartScreen();
  let appShown = false;
  void shown.then(() => (appShown = true));
  const height = globalThis.innerHeight || 800;
  let picture: Picture | undefined;
  try {
    picture = await readPicture(deps, height);
  } catch (err) {
    console.log('ZUV: first screen not painted', err instanceof Error ? err.message : err);
    return undefined;
  }
  if (!picture) return undefined;
  const screen = document.createElement('div');
  screen.className = ['zuv-first-screen', picture.theme].filter((c) => c !== '').join(' ');
  screen.setAttribute('aria-hidden', 'true');
  render(pictureTemplate(picture, deps.config, height), screen);
  // Shown complete or not at all: the icons are decoded before the picture goes up.
  await imagesLoaded(screen);
  // Too late: the app shows its own start screen already.
  if (appShown) return undefined;
  host.appendChild(screen);
  void shown.then(() => screen.remove());
  await painted();
  return screen;
}
