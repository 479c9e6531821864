import { menuSharp } from 'ionicons/icons';
import { html, nothing, render, type TemplateResult } from 'lit/html.js';
import type { ZUVconfig } from '../../assets/config/zuv-config';
import type { AdressData } from '../../models/adress-data';
import { createAdressTitle } from '../../models/adress-title';
import { TypeOfDay, type CalendarItem, type CalendarTexts } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { detailIconKey, type DetailItem } from '../../models/detail-item';
import { StoredFileReader } from '../../models/stored-file-reader';
import { TextGroup } from '../../models/translator';
import { buildStoredWeek } from '../../providers/calendars/week-items';
import { weekRow } from '../../pages/calender-week/week-rows';
import { inlineIcon } from '../../pages/inline-icon';
import { TAB_LOOKS, tabPositions, type TabName } from '../../providers/tab-layout';
import type { FilesDevice } from '../../platform/device/files/definitions';
import { iconSvgFor } from '../../platform/screen/icon-table';
import type { Platform } from '../../platform/screen/platform';
import { afterStartScreen, startDayTaken, startScreenMoved, startScreenShown } from '../../platform/screen/start-screen';
import { activeAddressOf, type StartFiles } from '../../providers/data/stored-files';
import type { TranslationService } from '../../providers/translation-service';
import './first-screen.css';
import type { InfoView } from './info-view';

/** What the first screen is painted from. */
export interface FirstScreenDeps {
  /** The files layer the app will use (for the icons). */
  files: FilesDevice;
  config: ZUVconfig;
  platform: Pick<Platform, 'is' | 'mode' | 'name'>;
  /** The app's text service. */
  translationService: TranslationService;
  /** The settings and address files, read once for the picture and the app; the picture is drawn for their day. */
  startFiles: Promise<StartFiles>;
  /** Settles once the app's own start screen has been shown (then the picture goes). */
  shown?: Promise<void>;
  /** Settles once the app's control for the tap takes it (default: the tab's button drawn by the framework, the day's row in place). */
  takesTap?: (tap: PictureTap) => Promise<void>;
  /** Settles once the app shows the page of the tab at this position (default: drawn on screen); then the picture goes. */
  tabShown?: (tab: number) => Promise<void>;
  /** Hands a tap on the picture to the app (default: onto the same tab or row of the document); false where the app has no such control. */
  replay?: (tap: PictureTap) => boolean | void;
  /** Settles once the app shows the legend of a day handed to it (default: on screen, at the latest after a few seconds). */
  legendShown?: () => Promise<void>;
  /** Asked when a day is tapped; settles once the app's legend has finished opening (default: the framework's event), at the latest after a few seconds. */
  legendPresented?: () => Promise<void>;
  /** Reads the shipped menu file for the info tab drawn on the picture (default: fetched). */
  readMenu?: () => Promise<unknown>;
  /** Hands a tap on the card at this index of the info tab drawn on the picture to the app's info page (default: its card of that index); false where it has none. */
  replayCard?: (index: number) => boolean | void;
}

/** A tap on the picture: on a tab (by its position) or on the collections of a day ("yyyy-MM-dd"). */
export type PictureTap = { tab: number } | { day: string };

/** The app starts at the latest this long after the picture was begun, painted or not. */
export const FIRST_SCREEN_LIMIT_MS = 1500;

/** Least heights of the rows (their css), for the count of rows that fill the screen. */
const DAY_ROW_PX = 56;
const DIVIDER_ROW_PX = 36;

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
  const start = await deps.startFiles;
  const stored = start.settings?.read;
  const addresses = start.addresses?.read;
  // A first start (nothing stored yet), or files that the store has to look at itself.
  if (!stored || stored.damage !== undefined || !addresses) return undefined;
  const versions = stored.settings.version;
  if (!Array.isArray(versions) || versions.length === 0) return undefined;
  const { list } = addresses;
  const active = activeAddressOf(list);
  if (!active || active.garbageData.length === 0) return undefined;

  const translator = deps.translationService;
  const fileUtils = new StoredFileReader(deps.files, platform);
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
    today: start.today,
    // The weeks that fill the screen, and one more.
    weeks: Math.ceil(height / (7 * DAY_ROW_PX + DIVIDER_ROW_PX)) + 1,
  });
  return { title: createAdressTitle(active.adressConfig, dataservice), theme: stored.theme ?? '', items, icons };
}

/** Links of the icons that the active address's shown types show (the file service keeps them for the app). */
async function iconLinks(active: AdressData, fileUtils: StoredFileReader): Promise<Map<string, string>> {
  const links = new Map<string, string>();
  await Promise.all(
    active.garbageData
      .filter((type) => type.visible)
      .map(async (type) => {
        const path = fileUtils.iconFile(type.shortName, type.colorblind === true);
        if (path !== undefined) links.set(detailIconKey({ shortName: type.shortName, colorblind: type.colorblind === true }), await fileUtils.getFileUrl(path));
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

function tabBar(config: ZUVconfig, selected: TabName): TemplateResult {
  const positions = tabPositions(config.calendarIndex);
  const tabs = (['calendar', 'info', 'settings'] as const)
    .map((name) => ({ position: positions[name], look: TAB_LOOKS[name], selected: name === selected }))
    .sort((a, b) => a.position - b.position);
  return html`<div class="zuv-first-tabs">
    ${tabs.map(
      ({ look, selected, position }) => html`<div class="zuv-first-tab ${selected ? 'selected' : ''}" data-tab=${position}>
        ${inlineIcon(iconSvgFor(look.icon), 'zuv-first-icon')}<span class="zuv-first-tab-title">${look.title}</span>
      </div>`,
    )}
  </div>`;
}

/**
 * The picture of the week, with the info tab's page drawn hidden once it has
 * been read; `showInfo` shows that page instead (its tab was tapped).
 */
function pictureTemplate(picture: Picture, config: ZUVconfig, height: number, info?: InfoView, showInfo = false): TemplateResult {
  const onInfo = showInfo && info !== undefined;
  const menuButton = !onInfo || info.menuButton;
  const look = {
    iconSrc: (collection: DetailItem) => picture.icons.get(detailIconKey(collection)) ?? '',
    movedIcon: config.shiftHolidayIcon,
    checkmark: '',
  };
  return html`<div class="zuv-first-header">
      ${menuButton ? inlineIcon(menuSharp, 'zuv-first-icon') : html`<span class="zuv-first-no-icon"></span>`}<span class="zuv-first-title"
        >${onInfo ? info.title : picture.title}</span
      >
    </div>
    <div class="zuv-week-list" ?hidden=${onInfo}>${firstRows(picture.items, height).map((item) => weekRow(item, look))}</div>
    ${info ? html`<div class="zuv-first-info" ?hidden=${!onInfo}>${info.cards}</div>` : nothing}
    ${tabBar(config, onInfo ? 'info' : 'calendar')}`;
}

/** What a tap on the picture was on; unset for a place that the app would not answer. */
export function tapOn(target: EventTarget | null): PictureTap | undefined {
  if (!(target instanceof Element)) return undefined;
  const tab = target.closest<HTMLElement>('.zuv-first-tab');
  if (tab?.dataset.tab !== undefined) return { tab: Number(tab.dataset.tab) };
  const day = target.closest('.zuv-week-collections')?.closest<HTMLElement>('.zuv-week-row')?.dataset.day;
  return day === undefined ? undefined : { day };
}

/**
 * The tap onto the same tab or row of the app, once the app shows its
 * start screen; dropped where the app has no such tab or row.
 */
export function replayInDocument(tap: PictureTap, doc: Document = document): boolean {
  const target =
    'tab' in tap
      ? doc.querySelector<HTMLElement>(`ion-tab-button[tab="tab${tap.tab}"]`)
      : doc.querySelector<HTMLElement>(`page-calender-week .zuv-week-row[data-day="${tap.day}"] .zuv-week-collections`);
  target?.click();
  return target !== null;
}

/** The tap onto the card at `index` of the app's info page; dropped where the page has none. */
export function replayCardInDocument(index: number, doc: Document = document): boolean {
  const target = doc.querySelectorAll<HTMLElement>('page-info-menu .zuv-info-card')[index]?.querySelector<HTMLElement>('.zuv-info-head');
  target?.click();
  return target != null;
}

/** Longest wait for the app's page once it has reported its start screen. */
const APP_PAGE_LIMIT_MS = 1000;
/** Longest wait of the app's start for the picture's info tab page. */
const INFO_VIEW_LIMIT_MS = 200;

/** Longest wait for the app's control that a kept tap goes to. */
const TAKES_TAP_LIMIT_MS = 10_000;

const onScreen = (el: HTMLElement | null): boolean =>
  el !== null && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }));

/**
 * True once the page of the app's selected tab is on screen: the week
 * calendar with its rows, or (after a kept tap on another tab) that tab's page.
 */
function appPageOnScreen(): boolean {
  const page = document.querySelector<HTMLElement>('ion-tab:not(.tab-hidden) > .zuv-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  if (!onScreen(page)) return false;
  return page!.localName !== 'page-calender-week' || onScreen(page!.querySelector<HTMLElement>('.zuv-week-row'));
}

/** Resolves in a task after the frame in which `ready` first holds, after `limitMs` at the latest. */
function frameWhen(ready: () => boolean, limitMs: number): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  const until = performance.now() + limitMs;
  return new Promise<void>((resolve) => {
    const frame = (): void => {
      if (ready() || performance.now() >= until) setTimeout(resolve, 0);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Resolves once the app's control for the tap is in place: a tab's button drawn by the framework, a day's row. */
function appTakesTap(tap: PictureTap): Promise<void> {
  const selector =
    'tab' in tap ? `ion-tab-button.hydrated[tab="tab${tap.tab}"]` : `page-calender-week .zuv-week-row[data-day="${tap.day}"] .zuv-week-collections`;
  return frameWhen(() => document.querySelector(selector) !== null, TAKES_TAP_LIMIT_MS);
}

/** Longest wait for the legend of a day handed to the app. */
const LEGEND_LIMIT_MS = 3000;

/** Resolves once the next modal of the document has finished opening, at the latest after `LEGEND_LIMIT_MS`. */
function modalPresented(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      document.removeEventListener('ionModalDidPresent', done);
      resolve();
    };
    const timer = setTimeout(done, LEGEND_LIMIT_MS);
    document.addEventListener('ionModalDidPresent', done);
  });
}

/** Resolves after the frame in which the app shows a day's legend, at the latest after `LEGEND_LIMIT_MS`. */
function legendOnScreen(): Promise<void> {
  return frameWhen(() => onScreen(document.querySelector<HTMLElement>('ion-modal.show-modal page-legend ion-item.hydrated')), LEGEND_LIMIT_MS);
}

/**
 * Resolves after the frame in which the app shows the page of the tab at
 * `tab`, every framework component on it drawn, and (while `cardsAsked`
 * holds: the picture shows the info tab's cards) the info page's cards.
 */
function tabPageShown(tab: number, cardsAsked: () => boolean): Promise<void> {
  return frameWhen(() => {
    const page = document.querySelector<HTMLElement>(`ion-tab[tab="tab${tab}"]:not(.tab-hidden) > .zuv-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
    return (
      onScreen(page) &&
      [...page!.querySelectorAll('*')].every((el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated')) &&
      (!cardsAsked() || page!.localName !== 'page-info-menu' || page!.querySelector('.zuv-info-card') !== null)
    );
  }, TAKES_TAP_LIMIT_MS);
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
 * with their icons and the tab bar, in one picture above the app. Its first
 * tap on a tab or a day is kept and handed to the app; the picture goes once
 * the app's own page is on screen. Nothing is
 * painted where the app starts with another screen (no address, no data,
 * another start tab), a file cannot be read, or the app has shown its own
 * start screen first. Resolves with the picture once it is on screen and
 * its info tab's page is drawn (or could not be, or took too long), or
 * unset when none was painted; never rejects.
 */
export async function paintFirstScreen(host: HTMLElement, deps: FirstScreenDeps): Promise<HTMLElement | undefined> {
  // The app reports its start screen when its rows are built (or a tab was tapped); the picture goes once that page is on screen.
  const shown = deps.shown ?? afterStartScreen().then(() => frameWhen(appPageOnScreen, APP_PAGE_LIMIT_MS));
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
  const drawn = picture;
  const screen = document.createElement('div');
  screen.className = ['zuv-first-screen', picture.theme].filter((c) => c !== '').join(' ');
  screen.setAttribute('aria-hidden', 'true');
  render(pictureTemplate(picture, deps.config, height), screen);
  // Shown complete or not at all: the icons are decoded before the picture goes up.
  await imagesLoaded(screen);
  // Too late: the app shows its own start screen already.
  if (appShown) return undefined;
  // The first tap on the picture is kept and handed to the app as soon as the app's control for it
  // is in place, under the picture (a tab: the app then draws that tab's page instead of the week).
  let tap: PictureTap | undefined;
  let answered!: () => void;
  const tapAnswered = new Promise<void>((resolve) => (answered = resolve));
  // Set where a day's tap moved the start screen to its legend: the report then comes once the legend is open.
  let legendIsStart = false;
  let legendPresented: Promise<void> = Promise.resolve();
  let handed = false;
  let tookTap = false;
  // Set once the info tab's page is drawn on the picture; then the first tap on one of its cards is kept too.
  let infoShown = false;
  let cardTap: number | undefined;
  /** Hands the tap over once; false where the app had no such control. */
  const hand = (): boolean => {
    if (handed || !tap) return false;
    handed = true;
    // The week page opened the day's legend itself.
    if ('day' in tap && startDayTaken()) return (tookTap = true);
    tookTap = (deps.replay ?? replayInDocument)(tap) !== false;
    return tookTap;
  };
  const keepTap = (event: Event): void => {
    event.preventDefault();
    if (infoShown && cardTap === undefined) {
      const card = (event.target as Element).closest('.zuv-info-card');
      const index = card ? [...screen.querySelectorAll('.zuv-info-card')].indexOf(card) : -1;
      if (index >= 0) cardTap = index;
    }
    if (tap) return;
    tap = tapOn(event.target);
    if (!tap) return;
    const ready = (deps.takesTap ?? appTakesTap)(tap).then(hand);
    if (!('tab' in tap)) {
      // The day's legend is the start screen now: the picture goes once it is shown and the app's row is in place.
      legendIsStart = true;
      legendPresented = (deps.legendPresented ?? modalPresented)();
      startScreenMoved(undefined, tap.day);
      // The legend opens over the picture's rows, which stay until the app's are drawn: the picture moves
      // under the framework's overlays, in the element that holds them.
      screen.classList.add('zuv-first-under-overlays');
      screen.ownerDocument.querySelector('ion-app')?.append(screen);
      // A legend the app opened itself is open by the time its rows are drawn, or the user has closed it already.
      void ready.then((handedOver) => (handedOver && !startDayTaken() ? (deps.legendShown ?? legendOnScreen)() : undefined)).then(answered);
      return;
    }
    if ((event.target as Element).closest('.zuv-first-tab')?.classList.contains('selected')) return;
    const tab = tap.tab;
    // Another tab than the start tab: its page is the start screen now (reported by the tab container once
    // seen), and the picture goes once it is shown.
    startScreenMoved(tab);
    void ready.then(() => (deps.tabShown ?? ((at) => tabPageShown(at, () => infoShown)))(tab)).then(answered);
    if (tab === tabPositions(deps.config.calendarIndex).info) void showInfo();
  };
  /** Shows the info tab's page on the picture, as long as the picture is up. */
  const showInfo = async (): Promise<void> => {
    const view = await infoView;
    if (!view || !screen.isConnected) return;
    render(pictureTemplate(drawn, deps.config, height, view, true), screen);
    infoShown = true;
  };
  screen.addEventListener('click', keepTap);
  host.appendChild(screen);
  // The info tab's page is read and drawn hidden at once, before the app's start keeps the thread busy,
  // so that a tap on its tab only has to show it.
  const infoView = import('./info-view')
    .then(({ readInfoView }) => readInfoView(deps.translationService, deps.config.clients, (name) => deps.platform.name() === name, deps.readMenu))
    .then((view) => {
      if (view && screen.isConnected && !infoShown) render(pictureTemplate(drawn, deps.config, height, view), screen);
      return view;
    })
    .catch((err: unknown) => void console.log('ZUV: the info tab is not painted', err instanceof Error ? err.message : err));
  // The picture goes once the app shows its start screen, or what the tap kept meanwhile opened.
  void Promise.race([shown, tapAnswered]).then(async () => {
    screen.removeEventListener('click', keepTap);
    screen.remove();
    hand();
    if (cardTap !== undefined) (deps.replayCard ?? replayCardInDocument)(cardTap);
    if (!legendIsStart) return;
    // What waits for the start begins once the legend has finished opening, so that it does not slow its opening.
    if (tookTap) await legendPresented;
    await painted();
    startScreenShown(true);
  });
  await painted();
  // The app loads once the info tab's page is drawn: its start would keep the thread until long after.
  await Promise.race([infoView, new Promise((resolve) => setTimeout(resolve, INFO_VIEW_LIMIT_MS))]);
  return screen;
}
