// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { STORED_FILES } from '../../app/test-support/memory-app';
import { memoryServerApp, useLocalServer } from '../../app/test-support/server-app';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { AdressChooserPage } from '../adress-chooser/adress-chooser';
import type { SettingsPage } from '../settings/settings';
import type { ObjectIdentSearchPage } from './objectident-search';

// These three calls run once, when the module loads and before any hook or test. Pages must be
// registered by then, because the tests open them by name, as with 'Settings-Page'.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const local = useLocalServer();

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Alerts are looked up in the whole document, not inside the nav's element. The second test ends
  // with its alert still open, and a leftover one would satisfy the next wait for an 'ion-alert'
  // too early.
  for (const el of document.querySelectorAll('ion-alert, ion-loading')) el.remove();
  vi.restoreAllMocks();
});

/**
 * Comments go first and leave nothing behind, so a word that a Lit marker splits stays whole:
 * "Objekt<!---->nummer" gives "Objektnummer". Tags become a space instead, which keeps the words
 * of neighbouring elements apart. A missing element gives ''.
 */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/** The settings page of an edition with the number search switched on, its search mode set to numbers. */
async function openSearch(): Promise<{ nav: Nav; page: ObjectIdentSearchPage }> {
  const { services } = await memoryServerApp(local.server, { files: STORED_FILES, config: { hasObjectIdentSearch: true } });
  // Must come before the nav creates a page, since page fields such as `translations` read the
  // services while the page is constructed.
  setAppServices(services);
  await services.dataService.loadSettings();
  await services.dataService.loadData();
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot('Settings-Page');
  const settings = nav.getActive() as SettingsPage;
  await expect.poll(() => settings.querySelectorAll('.zuv-adress-step').length).toBeGreaterThan(0);
  // The mode is set by sending the radio group's change event directly. It has to precede the
  // click, because the mode decides which page the step opens.
  settings.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'object' } }));
  settings.querySelector<HTMLElement>('.zuv-adress-step')!.click();
  await nav.whenIdle();
  const page = nav.getActive() as ObjectIdentSearchPage;
  expect(page.pageName).toBe('ObjectIdentSearch-Page');
  // The title is empty until the translations have loaded, so this wait also makes sure that the
  // input labels are there for the tests.
  await expect.poll(() => text(page.querySelector('ion-title'))).toBe('Objekt-/Identsuche');
  return { nav, page };
}

function type(page: ObjectIdentSearchPage, name: 'objectnumber' | 'identnumber', value: string): void {
  // The page's `ionInput` handler reads only `detail.value`, so this event fills the field of the
  // same name without any real typing.
  page.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

describe('object and ident number search', () => {
  it('shows the two inputs; a short object number is refused, one of 5 characters starts the chooser on the numbers that match it', async () => {
    const { nav, page } = await openSearch();
    expect([...page.querySelectorAll('ion-input')].map((input) => [input.getAttribute('label'), input.getAttribute('minlength')])).toEqual([
      ['Objektnummer:', '5'],
      ['Identnummer:', '7'],
    ]);
    // Four characters, one short of the minimum of 5, so submitting shows the alert instead of
    // opening the chooser.
    type(page, 'objectnumber', '3001');
    (page.querySelector('.zuv-number-submit') as HTMLElement).click();
    await expect.poll(() => document.querySelector('ion-alert')).not.toBeNull();
    const wrong = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect([wrong.header, wrong.message]).toEqual([
      'Fehler',
      'Bitte überprüfen sie, ob die eingegebene Objektnummer mindestens 5 Zeichen lang ist, bzw. die Identnummer mindestens 7 Zeichen beträgt. ',
    ]);
    wrong.remove();

    type(page, 'objectnumber', '30013');
    (page.querySelector('.zuv-number-submit') as HTMLElement).click();
    await nav.whenIdle();
    const chooser = nav.getActive() as AdressChooserPage;
    expect(chooser.navParams.data).toEqual({ interfaceParameter: 'objectnr', objectIdentSearchValue: '30013' });
    await expect.poll(() => chooser.currentCategory).toBe('objectnr');
    // The pattern ends in `$`, so nothing may follow the number in the chooser's latest request.
    expect(local.server.controls.requests().at(-1)?.url).toMatch(/&objectnr&search=30013$/);
    expect(chooser.showSegment).toBe(false);
    await expect.poll(() => [...chooser.querySelectorAll('ion-list ion-item')].map(text)).toEqual(['30013']);

    // Back from the chooser, the inputs are as typed.
    await nav.pop();
    expect(page.objectnumber).toBe('30013');
  });

  it('with both numbers typed asks for one of them only, and keeps both', async () => {
    const { nav, page } = await openSearch();
    // Each number is long enough by itself (5 and 7 characters), so the refusal can only come from
    // both being filled.
    type(page, 'objectnumber', '30013');
    type(page, 'identnumber', '7100020');
    (page.querySelector('.zuv-number-submit') as HTMLElement).click();
    await expect.poll(() => document.querySelector('ion-alert')).not.toBeNull();
    const both = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(both.message).toBe('Bitte geben sie entweder eine Objektnummer, oder eine Identnummer an.');
    expect(both.buttons).toEqual(['OK']);
    expect(nav.getActive()).toBe(page);
    expect([page.objectnumber, page.identnumber]).toEqual(['30013', '7100020']);
  });
});
