// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import type { ZuvServices } from '../../app/app-services';
import { HOME, pushed, SHOP, statisticsApp, useStatisticsPageHooks, visibleText as text } from '../../app/test-support/statistics-pages';
import { tonBin } from '../../models/__fixtures__/ton-bins';
import type { TonStatData } from '../../models/ton-stat-data';
import { configureScreen, defineScreenComponents, registerPages } from '../../platform/screen';
import type { CustomTonAddPage } from '../custom-ton-add/custom-ton-add';
import type { CustomTonManagementPage } from './custom-ton-management';

configureScreen({ animated: false });
defineScreenComponents();
// Needed for both pages of these tests: the management page is pushed by name, and it opens the
// add page itself.
registerPages(PAGE_TABLE);

let services: ZuvServices;

/**
 * Starts the app with the given bins as its statistics. Call it before open(), which shows
 * whatever these services hold.
 */
async function app(bins: TonStatData[]): Promise<void> {
  services = await statisticsApp(bins, { customTonManagement: true });
}

/** The management page pushed on a stack, once its rows are built. */
async function open(): Promise<CustomTonManagementPage> {
  const { page } = await pushed<CustomTonManagementPage>('CustomTonManagement-Page');
  // Two is the number of configured waste types, "rest" and "papier". The groups appear even
  // without bins, so this wait also works for a type that has none.
  await expect.poll(() => page.querySelectorAll('.zuv-ton-type').length).toBe(2);
  return page;
}

/** Each type group as its lines. */
const groups = (page: Element) =>
  [...page.querySelectorAll('.zuv-ton-type')].map((group) => [...group.querySelectorAll('ion-item, ion-button.zuv-ton-add')].map(text));

/** Taps the add button of the type and waits for the add page's sizes. */
async function addPage(page: CustomTonManagementPage, type: string): Promise<CustomTonAddPage> {
  (page.querySelector(`.zuv-ton-type[data-type="${type}"] .zuv-ton-add`) as HTMLElement).click();
  // The add page fills its list only after the statistics have loaded; before that it is in the
  // document without sizes.
  await expect.poll(() => document.querySelectorAll('page-custom-ton-add .zuv-ton-size').length).toBeGreaterThan(0);
  return document.querySelector('page-custom-ton-add') as CustomTonAddPage;
}

/** What the add page offers: each size, "(belegt)" where taken. */
const offered = (add: CustomTonAddPage) =>
  [...add.querySelectorAll('ion-toggle')].map((t) => `${text(t)}${(t as HTMLIonToggleElement).disabled ? ' (belegt)' : ''}`);

/** The user flips a size's toggle. */
function flip(add: CustomTonAddPage, size: string, checked: boolean): void {
  const toggle = [...add.querySelectorAll('ion-toggle')].find((t) => text(t) === size)!;
  // Dispatching the event does not move the toggle itself. The page's changeActive decides which
  // size is chosen, and its render writes the checked state back to the toggles.
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}

/** The bins of the statistics file. */
async function storedBins(): Promise<string[]> {
  // Reads the file rather than the store, so it shows what has really been saved.
  const list = JSON.parse(await services.fileUtils.readfile('tonstatistics.txt')) as { _id: number; _garbagetypeshortname: string; _customtonname: string; _adresskey: string }[];
  // One line per bin, as in "2 rest 240 Liter home". Any address key other than HOME reads as
  // "shop".
  return list.map((b) => `${b._id} ${b._garbagetypeshortname} ${b._customtonname} ${b._adresskey === HOME ? 'home' : 'shop'}`);
}

useStatisticsPageHooks();

describe('bin management page', () => {
  it('shows each configured type under the address\'s name, its custom bins or the placeholder line, and an add button', async () => {
    // Bin 0 bears its type's own name, so it is not listed as a custom bin. Bin 2 belongs to the
    // other address, which leaves "papier" with the placeholder line.
    await app([tonBin(0, 'rest', 'rest', HOME), tonBin(1, 'rest', '120 Liter', HOME), tonBin(2, 'papier', '240 Liter', SHOP)]);
    const page = await open();
    expect(text(page.querySelector('ion-title'))).toBe('Behälterverwaltung');
    expect(groups(page)).toEqual([
      ['Rest\u00admüll', '120 Liter', 'Hinzufügen'],
      ['Altpapier', 'Es sind noch keine individuellen Behälter für diese Abfallart eingetragen.', 'Hinzufügen'],
    ]);
    expect(page.querySelector('.zuv-ton-delete ion-icon')?.getAttribute('name')).toBe('close');
  });

  it('offers five sizes for "rest" and three for "papier"; a size of the address\'s bins of that type is taken', async () => {
    // Only "120 Liter" is taken here: the "240 Liter" bin belongs to the other address and must
    // stay available.
    await app([tonBin(0, 'rest', '120 Liter', HOME), tonBin(1, 'rest', '240 Liter', SHOP)]);
    const page = await open();
    const rest = await addPage(page, 'rest');
    expect(text(rest.querySelector('ion-title'))).toBe('Behälter erstellen');
    expect(offered(rest)).toEqual(['60 Liter', '80 Liter', '120 Liter (belegt)', '240 Liter', '1100 Liter']);
    // The first add page has to be gone before the second opens, as addPage takes the first match
    // in the document.
    await rest.dismiss();
    const papier = await addPage(page, 'papier');
    // "120 Liter" is free here although "rest" has it: a size is taken per type.
    expect(offered(papier)).toEqual(['120 Liter', '240 Liter', '1100 Liter']);
  });

  it('"Speichern" creates the one chosen size with the next free id, saves at once, closes, and the page lists it', async () => {
    // Ids 0 and 1 are in use, so the new bin must get 2, even though bin 1 belongs to the other
    // address.
    await app([tonBin(0, 'rest', 'rest', HOME), tonBin(1, 'papier', 'papier', SHOP)]);
    const page = await open();
    const add = await addPage(page, 'rest');
    flip(add, '120 Liter', true);
    // Choosing a second size must release the first, which leaves "240 Liter" as the only one
    // checked.
    flip(add, '240 Liter', true);
    await add.updateComplete;
    expect([...add.querySelectorAll('ion-toggle')].filter((t) => (t as HTMLIonToggleElement).checked).map(text)).toEqual(['240 Liter']);
    const save = add.querySelector('.zuv-ton-save') as HTMLElement;
    save.click();
    // The second click comes before the page has closed. The page's saved flag stops it, so the
    // file gains one bin and not two.
    save.click();
    await expect.poll(() => storedBins()).toEqual(['0 rest rest home', '1 papier papier shop', '2 rest 240 Liter home']);
    await expect.poll(() => document.querySelector('page-custom-ton-add')).toBeNull();
    await expect.poll(() => groups(page)[0]).toEqual(['Rest\u00admüll', '240 Liter', 'Hinzufügen']);
  });

  it('without a chosen size "Speichern" does nothing; closing creates nothing and the rows are built again', async () => {
    await app([tonBin(0, 'papier', '120 Liter', HOME)]);
    const page = await open();
    const add = await addPage(page, 'rest');
    flip(add, '60 Liter', true);
    // Switching the same size off again leaves no size chosen, which is the state that
    // saveCustomTon ignores.
    flip(add, '60 Liter', false);
    (add.querySelector('.zuv-ton-save') as HTMLElement).click();
    // A fixed wait, because there is no change to poll for: the page should simply still be open
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(add.isConnected).toBe(true);
    expect(services.dataService.tonStatData).toHaveLength(1);

    // Set after the page's first build and before the close, so the single call counted is the
    // rebuild. The spy still runs the real method.
    const rebuilt = vi.spyOn(page, 'createCustomTons');
    (add.querySelector('.zuv-close') as HTMLElement).click();
    await expect.poll(() => rebuilt.mock.calls.length).toBe(1);
    expect(groups(page)[1]).toEqual(['Altpapier', '120 Liter', 'Hinzufügen']);
    expect(services.dataService.fullTonStatData.map((b) => b.customTonName)).toEqual(['120 Liter']);
  });

  it('deleting "120 Liter" of "rest" takes only that bin with its days, saves at once and asks nothing', async () => {
    // The second bin differs from the first in type and the third in address, so a deletion that
    // matched by size alone would take too many.
    await app([
      tonBin(0, 'rest', '120 Liter', HOME, [[2026, [3, 17]]]),
      tonBin(1, 'papier', '120 Liter', HOME),
      tonBin(2, 'rest', '120 Liter', SHOP),
    ]);
    const page = await open();
    // The selector names the type because the "papier" group has a delete button for its own "120
    // Liter" too.
    const restDelete = page.querySelector('.zuv-ton-type[data-type="rest"] .zuv-ton-delete') as HTMLElement;
    restDelete.click();
    await page.updateComplete;
    expect(groups(page)).toEqual([
      ['Rest\u00admüll', 'Es sind noch keine individuellen Behälter für diese Abfallart eingetragen.', 'Hinzufügen'],
      ['Altpapier', '120 Liter', 'Hinzufügen'],
    ]);
    // The remaining bins keep their ids 1 and 2; nothing is renumbered after a deletion.
    await expect.poll(() => storedBins()).toEqual(['1 papier 120 Liter home', '2 rest 120 Liter shop']);
    // The bin goes at the first tap, without a confirmation dialog.
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
