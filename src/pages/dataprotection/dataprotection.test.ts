// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { HtmlPage } from '../../models/html-page';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { DataProtectionPage } from './dataprotection';

// Runs once, before any test, because `openPage` asks the Nav for its page by name and that name
// has to be registered by then.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

// Every test appends its own navigation host to the one shared document, and some silence
// `console.error`; neither may carry over into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const page = (name: string) => HtmlPage.fromStored({ _name: name, _url: 'https://www.example.test/' + name });

/**
 * The store is filled before the page is opened: `DataProtectionPage` reads the list of html pages
 * once, in `ionViewDidLoad`, and would miss an entry added later. `files` maps paths below the
 * data directory to their text.
 */
async function openPage(htmlPages: HtmlPage[], files: Record<string, string> = {}): Promise<DataProtectionPage> {
  const { services, device } = await memoryApp();
  await device.files.mkdir('data', 'html');
  for (const [path, text] of Object.entries(files)) await device.files.writeText('data', path, text);
  services.dataService.zuvSettings.htmlPages = htmlPages;
  // A theme is set so that the header check has something to catch: the page passes no class to
  // `pageHeader`, so "theme-red" must not turn up there.
  services.appState.set('theme', 'theme-red');
  setAppServices(services);
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  expect(await nav.setRoot('DataProtection-Page')).toBe(true);
  const shown = nav.getActive() as DataProtectionPage;
  await shown.updateComplete;
  return shown;
}

const frame = (shown: DataProtectionPage) => shown.querySelector('iframe')!;

describe('data-protection page', () => {
  it('shows the stored page "dataprotection" in a sandboxed frame without scripts', async () => {
    const shown = await openPage([page('impressum'), page('dataprotection')], { 'html/dataprotection.html': '<p>Datenschutz</p>' });
    // The link comes from a promise after the first render. `url` is set before the frame is drawn
    // again, hence the second wait for `updateComplete`.
    await expect.poll(() => shown.url).toMatch(/^data:text\/html/);
    await shown.updateComplete;
    const src = frame(shown).getAttribute('src')!;
    // Whatever follows the first comma of the data link is base64, so decoding it must give back
    // the text of the stored file.
    expect(atob(src.substring(src.indexOf(',') + 1))).toBe('<p>Datenschutz</p>');
    const sandbox = frame(shown).getAttribute('sandbox')!.split(' ');
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(shown.querySelector('ion-title')!.textContent).toBe('Datenschutz');
    expect(shown.querySelector('ion-header')!.className).not.toContain('theme-red');
  });

  // The first two cases end at the lookup by name, before a link is asked for; the third gets past
  // it and lacks only the file.
  it.each([
    ['no html pages', [], {}],
    ['no page named "dataprotection"', [page('impressum')], { 'html/impressum.html': '<p>x</p>' }],
    ['a listed page whose file is missing', [page('dataprotection')], {}],
  ])('%s: a blank frame', async (_, htmlPages, files) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = await openPage(htmlPages, files);
    // The frame is blank from the start, so there is no change to poll for. The short wait gives a
    // link that arrives late the chance to show up and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await shown.updateComplete;
    expect(frame(shown).getAttribute('src')).toBe('about:blank');
  });
});
