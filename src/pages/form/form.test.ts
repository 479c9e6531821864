// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfText } from '../../../server/pdf-text';
import { startServer, type RunningServer } from '../../../server/index';
import type { ToastOptions } from '../../platform/screen';
import { createAppServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryAppOptions } from '../../app/test-support/memory-app';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import { formSubmissionSettings } from '../../providers/forms/form-submission';
import type { FormPage } from './form';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * One server serves the whole file, while the device and the toasts are replaced by each openForm
 * call so that a test sees only its own.
 */
let server: RunningServer;
let device: MemoryDevice;
let toasts: ToastOptions[];
/**
 * A copy, not a reference: the settings object is changed in place below and its first values
 * would otherwise be lost.
 */
const settingsAtStart = { ...formSubmissionSettings };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the endpoint can only be set once the server is
  // running.
  server = await startServer({ port: 0, staticDir: null });
  formSubmissionSettings.endpoint = server.interfaceRoot + '?zuv_interface=1&zuv_client=';
});
afterAll(async () => {
  // Writes the values back into the same object, because the modules that import it hold that
  // reference.
  Object.assign(formSubmissionSettings, settingsAtStart);
  await server.close();
});
// Besides keeping the output quiet, the console.error spy is read by the case without a forms
// file.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Delays and failures set by one test would otherwise reach the next one through the shared
  // server.
  server.controls.reset();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The visible text of an element: Lit's markers and the tags dropped, blanks collapsed. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/** The forms page of `type` on a stack of the app, once its form is shown (or its title, without a form). */
async function openForm(params: Record<string, unknown>, cards: number, withoutFormsFile = false): Promise<FormPage> {
  const setup = await memoryAppOptions();
  device = setup.device;
  toasts = [];
  const shipped = setup.options.fetch!;
  // Answers only the forms file with 404, and only on request; other addresses still go to the
  // fetch that memoryAppOptions supplied.
  const appFetch: typeof fetch = async (input, init) =>
    withoutFormsFile && String(input).endsWith('/forms.json') ? new Response('', { status: 404 }) : shipped(input, init);
  const services = createAppServices(device, { ...setup.options, fetch: appFetch, toasts: { toast: async (opts) => void toasts.push(opts) } });
  // The theme is set before the page is created, so it is in place at the first rendering; the
  // tests look for its class on the content and on the overlay.
  services.appState.set('theme', 'theme-clover');
  setAppServices(services);
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.push('Form-Page', params);
  const page = nav.getActive() as FormPage;
  await expect.poll(() => text(page.querySelector('ion-title'))).toBe('Formular');
  // Waits for the exact number of cards. With 0 this holds at once, so callers that expect no form
  // have to wait for something further themselves.
  await expect.poll(() => page.querySelectorAll('.zuv-form-card').length).toBe(cards);
  await page.updateComplete;
  return page;
}

const cards = (page: FormPage) => [...page.querySelectorAll<HTMLElement>('.zuv-form-card')];

/** The card that holds the text. */
function card(page: FormPage, holding: string): HTMLElement {
  // Takes the first card whose visible text contains the words, so the words must not occur in an
  // earlier card.
  const found = cards(page).find((el) => text(el).includes(holding));
  if (!found) throw new Error('no card with ' + holding);
  return found;
}

/**
 * Throws on a missing element with the event's name, which tells more than a failed property
 * access. The returned promise settles once the page has rendered the change.
 */
async function fire(page: FormPage, el: Element | null | undefined, type: string, detail: unknown): Promise<void> {
  if (!el) throw new Error('no element for ' + type);
  el.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
  await page.updateComplete;
}

/** Types into the nth input of that caption. */
const type = (page: FormPage, within: Element, caption: string, value: string, nth = 0) =>
  fire(page, within.querySelectorAll(`ion-input[placeholder="${caption}"]`)[nth], 'ionInput', { value });

describe('forms page', () => {
  it('shows the household form: its title, ten cards, first the segment of three bold tabs, none chosen', async () => {
    const page = await openForm({ type: 'GarbageHH' }, 10);
    expect(text(page.querySelector('.zuv-form-description'))).toBe('Antrag für Hausmüll- und Wertstofftonen für wohnlich genutzte Grundstücke');
    const segment = cards(page)[0]!.querySelector('ion-segment')!;
    expect([...segment.querySelectorAll('ion-segment-button b')].map(text)).toEqual(['Anmelden', 'Ummelden', 'Abmelden']);
    // No tab is chosen beforehand; the user has to pick one.
    expect((segment as HTMLIonSegmentElement).value).toBeUndefined();
    expect(page.querySelector('ion-content')!.classList.contains('theme-clover')).toBe(true);
    expect(page.selectOptions).toEqual({ cssClass: 'theme-clover' });
    // The rhythm caption is markup; the other captions are text.
    const rhythm = card(page, 'Behälterauswahl: Hausmülltonnen').querySelectorAll('.zuv-form-select-label')[1]!;
    // A real soft hyphen in textContent shows that the caption was parsed as markup and not
    // printed literally.
    expect(rhythm.textContent).toBe('Entleerungs\u00ADrhythmus');
    expect(page.querySelector('ion-input[placeholder="Kassenzeichen"]')).not.toBeNull();
  });

  it('shows the bio form in five cards; elements of type "type" and the holder take no room', async () => {
    const page = await openForm({ type: 'Bio' }, 5);
    expect(text(page.querySelector('.zuv-form-description'))).toBe('Antrag auf Befreiung vom Anschluss- und Benutzerzwang der Biotonne');
    // Counts the direct children of the card's content apart from popovers, so a wrapper rendered
    // for an element that should take no room would raise the number.
    const shown = (el: Element) => el.querySelectorAll(':scope > ion-card-content > :not(ion-popover)').length;
    expect(cards(page).map(shown)).toEqual([8, 9, 5, 2, 4]);
    expect(page.querySelector('.zuv-form-send ion-icon')?.getAttribute('name')).toBe('document');
    expect(page.querySelector('.zuv-form-plus ion-icon')?.getAttribute('name')).toBe('add-circle');
  });

  it.each([
    ['without a type', {}, false],
    ['without its forms file', { type: 'Bio' }, true],
  ])('%s shows the title and an empty description card only', async (_case, params, withoutFile) => {
    const page = await openForm(params, 0, withoutFile);
    // The card count of 0 was met immediately, so the texts are awaited before the description is
    // judged empty.
    await page.translations.ready;
    await page.updateComplete;
    expect(text(page.querySelector('.zuv-form-description'))).toBe('');
    expect(page.querySelectorAll('ion-card')).toHaveLength(1);
    // A missing forms file must be logged, and the poll allows for the log coming later. Without a
    // type the page still holds a form object with just these six keys.
    if (withoutFile) await expect.poll(() => vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('ERROR JSON BACK from CONFIG ');
    else expect(Object.keys(page.currentPdfForm)).toEqual(['street', 'house_nr', 'valid_date', 'estate_street', 'estate_house_nr', 'reference_nr']);
  });

  it('takes the tab, the reason, the month, the toggle and typed texts into their controls', async () => {
    const page = await openForm({ type: 'GarbageHH' }, 10);
    expect(page.currentPdfForm.yellowTon).toBe(false);
    expect((page.querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(false);
    await fire(page, page.querySelector('ion-segment'), 'ionChange', { value: 'Ummelden' });
    await fire(page, page.querySelector('ion-radio-group'), 'ionChange', { value: 'veränderte Behälterauswahl' });
    // The picker delivers year and month as "2027-03"; the form stores and shows "03.2027".
    await fire(page, page.querySelector('ion-datetime'), 'ionChange', { value: '2027-03' });
    await fire(page, page.querySelector('ion-toggle'), 'ionChange', { checked: true });
    // The caption "Name" occurs in more than one card, so the search is limited to this one;
    // owner_name staying empty proves that the two inputs are not mixed up.
    await type(page, card(page, 'Daten des Bevollmächtigten'), 'Name', 'Özdemir');
    await fire(page, card(page, 'Gelbe Tonne').querySelector('ion-select'), 'ionChange', { value: '240 Liter' });
    expect(page.currentPdfForm).toMatchObject({
      reason: 'Ummelden', private_reason: 'veränderte Behälterauswahl', valid_date: '03.2027', yellowTon: true,
      estate_name: 'Özdemir', owner_name: '', yellow_size: '240 Liter',
    });
    expect(text(page.querySelector('.zuv-form-month-text'))).toBe('03.2027');
  });

  it('adds a second rubbish group above its plus button; "60 Liter" there feeds record 1 only', async () => {
    const page = await openForm({ type: 'GarbageHH' }, 10);
    const rubbish = card(page, 'Behälterauswahl: Hausmülltonnen');
    rubbish.querySelector<HTMLElement>('.zuv-form-plus')!.click();
    await page.updateComplete;
    const selects = rubbish.querySelectorAll('ion-select');
    // Each group has two selects, so one press on plus makes four, and index 2 is the first select
    // of the new group.
    expect(selects).toHaveLength(4);
    expect(rubbish.querySelector(':scope > ion-card-content > :last-child')?.querySelector('.zuv-form-plus')).not.toBeNull();
    await fire(page, selects[2], 'ionChange', { value: '60 Liter' });
    await type(page, rubbish, 'Anzahl neu', '2', 1);
    // Record 0 stays empty: the second group writes to its own record and shares nothing with the
    // first.
    expect(page.lists.rubbishContainerArray).toEqual([{}, { r_container_size: '60 Liter', r_amount_new: '2' }]);
    expect(card(page, 'Biotonnen').querySelectorAll('ion-select')).toHaveLength(1);
    expect(card(page, 'Papiertonnen').querySelectorAll('ion-select')).toHaveLength(1);
    expect([page.lists.bioContainerArray, page.lists.paperContainerArray]).toEqual([[{}], [{}]]);
  });

  it('binds each composting group after two plus presses to its own record', async () => {
    const page = await openForm({ type: 'Bio' }, 5);
    const composting = card(page, 'Angaben zur Eigenkompostierung');
    for (let i = 0; i < 2; i++) {
      // The button is looked up again for each press, as the rendering in between may have
      // replaced it.
      composting.querySelector<HTMLElement>('.zuv-form-plus')!.click();
      await page.updateComplete;
    }
    // The position serves as both the input's index and the record's: "1" goes to record 0, "2" to
    // record 1 and "3" to record 2.
    for (const [nth, count] of ['1', '2', '3'].entries()) await type(page, composting, 'Anzahl', count, nth);
    await fire(page, composting.querySelectorAll('ion-select')[2], 'ionChange', { value: 'Thermokomposter' });
    expect(page.lists.compostingTypeArray).toEqual([{ number: '1' }, { number: '2' }, { number: '3', name: 'Thermokomposter' }]);
  });

  it('sends the form under the waiting overlay and opens the PDF; the form stays filled in', async () => {
    const page = await openForm({ type: 'GarbageHH' }, 10);
    // These characters have a meaning in a query string: unencoded, "&" would end the value, "#"
    // would cut off the rest and "+" would be read as a blank.
    await type(page, page, 'Kassenzeichen', 'K-1 & 2 #3 + 4%');
    await type(page, card(page, 'Daten des Grundstückseigentümers'), 'Name', 'Groß');
    // Holds the answer back long enough for the poll below to catch the overlay while it is open.
    server.controls.delay('form', 300);
    page.querySelector<HTMLElement>('.zuv-form-send')!.click();
    await expect.poll(() => (document.querySelector('ion-loading') as HTMLIonLoadingElement | null)?.message).toBe(
      'Bitte warten Sie während das PDF generiert wird',
    );
    expect(document.querySelector('ion-loading')!.classList.contains('theme-clover')).toBe(true);
    // The longer timeout covers the delay as well as the making and storing of the PDF.
    await expect.poll(() => device.externalLinks.opened.length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();

    const [post] = server.controls.formPosts();
    expect(JSON.parse(post!.body)).toMatchObject({ reference_nr: 'K-1 & 2 #3 + 4%', owner_name: 'Groß', rubbish_type: [{}] });
    // The data travel twice, in the query and in the body, and the decoded query value must equal
    // the body exactly.
    expect(post!.query.data).toBe(post!.body);
    // Inside this test the name hides the text helper declared above. The PDF is read from the
    // device's cache, where sending the form has stored it.
    const text = pdfText(device.files.bytes('cache', 'pdf.pdf')!);
    expect(text).toContain('K-1 & 2 #3 + 4%');
    expect(text).toContain('Groß');
    expect(toasts).toEqual([]);
    expect(page.currentPdfForm.owner_name).toBe('Groß');
  });

  // The failures are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has assigned the server.
  it.each([
    { case: 'a failed request', fail: () => server.controls.failNext('form'), message: 'Das Formular konnte nicht gesendet werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später noch einmal.' },
    { case: 'an answer that is no PDF', fail: () => server.controls.failNext('form', { body: 'not json' }), message: 'Der Server hat kein PDF zurückgegeben. Bitte versuchen Sie es später noch einmal.' },
  ])('ends $case with its toast and without the overlay', async ({ fail, message }) => {
    const page = await openForm({ type: 'GarbageGewerbe' }, 10);
    // Set after the page has opened and right before sending, so the failure meets this form post.
    fail();
    page.querySelector<HTMLElement>('.zuv-form-send')!.click();
    // Comparing the whole list also rules out a second toast for the same failure.
    await expect.poll(() => toasts.map((t) => t.message)).toEqual([message]);
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
    expect(device.externalLinks.opened).toEqual([]);
    expect(toasts[0]).toMatchObject({ duration: 3000, position: 'bottom' });
  });
});
