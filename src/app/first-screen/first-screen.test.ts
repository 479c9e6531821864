// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import type { PlatformName } from '../../platform/screen/platform';
import { memoryAppOptions } from '../test-support/memory-app';
import { StoredFileReader } from '../../models/stored-file-reader';
import { readStartFiles } from '../../providers/data/stored-files';
import { TranslationService } from '../../providers/translation-service';
import { afterStartScreen, askedStartDay, resetStartScreenForTests, startScreenShown, takeStartDay } from '../../platform/screen/start-screen';
import { paintFirstScreen, replayInDocument, type PictureTap } from './first-screen';

/**
 * Paints the start picture from stored files in memory and checks what it shows, when it refuses
 * to paint, and how it passes the first tap on to the app. The paint helper stands in for the app:
 * its promises stay open until a test settles them, so each test decides the order in which the
 * app takes a tap, shows its screen or opens a legend. Replayed taps land in arrays that the tests
 * compare. Start-screen state outlives a single test and is therefore reset after each one.
 */
const FIXTURES = resolve(import.meta.dirname, '../../models/__fixtures__');
/**
 * Month 3 is April, since months count from zero. The week runs from Monday 22 to Sunday 28 April,
 * calendar week 17, so the collections on the 25th and 26th fall into it.
 */
const TODAY = new Date(2024, 3, 24, 9, 30); // a Wednesday
const MENU_FILE = resolve(import.meta.dirname, '../../assets/config/infomenu.json');

/**
 * The merge is shallow: a key in the change replaces the stored value as a whole. Passing
 * _colorsChoosing with only _mainColor drops whatever else the fixture holds under that key.
 */
function settingsFile(change: Record<string, unknown> = {}): string {
  const settings = JSON.parse(readFileSync(resolve(FIXTURES, 'settings-file-stored.json'), 'utf8'));
  return JSON.stringify({ ...settings, ...change });
}

/** The stored address, active, with residual waste on Thursday 25 April (its colour-blind icon) and paper on Friday 26 April; glass hidden. */
function adressFile(change: Record<string, unknown> = {}): string {
  // Only the first stored address is used. The file is parsed anew on each call, so changing the
  // object below cannot leak into another test.
  const [stored] = JSON.parse(readFileSync(resolve(FIXTURES, 'adress-file-stored.json'), 'utf8'));
  // The extra fields are spread last so that they can override the defaults, as the glass entry
  // does with _visible. 05:00 UTC in the dates below is still the same calendar day anywhere from
  // five hours behind UTC eastward.
  const type = (shortName: string, iso: string, more = {}) => ({ _name: shortName, _shortName: shortName, _visible: true, _removal: [{ _date: iso, _movedDate: false }], ...more });
  stored._garbageData = [
    type('rest', '2024-04-25T05:00:00.000Z', { _colorblind: true }),
    type('papier', '2024-04-26T05:00:00.000Z'),
    type('glas', '2024-04-26T05:00:00.000Z', { _visible: false }),
  ];
  return JSON.stringify([{ ...stored, ...change }]);
}

/**
 * The smallest set of files that gives a picture with icons. The image contents are plain words,
 * so a test can work out the expected data URL with btoa; residual waste has only its colour-blind
 * image, and hidden glass has none.
 */
const STORED = {
  'files/adress.txt': adressFile(),
  'files/zuvSettings.txt': settingsFile(),
  'img/rest_colorblind.png': 'rest-cb',
  'img/papier.png': 'papier',
};

/**
 * What a test changes about the painting; an unset field keeps the stored files above, the test
 * configuration or an app that behaves normally.
 */
interface Setup {
  files?: Record<string, string>;
  config?: Partial<ZUVconfigValues>;
  platform?: PlatformName;
  /** The app has shown its own start screen before the picture was ready. */
  appFirst?: boolean;
  /** The app has no control for a tap handed to it. */
  noControl?: boolean;
  /** The shipped menu file as the picture reads it. */
  readMenu?: () => Promise<unknown>;
}

/** Paints into a fresh host; `shown` settles when the test says so. */
async function paint(setup: Setup = {}) {
  const { device, options } = await memoryAppOptions({ files: setup.files ?? STORED, config: setup.config, platform: setup.platform });
  const host = document.body.appendChild(document.createElement('div'));
  // The promise executor runs at once, so the function is assigned before the next line; the
  // exclamation mark tells the type checker so.
  let reportShown!: () => void;
  const shown = new Promise<void>((resolve) => (reportShown = resolve));
  // Settled before painting begins, so the picture finds the app's own screen already shown.
  if (setup.appFirst) reportShown();
  const translationService = new TranslationService(options.translationLoader!);
  const startFiles = readStartFiles(new StoredFileReader(device.files, options.platform!), translationService, options.config!, TODAY);
  const replayed: PictureTap[] = [];
  const cardsReplayed: number[] = [];
  // Assigned only when the picture asks about a tap, so a test must tap before it calls takeTap;
  // the two legend functions do nothing until the picture waits for them.
  let takeTap!: () => void;
  let showLegend: () => void = () => {};
  let presentLegend: () => void = () => {};
  const tapsAsked: PictureTap[] = [];
  // Records each question and leaves it open. With a second question takeTap would settle only the
  // latest, which is why tests check tapsAsked for a single entry.
  const takesTap = (tap: PictureTap) => new Promise<void>((resolve) => {
    tapsAsked.push(tap);
    takeTap = resolve;
  });
  const screen = await paintFirstScreen(host, {
    files: device.files,
    config: options.config!,
    platform: options.platform!,
    translationService,
    startFiles,
    shown,
    takesTap,
    // Never settles, so no result in these tests can depend on the app's tab having been shown.
    tabShown: () => new Promise<void>(() => {}),
    legendShown: () => new Promise<void>((resolve) => (showLegend = resolve)),
    legendPresented: () => new Promise<void>((resolve) => (presentLegend = resolve)),
    // The tap is recorded even when the answer is false, meaning the app had no control for it;
    // tests can then still wait for the attempt.
    replay: (tap) => {
      replayed.push(tap);
      return !setup.noControl;
    },
    readMenu: setup.readMenu ?? (async () => JSON.parse(readFileSync(MENU_FILE, 'utf8'))),
    replayCard: (index) => void cardsReplayed.push(index),
  });
  // The last three are wrapped because their variables are reassigned while the picture runs;
  // handing out the variables themselves would fix the values they have now.
  return { host, screen, reportShown, replayed, cardsReplayed, startFiles, tapsAsked, takeTap: () => takeTap(), showLegend: () => showLegend(), presentLegend: () => presentLegend() };
}

/**
 * Collapses the white space that templates leave between elements, and gives undefined for a
 * missing element, so a failed lookup shows up in the comparison.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Pictures still waiting for the app stay in the document after some tests, and an asked day or a
// start report is shared state; left over, they would change what the next test finds.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
  resetStartScreenForTests();
});

describe('the first screen', () => {
  it('shows the active address, the present week with its collections and the tab bar, until the app has shown its own', async () => {
    const { host, screen, reportShown } = await paint();
    expect(screen?.parentElement).toBe(host);
    expect(text(screen!.querySelector('.zuv-first-title'))).toBe('Kelmark, Hauptstraße');
    const rows = [...screen!.querySelectorAll('.zuv-week-row')];
    expect(text(rows[0])).toBe('April 2024 KW 17');
    const thursday = screen!.querySelector('[data-day="2024-04-25"]')!;
    const friday = screen!.querySelector('[data-day="2024-04-26"]')!;
    // The address marks residual waste as colour-blind, so the icon must come from
    // rest_colorblind.png, embedded as a data URL.
    expect([...thursday.querySelectorAll('img.zuv-week-icon')].map((img) => img.getAttribute('src'))).toEqual([
      'data:image/png;base64,' + btoa('rest-cb'),
    ]);
    // Glass is due on the same Friday but not visible, so paper alone remains.
    expect([...friday.querySelectorAll('.zuv-week-collection')].map((c) => c.getAttribute('data-type'))).toEqual(['papier']);
    expect(screen!.querySelector('[data-day="2024-04-27"]')?.classList.contains('saturday')).toBe(true);
    expect([...screen!.querySelectorAll('.zuv-first-tab')].map((tab) => [text(tab), tab.classList.contains('selected')])).toEqual([
      ['Kalender', true],
      ['Info', false],
      ['Einstellungen', false],
    ]);

    // The picture goes in a later promise step, not within this call, hence the wait.
    reportShown();
    await vi.waitFor(() => expect(screen!.isConnected).toBe(false));
  });

  it('takes the stored theme and the order of the tabs', async () => {
    const { screen } = await paint({
      files: { ...STORED, 'files/zuvSettings.txt': settingsFile({ _colorsChoosing: { _mainColor: 'theme-noir' } }) },
      config: { calendarIndex: 1, startTab: 1 },
    });
    // The calendar sits at position 1 here and the app starts on that same position, so the
    // picture is still painted, with Info moved to the front. A start on another tab paints
    // nothing, as the next table shows.
    expect(screen!.classList.contains('theme-noir')).toBe(true);
    expect([...screen!.querySelectorAll('.zuv-first-tab')].map((tab) => text(tab))).toEqual(['Info', 'Kalender', 'Einstellungen']);
    expect(screen!.querySelectorAll('.zuv-first-tab')[1]!.classList.contains('selected')).toBe(true);
  });

  // Each row breaks one condition of the picture, while the other settings stay as in the tests
  // that do paint.
  it.each<[string, Setup]>([
    ['no stored address', { files: { 'files/zuvSettings.txt': settingsFile() } }],
    ['no settings', { files: { 'files/adress.txt': adressFile() } }],
    ['an address file that is no JSON', { files: { ...STORED, 'files/adress.txt': '[{"_key"' } }],
    ['settings without data version', { files: { ...STORED, 'files/zuvSettings.txt': settingsFile({ _version: [] }) } }],
    ['no active address', { files: { ...STORED, 'files/adress.txt': adressFile({ _active: false }) } }],
    ['another start tab', { config: { startTab: 2 } }],
    ['the list beginning in the past', { config: { showPast: true } }],
    ['the look of iOS', { platform: 'ios' }],
    ['the app showing its own start screen first', { appFirst: true }],
  ])('paints nothing with %s', async (_case, setup) => {
    const { host, screen } = await paint(setup);
    // Both are checked: the caller learns that there is no picture, and no half-built element
    // stays in the host.
    expect(screen).toBeUndefined();
    expect(host.childElementCount).toBe(0);
  });

  it('keeps the first tap on a tab or a day with collections and hands it to the app when it takes over', async () => {
    const { screen, reportShown, replayed } = await paint();
    const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A day without collections and the header are no place the app answers: not kept.
    click(screen!.querySelector('[data-day="2024-04-24"]'));
    click(screen!.querySelector('.zuv-first-title'));
    // The tap lands on the icon inside the day, so the picture has to find the day from a nested
    // element. It is the first tap that counts, and the tab tapped next is dropped.
    click(screen!.querySelector('[data-day="2024-04-26"] .zuv-week-icon'));
    click(screen!.querySelectorAll('.zuv-first-tab')[1]!);
    expect(replayed).toEqual([]);
    // takeTap is not called in this test, so the kept tap waits until the app reports its own
    // screen.
    reportShown();
    await vi.waitFor(() => expect(replayed).toEqual([{ day: '2024-04-26' }]));
  });

  it.each<[string, (screen: HTMLElement) => Element, PictureTap]>([
    ['a tab', (screen) => screen.querySelectorAll('.zuv-first-tab')[2]!, { tab: 2 }],
    ['a day', (screen) => screen.querySelector('[data-day="2024-04-26"] .zuv-week-icon')!, { day: '2024-04-26' }],
  ])('hands a tap on %s to the app as soon as its control takes it, under the picture, and once only', async (_case, target, tap) => {
    const { screen, reportShown, replayed, tapsAsked, takeTap } = await paint();
    const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    click(target(screen!));
    // The second tap comes while the first is still waiting; it must neither replace it nor lead
    // to a second question to the app.
    click(screen!.querySelectorAll('.zuv-first-tab')[0]!);
    expect(tapsAsked).toEqual([tap]);
    takeTap();
    await vi.waitFor(() => expect(replayed).toEqual([tap]));
    // Taking the tap and taking over the screen are separate steps: the app already acts on the
    // tap while the picture still covers it.
    expect(screen!.isConnected).toBe(true);
    reportShown();
    await vi.waitFor(() => expect(screen!.isConnected).toBe(false));
    // Takeover also hands on a kept tap, so this proves that one already replayed is not sent
    // twice.
    expect(replayed).toEqual([tap]);
  });

  it('draws the info tab\'s cards when it is tapped, and hands the first tap on a card to the app once it has taken over', async () => {
    const { screen, reportShown, replayed, cardsReplayed, takeTap } = await paint();
    const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The picture answers this tap itself by switching to the cards, and also keeps it for the
    // app, which must open the same tab underneath.
    click(screen!.querySelectorAll('.zuv-first-tab')[1]!);
    await vi.waitFor(() => expect(screen!.querySelectorAll('.zuv-info-card').length).toBeGreaterThan(0));
    expect(text(screen!.querySelector('.zuv-first-title'))).toBe('Info Menü');
    // The week is hidden, not removed.
    expect(screen!.querySelector<HTMLElement>('.zuv-week-list')!.hidden).toBe(true);
    expect([...screen!.querySelectorAll('.zuv-first-tab')].map((tab) => tab.classList.contains('selected'))).toEqual([false, true, false]);
    const titles = [...screen!.querySelectorAll('.zuv-info-card .zuv-info-title')].map(text);
    expect(titles.slice(0, 3)).toEqual(['Neuigkeiten', 'Abfall-ABC', 'Standorte']);
    // Entries for another platform are left out, as on the page.
    expect(titles).not.toContain('Hilfe');
    // Cards count from zero, so index 2 is "Standorte". The tap on card 1 that follows is ignored,
    // as only the first card tap is kept.
    click(screen!.querySelectorAll('.zuv-info-card')[2]!.querySelector('.zuv-info-title'));
    click(screen!.querySelectorAll('.zuv-info-card')[1]!.querySelector('.zuv-info-head'));
    takeTap();
    await vi.waitFor(() => expect(replayed).toEqual([{ tab: 1 }]));
    // The tab tap goes through as soon as the app takes it, but the card has to wait for the
    // takeover; only then is index 2 replayed.
    expect(cardsReplayed).toEqual([]);
    reportShown();
    await vi.waitFor(() => expect(screen!.isConnected).toBe(false));
    expect(cardsReplayed).toEqual([2]);
  });

  it("waits for the info tab's page before it lets the app load, not for a menu file that does not come", async () => {
    const drawn = await paint();
    // No tab has been tapped and nothing is polled: the cards must be in the picture by the time
    // painting resolves.
    expect(drawn.screen!.querySelectorAll('.zuv-info-card').length).toBeGreaterThan(0);
    const started = performance.now();
    // A menu file that never arrives must not hold up the start for good. The limit of one second
    // covers the whole helper, file set-up included, so it is a loose bound and not the picture's
    // exact waiting time.
    const hanging = await paint({ readMenu: () => new Promise(() => {}) });
    expect(hanging.screen!.isConnected).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('keeps the week on the picture where the menu file cannot be read', async () => {
    const { screen } = await paint({ readMenu: () => Promise.reject(new Error('missing')) });
    screen!.querySelectorAll('.zuv-first-tab')[1]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A fixed pause, because there is no event to wait for when the expected result is that
    // nothing changes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen!.querySelector('.zuv-week-list')).not.toBeNull();
    expect(screen!.querySelector('.zuv-info-card')).toBeNull();
  });

  /** Taps a day on the picture and lets the app take it; the result tells whether the start has been reported since. */
  async function handDay({ screen, replayed, takeTap }: Awaited<ReturnType<typeof paint>>): Promise<() => boolean> {
    // The caller gets a function and not the value, so that it reads the state at the time of
    // asking; the report may come long after this helper has returned.
    let reported = false;
    void afterStartScreen().then(() => (reported = true));
    screen!.querySelector('[data-day="2024-04-26"] .zuv-week-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    takeTap();
    // Returns only after the app has received the day, so later steps of a test cannot overtake
    // the handover.
    await vi.waitFor(() => expect(replayed).toHaveLength(1));
    return () => reported;
  }

  it('makes a day handed to the app the start screen: the picture goes once its legend is shown, the start is over once it is open', async () => {
    const painted = await paint();
    const reported = await handDay(painted);
    // The week's own report does not count any more.
    startScreenShown();
    // "Still not reported" cannot be polled for, as it would pass at once; the short pause gives
    // pending promises time to report wrongly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reported()).toBe(false);
    // Two signals follow each other: the legend being shown removes the picture, and its opening
    // being complete ends the start. Between them the picture is gone but the start is not yet
    // reported.
    painted.showLegend();
    await vi.waitFor(() => expect(painted.screen!.isConnected).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reported()).toBe(false);
    painted.presentLegend();
    await vi.waitFor(() => expect(reported()).toBe(true));
  });

  it('leaves a day to the app that opened its legend itself, under the overlays, until the app shows its row', async () => {
    // The overlay container must be there before the tap, since the picture moves into it to lie
    // beneath the legend the app opens.
    const overlays = document.body.appendChild(document.createElement('ion-app'));
    const painted = await paint();
    painted.screen!.querySelector('[data-day="2024-04-26"] .zuv-week-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(askedStartDay()).toBe('2024-04-26');
    expect(painted.screen!.parentElement).toBe(overlays);
    expect(painted.screen!.classList.contains('zuv-first-under-overlays')).toBe(true);
    // Takes the asked day in the app's place with a legend that counts as open at once. The
    // picture still has to stay, because the app has not yet shown the day's row.
    takeStartDay({ presented: Promise.resolve(true), onDidDismiss: () => {}, dismiss: async () => true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(painted.screen!.isConnected).toBe(true);
    // The row is drawn once the legend is open, which the user may have closed by then: the picture does not wait for it.
    painted.takeTap();
    await vi.waitFor(() => expect(painted.screen!.isConnected).toBe(false));
    // The app opened the legend itself, so replaying the tap would open it a second time.
    expect(painted.replayed).toEqual([]);
  });

  it('ends the start with the picture where the app had no row for the tapped day', async () => {
    // The app answers that it has no row for the day, so no legend will follow. Neither legend
    // signal is given in this test, and the takeover alone has to end the start.
    const painted = await paint({ noControl: true });
    const reported = await handDay(painted);
    painted.reportShown();
    await vi.waitFor(() => expect(painted.screen!.isConnected).toBe(false));
    await vi.waitFor(() => expect(reported()).toBe(true));
  });

  it.each<[string, PictureTap, string]>([
    ['a tab', { tab: 1 }, '<ion-tab-button tab="tab0"></ion-tab-button><ion-tab-button tab="tab1"></ion-tab-button>'],
    ['a day', { day: '2024-04-26' }, '<page-calender-week><div class="zuv-week-row" data-day="2024-04-26"><button class="zuv-week-collections"></button></div></page-calender-week>'],
  ])('replays a tap on %s onto the same control of the app, and drops it where the app has none', (_case, tap, app) => {
    document.body.innerHTML = app;
    const clicks: string[] = [];
    // Listening on the body catches the replayed click as it bubbles up, and the target's markup
    // shows which control received it.
    document.body.addEventListener('click', (event) => clicks.push((event.target as Element).outerHTML));
    replayInDocument(tap);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toMatch('tab' in tap ? 'tab="tab1"' : 'zuv-week-collections');
    // Neither the tab nor the day exists in this markup, so the count stays at 1 and the replay
    // must not throw.
    document.body.innerHTML = '<ion-tab-button tab="tab9"></ion-tab-button>';
    replayInDocument(tap);
    expect(clicks).toHaveLength(1);
  });
});
