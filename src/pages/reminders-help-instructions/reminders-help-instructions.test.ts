// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { PAGES } from '../../models/names';
import { configureScreen, defineScreenComponents, registerPages } from '../../platform/screen';
import type { ReminderHelpMaker, ReminderHelpVersion } from '../../providers/reminders-help';
import {
  helpApp, SHIPPED_MAKERS, type HelpAppSetup, shippedFragment as fragment, useQuietDocument, visibleText as text,
} from '../../app/test-support/reminders-help';
import type { RemindersHelpInstructionsPage } from './reminders-help-instructions';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);
useQuietDocument();

/**
 * Relies on the shipped list starting with this maker; the tests below expect its card title to be
 * "Huawei / Honor".
 */
const HUAWEI = SHIPPED_MAKERS[0]!;
/**
 * The lookup is by the exact version text. If the shipped list loses this entry, the constant is
 * undefined despite the assertion, and the tests using it fail.
 */
const EMUI_901 = HUAWEI.versions.find((v) => v.os === 'EMUI 9.0.1')!;
const SONSTIGE = SHIPPED_MAKERS.find((m) => m.manufacturer === 'Sonstige')!;

/** The markup of a block as the fragment wrote it, Lit's markers dropped. */
const markup = (el: Element | null) => (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '');

interface Opened {
  page: RemindersHelpInstructionsPage;
  /** The html files requested. */
  requested: string[];
}

/** The instructions opened with `params` (see `helpApp` for `setup`). */
async function openInstructions(params: Record<string, unknown>, setup: HelpAppSetup = {}): Promise<Opened> {
  // The app is built first, with `setup` applied, and only then is the page made the root of the
  // stack, so a test can change the device or the answers before the page reads them.
  const { nav, requested } = await helpApp(setup);
  await nav.setRoot(PAGES.remindersHelpInstructions, params);
  return { page: nav.getActive() as RemindersHelpInstructionsPage, requested };
}

/**
 * The page takes its parameters as a list in object form: the maker under 0 and the version under
 * 1.
 */
const list = (maker: ReminderHelpMaker, version: ReminderHelpVersion) => ({ 0: maker, 1: version });

/**
 * The start of the logged line, with its trailing space; the path follows. It serves both to count
 * failed blocks and to build the pattern for the expected message.
 */
const FRAGMENT_FAILED = 'ZUV: reminder help fragment could not be read ';

/** Waits until both blocks have settled, each shown or failed (logged), and checks how many are shown. */
async function settled(opened: Opened, shown: number): Promise<void> {
  const { page } = opened;
  // Only undefined counts as not shown, so a fragment that was read but is empty still counts as
  // shown.
  const shownNow = () => [page.introduction, page.helpText].filter((t) => t !== undefined).length;
  // Needs `console.error` to be a mock whose calls start empty for each opening; failures left
  // from an earlier one would end the wait too soon.
  const failed = () => vi.mocked(console.error).mock.calls.filter(([line]) => String(line).startsWith(FRAGMENT_FAILED)).length;
  // Each of the two blocks ends up either shown or logged, so the sum reaches 2 in every case: 2 +
  // 0 when both are read, 1 + 1 when one is missing, 0 + 2 when both fail.
  await expect.poll(() => shownNow() + failed()).toBe(2);
  // The fields are set before the DOM follows, so the pending render is awaited before callers
  // query the page.
  await page.updateComplete;
  expect(shownNow()).toBe(shown);
}

describe('reminder help instructions', () => {
  it('shows the card of the maker with its introduction and the steps, the app name in every placeholder', async () => {
    const opened = await openInstructions(list(HUAWEI, EMUI_901));
    await settled(opened, 2);
    const { page } = opened;
    expect(text(page.querySelector('ion-title'))).toBe('');
    expect(text(page.querySelector('ion-card-title'))).toBe('Huawei / Honor');
    // The introduction is kept exactly as shipped; only the steps have their placeholders filled.
    expect(page.introduction).toBe(fragment(HUAWEI, HUAWEI.file));
    expect(page.querySelector('.zuv-help-introduction')!.querySelectorAll('br')).toHaveLength(2);
    const steps = page.querySelector('.zuv-help-steps')!;
    expect(steps.querySelector('span')!.textContent).toContain('EMUI 9.0.1');
    expect(steps.querySelectorAll('ul li').length).toBeGreaterThan(3);
    expect(steps.innerHTML).not.toContain('%APPNAME%');
    // Splitting at a text that occurs n times gives n + 1 parts, so the minus one yields the
    // number of occurrences. The app name must appear as often as the shipped fragment has
    // placeholders.
    expect(steps.textContent!.split('Abfallkalender Kelmark').length - 1).toBe(fragment(HUAWEI, EMUI_901.file).split('%APPNAME%').length - 1);
    expect(page.appName).toBe('Abfallkalender Kelmark');
  });

  it('puts the app name in as text, and leaves a placeholder in an introduction', async () => {
    const opened = await openInstructions(list(HUAWEI, EMUI_901), {
      // The name holds an ampersand and a tag, so inserting it as markup would differ visibly from
      // inserting it as text.
      prepare: (device) => (device.appInfo.info.name = 'Müll & <b>Co</b>'),
      // Only the introduction's file gets this made-up answer; for other addresses the function
      // returns undefined, and the steps still come from the shipped fragment.
      answer: (url) => (url.endsWith('/' + HUAWEI.file) ? new Response('Hallo %APPNAME%') : undefined),
    });
    await settled(opened, 2);
    const { page } = opened;
    expect(page.querySelector('.zuv-help-introduction')!.textContent).toBe('Hallo %APPNAME%');
    const steps = page.querySelector('.zuv-help-steps')!;
    expect(steps.textContent).toContain('Müll & <b>Co</b>');
    // Looks for a bold element holding exactly "Co" rather than for no bold element at all, since
    // the steps may contain bold text of their own.
    expect([...steps.querySelectorAll('b')].some((b) => b.textContent === 'Co')).toBe(false);
  });

  it('shows for "Sonstige" the same steps with Android 9.x as with Android 10.x', async () => {
    const steps: string[] = [];
    for (const os of ['Android 9.x', 'Android 10.x']) {
      const opened = await openInstructions(list(SONSTIGE, SONSTIGE.versions.find((v) => v.os === os)!));
      await settled(opened, 2);
      steps.push(markup(opened.page.querySelector('.zuv-help-steps')));
      // The markup is already saved as a string, so the first page can be removed before the
      // second is opened.
      document.body.replaceChildren();
    }
    // Without this check two empty blocks would also count as equal.
    expect(steps[0]).not.toBe('');
    expect(steps[0]).toBe(steps[1]);
  });

  it('without the app name requests no fragment and shows only the maker', async () => {
    const opened = await openInstructions(list(HUAWEI, EMUI_901), {
      prepare: (device) => vi.spyOn(device.appInfo, 'getInfo').mockRejectedValue(new Error('no app info')),
    });
    // `settled` cannot be used here: no fragment is requested, so its sum would never reach 2. The
    // single logged line about the app name marks the end instead.
    await expect.poll(() => vi.mocked(console.error).mock.calls.length).toBe(1);
    await opened.page.updateComplete;
    expect(console.error).toHaveBeenCalledWith('ZUV: the app name could not be had no app info');
    expect(opened.requested).toEqual([]);
    expect(text(opened.page.querySelector('ion-card'))).toBe('Huawei / Honor');
  });

  // The counts differ by where the failure occurs. A missing file is still requested, so there are
  // two requests and one block remains. A folder outside the assets is refused before any request,
  // so both counts are 0 and only the maker's title is left.
  it.each([
    { case: 'a missing introduction', maker: { ...HUAWEI, file: 'fehlt.html' }, empty: '.zuv-help-introduction', shown: '.zuv-help-steps', blocks: 1, requests: 2 },
    { case: 'missing steps', maker: HUAWEI, version: { os: 'EMUI 10', file: 'fehlt.html' }, empty: '.zuv-help-steps', shown: '.zuv-help-introduction', blocks: 1, requests: 2 },
    { case: 'a folder outside the assets', maker: { ...HUAWEI, path: '../../..' }, empty: 'ion-card-content', shown: 'ion-card-title', blocks: 0, requests: 0 },
  ])('with $case leaves that block empty, logged, and shows the rest', async ({ maker, version, empty, shown, blocks, requests }) => {
    const opened = await openInstructions(list(maker, version ?? EMUI_901));
    await settled(opened, blocks);
    expect(text(opened.page.querySelector(empty))).toBe('');
    expect(text(opened.page.querySelector(shown))).not.toBe('');
    expect(opened.requested).toHaveLength(requests);
    // The dot of the path is escaped because the text becomes a regular expression; the pattern
    // stops at the folder, so it fits all three cases whatever the file.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(new RegExp('^' + FRAGMENT_FAILED + '\\./assets/html/de/reminders-help/')));
  });

  it('opened without its list shows an empty card and requests nothing', async () => {
    const opened = await openInstructions({});
    await opened.page.updateComplete;
    expect(text(opened.page.querySelector('ion-card'))).toBe('');
    // There is no event to wait for when nothing should happen, so a short pause gives a late
    // request the chance to show up before the list is checked.
    await new Promise((done) => setTimeout(done, 20));
    expect(opened.requested).toEqual([]);
  });
});
