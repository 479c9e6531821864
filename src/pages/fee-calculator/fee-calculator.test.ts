// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { PAGES } from '../../models/names';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices, type AlertOptions } from '../../platform/screen';
import type { FeeCalculatorPage } from './fee-calculator';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const FEE_FILE = 'files/garbagefee.txt';

/** The worked example's list: 30.00 per unit, bio 120 l at 8.50 per unit, 120 l in rhythm "A" at 200.40, without bio 20.00 off. */
const FEES = JSON.stringify({
  fees: [
    { name: 'Grundgebühr', data: [{ rhythm: 'jährlich', sizes: [{ size: 0, price: '30.00' }] }] },
    { name: 'Bioabfall', data: [{ rhythm: '14-täglich', sizes: [{ size: 120, price: 8.5 }, { size: 240, price: 12 }] }] },
    { name: 'Restabfall', data: [{ rhythm: 'A', sizes: [{ size: 120, price: 200.4 }, { size: '240', price: 390 }] }, { rhythm: 'B', sizes: [] }] },
    { name: 'Rabatt ohne Bio', data: [{ rhythm: 'A', sizes: [{ size: '120', price: 20 }] }] },
  ],
});

/**
 * Filled by the spy in openCalculator, which also empties it, so it holds the alerts of one opened
 * page in the order they were raised.
 */
let alerts: AlertOptions[];

// The page logs to console.error when the fee list cannot be read, which some cases provoke on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The calculator pushed on a stack without parameters, with the fee file as given (none: no file), once it has read it. */
async function openCalculator(feeFile?: string): Promise<FeeCalculatorPage> {
  const { services } = await memoryApp({ files: feeFile === undefined ? {} : { [FEE_FILE]: feeFile } });
  setAppServices(services);
  alerts = [];
  // Records the options and resolves at once, so calculate() finishes without anybody pressing
  // "OK".
  vi.spyOn(services.alerts, 'alert').mockImplementation(async (opts) => {
    alerts.push(opts);
    return undefined;
  });
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot(PAGES.infoMenu);
  await nav.push(PAGES.feeCalculator);
  const page = nav.getActive() as FeeCalculatorPage;
  await expect.poll(() => page.querySelector('ion-title')?.textContent?.trim()).toBe('Gebührenrechner');
  // Reading ends in one of two ways: rhythms are there or the missing flag is set. The page sets
  // the list and the flag without waiting in between, so a poll cannot see one without the other.
  await expect.poll(() => page.fees.pickupRythmsRest.length > 0 || page.feeDataMissing).toBe(true);
  await page.updateComplete;
  return page;
}

/**
 * Matches come in document order, so index i belongs to the bin at index i of restTons.
 */
const selects = (page: FeeCalculatorPage, cls: string) => [...page.querySelectorAll<HTMLElement>('ion-select.' + cls)];
const options = (select: Element) => [...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());

/**
 * Sends the event the page listens to instead of opening the popover. The handler stores the value
 * and requests the update synchronously, so waiting for updateComplete is enough to see the new
 * state.
 */
async function choose(page: FeeCalculatorPage, select: Element | undefined, value: unknown): Promise<void> {
  select!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await page.updateComplete;
}

async function tap(page: FeeCalculatorPage, cls: string): Promise<void> {
  page.querySelector<HTMLElement>('.' + cls)!.click();
  await page.updateComplete;
}

/** The last alert's title and message paragraphs as "class: text". */
async function lastAlert(page: FeeCalculatorPage): Promise<string[]> {
  // Calls the method directly, because a click on the button would give no promise to wait for.
  await page.calculate();
  const alert = alerts[alerts.length - 1]!;
  const box = document.createElement('div');
  // Parsing the message turns escaped characters back into plain text, so the expectations can be
  // written as the user reads them.
  box.innerHTML = alert.trustedMessageHtml ?? '';
  return [alert.header ?? '', ...[...box.querySelectorAll('p')].map((p) => `${p.className}: ${p.textContent}`)];
}

describe('fee calculator', () => {
  it('offers the units, the sizes and rhythms of the fee list, and "Ohne" before the bio sizes', async () => {
    // FEES is already JSON text; the stored file holds that text encoded once more as a JSON
    // string.
    const page = await openCalculator(JSON.stringify(FEES));
    expect(options(selects(page, 'zuv-fee-persons')[0]!)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(options(selects(page, 'zuv-fee-bin-size')[0]!)).toEqual(['120 l', '240 l']);
    // Rhythm "B" is offered although its list of sizes is empty.
    expect(options(selects(page, 'zuv-fee-bin-rhythm')[0]!)).toEqual(['A', 'B']);
    expect(options(selects(page, 'zuv-fee-bio-size')[0]!)).toEqual(['Ohne', '120 l', '240 l']);
    expect(page.querySelector('.zuv-fee-missing')).toBeNull();
    // The description has to arrive as markup; escaped text would contain "&lt;br&gt;" instead.
    expect(page.querySelector('.zuv-fee-description')?.innerHTML).toContain('<br>');
  });

  it('adds bins without limit and removes only while more than one is left', async () => {
    const page = await openCalculator(JSON.stringify(FEES));
    expect(page.querySelector('.zuv-fee-remove')).toBeNull();
    await tap(page, 'zuv-fee-add');
    await tap(page, 'zuv-fee-add');
    expect(selects(page, 'zuv-fee-bin-size')).toHaveLength(3);
    await tap(page, 'zuv-fee-remove');
    // Three bins less two leaves one, and the remove button is rendered only while there is more
    // than one.
    await tap(page, 'zuv-fee-remove');
    expect(selects(page, 'zuv-fee-bin-size')).toHaveLength(1);
    expect(page.querySelector('.zuv-fee-remove')).toBeNull();
  });

  it('lists the missing choices in order, then only those still missing', async () => {
    const page = await openCalculator(JSON.stringify(FEES));
    expect(await lastAlert(page)).toEqual([
      'Achtung!',
      'alertNoSelection: Sie haben keine Personenanzahl ausgewählt',
      'alertNoSelection: Sie haben bei mindestens einer Tonne keine Tonnengröße ausgewählt',
      'alertNoSelection: Sie haben bei mindestens einer Tonne keinen Abholrhythmus ausgewählt',
      'alertNoSelection: Sie haben keine Biotonnengröße ausgewählt',
    ]);
    await choose(page, selects(page, 'zuv-fee-persons')[0], '3');
    await choose(page, selects(page, 'zuv-fee-bio-size')[0], 'Ohne');
    // The slice drops the title. Choosing "Ohne" counts as a bio choice, so that message
    // disappears together with the one about the persons.
    expect((await lastAlert(page)).slice(1)).toEqual([
      'alertNoSelection: Sie haben bei mindestens einer Tonne keine Tonnengröße ausgewählt',
      'alertNoSelection: Sie haben bei mindestens einer Tonne keinen Abholrhythmus ausgewählt',
    ]);
    expect(alerts[0]!.buttons).toEqual([{ text: 'OK', role: 'cancel' }]);
  });

  // With three units the sums are 3 × 30.00 + 3 × 8.50 + 200.40 = 315.90; 90.00 + 200.40 − 20.00 =
  // 270.40 without bio; 90.00 + 25.50 + 2 × 200.40 = 516.30 for two bins; and 90.00 + 3 × 12.00 +
  // 390.00 = 516 for 240 l. The last case leaves open how a whole amount is written after "516".
  it.each([
    { case: 'one bin with a bio bin', bins: [[120, 'A']], bio: 120, fee: '315,90 Euro' },
    { case: 'one bin without a bio bin, less its reduction', bins: [[120, 'A']], bio: 'Ohne', fee: '270,40 Euro' },
    { case: 'two bins alike, both counted', bins: [[120, 'A'], [120, 'A']], bio: 120, fee: '516,30 Euro' },
    { case: 'a size given as text in the list', bins: [[240, 'A']], bio: 240, fee: '516' },
  ])('shows the yearly fee: $case', async ({ bins, bio, fee }) => {
    const page = await openCalculator(JSON.stringify(FEES));
    await choose(page, selects(page, 'zuv-fee-persons')[0], '3');
    // The page starts with one bin, so only the bins after the first need a tap.
    for (let i = 1; i < bins.length; i++) await tap(page, 'zuv-fee-add');
    for (const [i, [size, rhythm]] of bins.entries()) {
      await choose(page, selects(page, 'zuv-fee-bin-size')[i], size);
      await choose(page, selects(page, 'zuv-fee-bin-rhythm')[i], rhythm);
    }
    await choose(page, selects(page, 'zuv-fee-bio-size')[0], bio);
    const [title, amount, year] = await lastAlert(page);
    // The two blanks before "im Jahr." are one from lastAlert's separator and one from the text
    // itself.
    expect([title, amount?.startsWith('alertPriceStyle: ' + fee), year]).toEqual(['Die Abfallgebühr beträgt', true, 'alert-title:  im Jahr.']);
  });

  // The last case is readable and still offers sizes and rhythms, but slice(1) removes the
  // "Grundgebühr" entry, and a list without a base fee counts as missing.
  it.each([
    { case: 'no fee file', file: undefined },
    { case: 'a fee file that is no JSON', file: JSON.stringify('<html>') },
    { case: 'a fee list without a base fee', file: JSON.stringify(JSON.stringify({ fees: JSON.parse(FEES).fees.slice(1) })) },
  ])('says that the fee data are not available with $case', async ({ file }) => {
    const page = await openCalculator(file);
    expect(page.querySelector('.zuv-fee-missing')?.textContent).toContain('Die Gebührendaten sind momentan nicht verfügbar.');
    // Nothing has been chosen either, yet only this notice appears, since calculate() tests for
    // missing data before it looks at the choices.
    expect(await lastAlert(page)).toEqual(['Achtung!', expect.stringContaining('alertNoSelection: Die Gebührendaten sind momentan nicht verfügbar.')]);
  });
});
