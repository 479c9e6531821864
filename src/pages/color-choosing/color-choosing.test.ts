// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import { AdressData } from '../../models/adress-data';
import { GarbageData } from '../../models/garbage-data';
import { GeoData } from '../../models/geo-data';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, defineScreenComponents, presentModal, registerPages, setAppServices, type PageBase } from '../../platform/screen';
import type { ColorChoosingPage } from './color-choosing';

// Runs once when the file loads, before a test opens a modal or popover. Later waits poll for the
// state of the DOM instead of counting on a duration.
configureScreen({ animated: false });
defineScreenComponents();
// The tests open the page by its name, "ColorChoosingPage", so the table has to be registered
// before the first openPage.
registerPages(PAGE_TABLE);

/**
 * Replaced by useStore at the start of each test, so one test's choices and stored files do not
 * carry over to the next.
 */
let services: ZuvServices;
let device: MemoryDevice;
let refreshes: number;

/**
 * Builds a fresh in-memory app with one active address and three places. It must run before
 * openPage, because the page reads its services and makes its ColorChoice while it loads.
 */
async function useStore(): Promise<void> {
  // Silences console.error for the test; restoreAllMocks in afterEach puts it back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  ({ services, device } = await memoryApp());
  setAppServices(services);
  const adress = new AdressData();
  adress.key = 'a';
  adress.active = true;
  // The order matters: later checks use index 1 for "papier" and index 3 for "bio".
  // "papier_canceled" is the partner of "papier", and the "&shy;" in a name must reach the page as
  // a real soft hyphen.
  adress.garbageData = [['rest', 'Restabfall'], ['papier', 'Papier&shy;tonne'], ['papier_canceled', 'Papier (abgesagt)'], ['bio', 'Biotonne']].map(
    ([shortName, name]) => Object.assign(new GarbageData(), { shortName, name }),
  );
  // Index 3 is "bio". It starts out colour-blind, so its row shows "bio_colorblind" and its picker
  // opens on 'true', while "papier" has no value at all.
  adress.garbageData[3]!.colorblind = true;
  services.dataService.zuvData = [adress];
  services.dataService.setActiveData();
  // "Sonstiges" is the stored type; the page lists it as "Servicestellen", the name the tests use
  // to find its row.
  services.dataService.zuvSettings.geoData = ['Glas', 'Sonstiges', 'PPK'].map((type) => GeoData.fromStored({ _type: type }, services.translationService));
  refreshes = 0;
  // Counts the requests to rebuild the calendars; a save must raise this to exactly 1.
  services.events.subscribe('functionCall:CalendarRefresh', () => refreshes++);
}

/**
 * Opens the modal and returns its element. The title is polled because the element can be in the
 * document before its text is.
 */
async function openPage(): Promise<ColorChoosingPage> {
  expect(await presentModal('ColorChoosingPage').presented).toBe(true);
  const page = document.querySelector('page-color-choosing') as ColorChoosingPage;
  await expect.poll(() => page.querySelector('ion-title')?.textContent).toBe('Farbauswahl');
  return page;
}

/** The page of the popover that a tap opened, once it is shown. */
async function popoverPage<T extends PageBase>(tag: string): Promise<T> {
  await expect.poll(() => document.querySelector(`ion-popover ${tag}`)).not.toBeNull();
  const page = document.querySelector(tag) as T;
  // Waits for lit's pending render, so that the caller can query the picker's content at once.
  await page.updateComplete;
  return page;
}

/**
 * Closes the popover and waits until its element is gone. The page takes over the picks only in
 * its onDidDismiss callback, so checks of the page's rows belong after this call.
 */
async function closePopover(): Promise<void> {
  await document.querySelector('ion-popover')!.dismiss();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

/**
 * Lists the data-icon values in document order. A missing row gives an empty list, so the
 * comparison fails with a readable difference instead of a null error.
 */
const icons = (row: Element | null) => [...(row?.querySelectorAll('img.zuv-type-icon') ?? [])].map((img) => img.getAttribute('data-icon'));
/**
 * The kind is "garbage" or "geo". The root can be the choosing page or the preview, as both use
 * the same row classes.
 */
const row = (page: Element, kind: string, type: string) => page.querySelector(`.zuv-${kind}-row[data-type="${type}"]`) as HTMLElement;
/**
 * Reads the inline style as the DOM of this test environment returns it: the hex text as written,
 * capitals included. A browser would answer with "rgb(...)".
 */
const pinColor = (page: Element, type: string) => (row(page, 'geo', type).querySelector('.zuv-pin') as HTMLElement).style.color;
const tap = (el: Element | null) => (el as HTMLElement).click();

/** The text of an element without the template's marker comments. */
function textOf(el: Element | null): string {
  // Visits text nodes only, which skips lit's comment nodes. The final trim drops the template's
  // line breaks and indentation but keeps a soft hyphen.
  const walker = document.createTreeWalker(el!, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue;
  return text.trim();
}

afterEach(async () => {
  // Takes overlays out without dismissing them. One left behind would be found first by the next
  // test's document-wide queries.
  for (const el of document.querySelectorAll('ion-modal, ion-popover')) el.remove();
  vi.restoreAllMocks();
});

describe('colour choosing page', () => {
  it('shows its three cards and buttons, the offered types with their icons and the place types in their colours', async () => {
    await useStore();
    const page = await openPage();
    const texts = [...page.querySelectorAll('ion-card-content > p')].map(textOf);
    expect(texts).toEqual([
      'Hier haben Sie die Möglichkeit individuelle Anpassungen zu der Hauptfarbe zu tätigen.',
      'Hier haben Sie die Möglichkeit individuelle Anpassungen zu den Behälter-Icons zu tätigen.',
      'Hier haben Sie die Möglichkeit individuelle Anpassungen zu den Standortdaten zu tätigen.',
    ]);
    // Four types are stored but two rows appear: "rest" is not offered, and "papier_canceled"
    // shows up only as the second icon of the "papier" row.
    expect([...page.querySelectorAll('.zuv-garbage-row')].map((r) => r.getAttribute('data-type'))).toEqual(['papier', 'bio']);
    expect(icons(row(page, 'garbage', 'papier'))).toEqual(['papier', 'papier_canceled']);
    expect(icons(row(page, 'garbage', 'bio'))).toEqual(['bio_colorblind']);
    expect(textOf(row(page, 'garbage', 'papier').querySelector('ion-label'))).toBe('Papier\u00adtonne');
    expect([...page.querySelectorAll('.zuv-geo-row')].map((r) => r.getAttribute('data-type'))).toEqual(['Glas', 'Servicestellen', 'PPK']);
    expect(['Glas', 'Servicestellen', 'PPK'].map((type) => pinColor(page, type))).toEqual(['#564d4a', '#FF0000', '#6574e6']);
    expect([...page.querySelectorAll('.zuv-color-buttons ion-button')].map(textOf)).toEqual(['Vorschau', 'Speichern', 'Abbrechen']);
    // The button hands its name to its inner button.
    expect(page.querySelector('.zuv-theme-button')!.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Hauptfarbe');
  });

  it('takes the icon picker\'s choice as pending, shows it in the preview, and stores it with "Speichern"', async () => {
    await useStore();
    const page = await openPage();
    tap(row(page, 'garbage', 'papier'));
    const picker = await popoverPage<PageBase & { colorblindMode: string }>('page-garbage-picker');
    expect(textOf(picker.querySelector('ion-list-header'))).toBe('Iconauswahl');
    // "papier" has no stored colour-blind value, and the picker treats that as the text 'false'.
    expect(picker.colorblindMode).toBe('false');
    expect([...picker.querySelectorAll('.zuv-icon-choice')].map((choice) => icons(choice))).toEqual([
      ['papier', 'papier_canceled'], ['papier_colorblind', 'papier_canceled_colorblind'],
    ]);
    const group = picker.querySelector('ion-radio-group')!;
    // Stands in for the user choosing the second radio, the colour-blind pair. The value is text,
    // not a boolean.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'true' } }));
    await closePopover();
    await page.updateComplete;
    expect(icons(row(page, 'garbage', 'papier'))).toEqual(['papier_colorblind', 'papier_canceled_colorblind']);
    // The row already shows the new icons, but the stored type is untouched: the choice stays
    // pending until "Speichern".
    expect(services.dataService.activeData.garbageData[1]!.colorblind).toBeUndefined();

    tap(page.querySelector('.zuv-preview'));
    await expect.poll(() => document.querySelector('page-preview .zuv-geo-row')).not.toBeNull();
    const preview = document.querySelector('page-preview')!;
    expect(icons(row(preview, 'garbage', 'papier'))).toEqual(['papier_colorblind', 'papier_canceled_colorblind']);
    // No place colour was picked, so the preview has to show the same colour as the page does.
    expect(pinColor(preview, 'Servicestellen')).toBe('#FF0000');
    expect([...preview.querySelectorAll('ion-card-title')].map(textOf)).toEqual(['Hauptfarbe', 'Tonnenauswahl', 'Iconauswahl']);
    tap(preview.querySelector('.zuv-close'));
    await expect.poll(() => document.querySelector('page-preview')).toBeNull();

    tap(page.querySelector('.zuv-save'));
    // The dismissal started by save is not awaited there, so the page's removal is polled.
    await expect.poll(() => document.querySelector('page-color-choosing')).toBeNull();
    expect(services.dataService.activeData.garbageData[1]!.colorblind).toBe(true);
    expect(refreshes).toBe(1);
    // The file is polled because writing it may end later than the closing of the page.
    await expect.poll(async () => (await device.files.readText('data', 'files/adress.txt')).includes('"_colorblind":true')).toBe(true);
  });

  it('opens the icon picker on the pending choice and records nothing when it closes unchanged', async () => {
    await useStore();
    const page = await openPage();
    tap(row(page, 'garbage', 'bio'));
    const picker = await popoverPage<PageBase & { colorblindMode: string }>('page-garbage-picker');
    expect(picker.colorblindMode).toBe('true');
    expect(picker.querySelector('ion-radio-group')!.value).toBe('true');
    await closePopover();
    // The dismiss callback asks for the icon picks even after an unchanged close, so this shows
    // that opening the picker alone leaves no entry.
    expect(services.dataService.getTempColorArray()).toEqual([]);
  });

  it('recolours at once with the theme picker and brings the former theme back on close', async () => {
    await useStore();
    // Has to be set before the page opens: the page creates its ColorChoice on load, and this is
    // the theme that a cancel must bring back.
    services.appState.set('theme', 'theme-red');
    const page = await openPage();
    tap(page.querySelector('.zuv-theme-button'));
    const picker = await popoverPage('page-theme-picker');
    expect([...picker.querySelectorAll('.zuv-theme ion-label')].map(textOf)).toEqual(['Rot', 'Schwarz', 'Grün', 'Blau', 'Orange']);
    expect(picker.querySelector<HTMLImageElement>('.zuv-theme[data-theme="theme-clover"] img')!.getAttribute('src')).toBe('assets/img/388E3C.png');
    tap(picker.querySelector('.zuv-theme[data-theme="theme-clover"]'));
    // Checked without waiting: the tap changes the theme at once, before the popover has gone.
    expect(services.appState.getState('theme')).toBe('theme-clover');
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    await expect.poll(() => page.querySelector('ion-header')!.classList.contains('theme-clover')).toBe(true);

    tap(page.querySelector('.zuv-close'));
    await expect.poll(() => document.querySelector('page-color-choosing')).toBeNull();
    expect(services.appState.getState('theme')).toBe('theme-red');
    // Trying out a theme and cancelling must not write the settings file.
    expect(await device.files.exists('data', 'files/zuvSettings.txt')).toBe(false);
  });

  it('a close beside the buttons counts as cancel', async () => {
    await useStore();
    await openPage();
    services.appState.set('theme', 'theme-noir');
    // Dismisses the modal from outside, so neither save() nor cancel() of the page has run.
    // ionViewWillLeave then finds the visit unfinished and cancels the choice.
    await document.querySelector('ion-modal')!.dismiss();
    expect(services.appState.getState('theme')).toBe('');
  });

  it('takes the colour picked for a place type, for every type of its slot', async () => {
    await useStore();
    // Added before the page opens, so that it gets a row. It shares its colour slot with
    // "Servicestellen".
    services.dataService.zuvSettings.geoData.push(GeoData.fromStored({ _type: 'Schadstoffmobil' }, services.translationService));
    const page = await openPage();
    tap(row(page, 'geo', 'Servicestellen'));
    const picker = await popoverPage('page-color-picker');
    // A function, because the background is read again after the pick.
    const swatch = () => (picker.querySelector('.zuv-color-swatch') as HTMLElement).style.background;
    expect(swatch()).toBe('#FF0000');
    expect(picker.querySelector('zuv-color-picker')!.color).toBe('#FF0000');
    const hue = picker.querySelector('hex-color-picker')!.shadowRoot!.querySelector('[part="hue"]')!;
    // The cast is needed because KeyboardEventInit does not declare keyCode.
    hue.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 34, bubbles: true } as KeyboardEventInit)); // Page Down
    // The picker page's handler writes this hand-over field while the event is dispatched, so it
    // can be read straight away.
    const picked = services.dataService.selectedSonstigesColor;
    // The starting colour "#FF0000" has capitals and would not match, so a match proves that a new
    // colour arrived.
    expect(picked).toMatch(/^#[0-9a-f]{6}$/);
    await picker.updateComplete;
    expect(swatch()).toBe(picked);
    await closePopover();
    await page.updateComplete;
    // Both types of the slot take the picked colour, while "Glas", in another slot, keeps its own.
    expect([pinColor(page, 'Servicestellen'), pinColor(page, 'Schadstoffmobil'), pinColor(page, 'Glas')]).toEqual([picked, picked, '#564d4a']);
  });
});
