// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { PAGES } from '../../models/names';
import { configureScreen, defineScreenComponents, registerPages, type Nav } from '../../platform/screen';
import type { RemindersHelpInstructionsPage } from '../reminders-help-instructions/reminders-help-instructions';
import type { RemindersHelpPage } from './reminders-help';
import { HELP_FILE_JSON, helpApp, useQuietDocument, visibleText as text } from '../../app/test-support/reminders-help';

// Runs the reminder help list with the app's real page table in a happy-dom document and checks
// what it shows and where its taps lead. The set-up calls below run once, before any page is
// created. Each test gets its own stack through `openHelp`, which waits for the title, or
// `openMakers`, which also waits for the rows; `tap` then works by visible text. Expected entries
// come from the same help file data, so a changed file shifts counts and indexes here.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);
useQuietDocument();

const HELP_FILE = HELP_FILE_JSON as { versions: unknown[] }[];
/**
 * Results are in document order, so comparing them with `toEqual` checks the order as well.
 */
const texts = (page: Element, selector: string) => [...page.querySelectorAll(selector)].map(text);

/** The help list on a stack of the app on Android, once its title is there; `answer` answers requests first where it can. */
async function openHelp(answer?: (url: string) => Response | undefined): Promise<{ nav: Nav; page: RemindersHelpPage }> {
  const { nav } = await helpApp({ answer });
  await nav.setRoot(PAGES.remindersHelp);
  const page = nav.getActive() as RemindersHelpPage;
  // Waits for the texts only, not for the makers, so the test without a help file can use this
  // helper too.
  await expect.poll(() => text(page.querySelector('ion-title'))).toBe('Hilfe');
  return { nav, page };
}

async function openMakers(): Promise<{ nav: Nav; page: RemindersHelpPage }> {
  const opened = await openHelp();
  // The page does not wait for the help file when it loads, so the rows can come after the title.
  // Once they are complete, `page.instructions` is filled as well.
  await expect.poll(() => opened.page.querySelectorAll('.zuv-help-maker-row').length).toBe(HELP_FILE.length);
  return opened;
}

async function tap(page: RemindersHelpPage, selector: string, name: string): Promise<void> {
  // Compares the whole text and takes the first match.
  const row = [...page.querySelectorAll<HTMLElement>(selector)].find((el) => text(el) === name);
  if (!row) throw new Error('no row ' + name + ' in ' + selector);
  row.click();
  // Covers the redraw only; after a tap on a version the caller must also wait for the stack with
  // `nav.whenIdle()`.
  await page.updateComplete;
}

describe('reminder help list', () => {
  it('shows the fixed texts and every maker, all closed', async () => {
    const { page } = await openMakers();
    expect(text(page.querySelector('.zuv-help-head h2'))).toBe('Hilfe bei fehlenden Erinnerungen');
    expect(text(page.querySelector('.zuv-help-head p'))).toBe('Wählen Sie den Hersteller Ihres Gerätes');
    expect(text(page.querySelector('.zuv-help-note'))).toBe(
      'Sollten das Problem unerwartet weiterhin auftreten, empfehlen wir Ihnen, den Kalenderexport im Infomenü zu benutzten.',
    );
    expect(texts(page, '.zuv-help-maker-row')).toEqual(['Huawei / Honor', 'Samsung', 'Xiaomi', 'OnePlus', 'Mi', 'Sonstige']);
    // A closed maker renders no version list at all, so a missing element proves it closed.
    expect(page.querySelector('.zuv-help-version')).toBeNull();
  });

  it('opens one maker at a time; a second tap closes it', async () => {
    const { page } = await openMakers();
    await tap(page, '.zuv-help-maker-row', 'Samsung');
    expect(texts(page, '.zuv-help-version')).toEqual(['Android 5.x, Android 6.x', 'Android 7.x', 'Android 8.x', 'Android 9.x', 'Android 10.x']);
    // The `:has` selector finds the maker block holding the list, so the versions are shown to
    // belong to Samsung.
    expect(text(page.querySelector('.zuv-help-maker:has(.zuv-help-versions) .zuv-help-maker-row'))).toBe('Samsung');
    await tap(page, '.zuv-help-maker-row', 'Samsung');
    expect(page.querySelector('.zuv-help-version')).toBeNull();

    await tap(page, '.zuv-help-maker-row', 'Samsung');
    // Samsung is still open here; the tap moves the index straight from 1 to 2, with no closing
    // tap in between.
    await tap(page, '.zuv-help-maker-row', 'Xiaomi');
    expect(texts(page, '.zuv-help-version')).toEqual(['MIUI 9.6', 'MIUI 12.0.10']);
    expect(page.showOsList).toBe(2);
  });

  it('opens the instructions of a version with the list [maker, version]; back, every maker is closed', async () => {
    const { nav, page } = await openMakers();
    await tap(page, '.zuv-help-maker-row', 'Huawei / Honor');
    await tap(page, '.zuv-help-version', 'EMUI 9.0.1');
    await nav.whenIdle();
    const instructions = nav.getActive() as RemindersHelpInstructionsPage;
    expect(instructions.pageName).toBe('RemindersHelpInstructionsPage');
    // The keys are positions, as the instructions page reads '0' and '1'; `versions[7]` is the
    // eighth entry, EMUI 9.0.1.
    expect(instructions.navParams.data).toEqual({ 0: HELP_FILE[0], 1: HELP_FILE[0]!.versions[7] });

    await nav.pop();
    expect(nav.getActive()).toBe(page);
    await page.updateComplete;
    // The maker was closed before the push, and the same page object is shown again after the pop.
    expect(page.showOsList).toBe(-1);
    expect(page.querySelector('.zuv-help-version')).toBeNull();
  });

  it('opens both fragments of every entry of the help file', async () => {
    const { nav, page } = await openMakers();
    for (const maker of page.instructions) {
      for (const version of maker.versions) {
        // Opening a version closes its maker, so the maker has to be opened again for each
        // version.
        await tap(page, '.zuv-help-maker-row', maker.manufacturer);
        await tap(page, '.zuv-help-version', version.os);
        await nav.whenIdle();
        const shown = nav.getActive() as RemindersHelpInstructionsPage;
        const where = maker.path + '/' + version.file;
        // The two fragments load independently and a failed one stays unset, so both are polled
        // together; the message names the entry at fault.
        await expect.poll(() => [shown.introduction !== undefined, shown.helpText !== undefined], { message: where }).toEqual([true, true]);
        await shown.updateComplete;
        expect(text(shown.querySelector('ion-card-title')), where).toBe(maker.manufacturer);
        expect(text(shown.querySelector('.zuv-help-introduction')), where).not.toBe('');
        expect(text(shown.querySelector('.zuv-help-steps')), where).not.toBe('');
        await nav.pop();
      }
    }
    expect(console.error).not.toHaveBeenCalled();
  });

  it('without its file shows the fixed texts and no makers', async () => {
    // Only the help file gets the 404; undefined passes other requests on, so the translated texts
    // still arrive.
    const { page } = await openHelp((url) => (url.endsWith('/reminder-help.json') ? new Response('', { status: 404 }) : undefined));
    await expect.poll(() => text(page.querySelector('.zuv-help-note'))).not.toBe('');
    expect(text(page.querySelector('.zuv-help-head'))).toBe('Hilfe bei fehlenden Erinnerungen Wählen Sie den Hersteller Ihres Gerätes');
    expect(page.querySelectorAll('.zuv-help-maker')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('ERROR JSON BACK from CONFIG '));
  });
});
