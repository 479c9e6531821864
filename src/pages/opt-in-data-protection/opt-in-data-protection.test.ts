// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices, type ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryAppOptions, type MemoryAppSetup } from '../../app/test-support/memory-app';
import type { MemoryDevice } from '../../platform/device';
import {
  configureScreen, defineScreenComponents, presentModal, registerPages, setAppServices, type AlertOptions,
} from '../../platform/screen';
import type { OptInDataProtectionPage } from './opt-in-data-protection';

// Runs once at load, so the consent page is already registered when a test has it presented as a
// modal.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The modals hang in the document, where the tests look for the page. One left open would be
  // found by the next test in place of its own.
  for (const el of document.querySelectorAll('ion-modal')) el.remove();
  vi.restoreAllMocks();
});

/**
 * What a test needs from one start: the device, which can be handed to a later start to see what
 * was stored, and the options of the alerts asked for so far.
 */
interface Run {
  device: MemoryDevice;
  services: ZuvServices;
  alerts: AlertOptions[];
}

/** One start of the app on `device` (a new one when unset), with the store's settings loaded. */
async function start(setup: MemoryAppSetup = {}, device?: MemoryDevice): Promise<Run> {
  const built = await memoryAppOptions(setup);
  const alerts: AlertOptions[] = [];
  const services = createAppServices(device ?? built.device, {
    ...built.options,
    modals: { presentModal: (name, params) => presentModal(name, params).presented },
    alerts: { alert: async (opts) => void alerts.push(opts) },
  });
  // Replaces the services for the whole module, not just for this run, so a second start takes
  // them away from a page that is still open until they are set back.
  setAppServices(services);
  await services.dataService.loadSettings();
  return { device: device ?? built.device, services, alerts };
}

async function showConsent(run: Run): Promise<OptInDataProtectionPage> {
  // Resolves once the modal is presented, not when the user answers, which is why the page can be
  // fetched from the document right after.
  expect(await run.services.dataService.showDataProtectionOptIn()).toBe(true);
  const page = document.querySelector<OptInDataProtectionPage>('page-opt-in-data-protection')!;
  // The declaration and the alert texts arrive separately after the page opens, so both are
  // awaited. `updateComplete` then waits until Lit has rendered them.
  await expect.poll(() => page.message !== undefined && page.noAcceptTitle !== '').toBe(true);
  await page.updateComplete;
  return page;
}

/** The consent as the next start of the app on the same device finds it; the open page keeps its services. */
async function consentAtNextStart(run: Run): Promise<boolean | undefined> {
  // Builds fresh services on the same device and platform, so the answer comes from the stored
  // settings and not from the memory of the running app.
  const next = await start({ platform: run.services.platform.name() }, run.device);
  setAppServices(run.services);
  return next.services.dataService.dataProtectionAlreadyChecked();
}
const buttonTexts = (opts: AlertOptions) => opts.buttons.map((b) => (typeof b === 'string' ? b : b.text));

describe('consent page', () => {
  it('shows the shipped declaration with its links and the two buttons', async () => {
    const page = await showConsent(await start());
    expect(page.querySelector('ion-title')!.textContent).toContain('Datenschutzerklärung');
    const declaration = page.querySelector('.zuv-declaration')!;
    expect(declaration.querySelector('h2')!.textContent).toContain('Datenschutzerklärung');
    expect(declaration.querySelectorAll('a[href^="mailto:"]').length).toBe(2);
    expect(declaration.querySelectorAll('a[href^="https:"]').length).toBe(3);
    expect(declaration.querySelector('script')).toBeNull();
    // Searches only inside the card, so buttons elsewhere on the page do not count.
    expect([...page.querySelectorAll('ion-card ion-button')].map((b) => [b.textContent!.trim(), b.querySelector('ion-icon')!.getAttribute('name')]))
      .toEqual([['Akzeptieren', 'checkmark-circle'], ['Ablehnen', 'close-circle']]);
  });

  it('accepting closes the page and stores the consent; the next start finds it', async () => {
    const run = await start();
    const page = await showConsent(run);
    (page.querySelector('ion-button.zuv-accept') as HTMLElement).click();
    await expect.poll(() => document.querySelector('page-opt-in-data-protection')).toBeNull();
    // The click does not wait for the save, so the check is repeated, with a new start of the app
    // each time, until the consent is found.
    await expect.poll(() => consentAtNextStart(run)).toBe(true);
  });

  it('a failed save leaves no consent, so the next start asks again', async () => {
    const run = await start();
    let refused = 0;
    // `++refused > 0` is true every time it is reached, and it is reached only for a counted write
    // of the settings file. The condition therefore fails that write and counts it in one go: the
    // first attempt turns 0 into 1.
    run.device.files.failWhen = (op, _dir, path) => op === 'writeCounted' && path.endsWith('zuvSettings.txt') && ++refused > 0;
    (await showConsent(run)).accept();
    await expect.poll(() => document.querySelector('page-opt-in-data-protection')).toBeNull();
    // Without this wait the test could pass merely because no save had been tried yet.
    await expect.poll(() => refused).toBe(1);
    // Ends the simulated failure before the next start, so that start runs on a working device and
    // its result reflects only what was stored.
    run.device.files.failWhen = undefined;
    expect(await consentAtNextStart(run)).not.toBe(true);
  });

  // Only the android row has a second button, the one that closes the app. The other two rows
  // share a subtitle that asks the user to close it.
  it.each([
    {
      platform: 'android', buttons: ['Abbrechen', 'App schließen'],
      subtitle: 'Wenn Sie die Datenschutzerklärung nicht akzeptieren, dürfen Sie die App leider nicht benutzen',
    },
    {
      platform: 'ios', buttons: ['Abbrechen'],
      subtitle: 'Wenn Sie die Datenschutzerklärung nicht akzeptieren, dürfen Sie die App leider nicht benutzen. Bitte schließen Sie die Anwendung!',
    },
    {
      platform: 'windows', buttons: ['Abbrechen'],
      subtitle: 'Wenn Sie die Datenschutzerklärung nicht akzeptieren, dürfen Sie die App leider nicht benutzen. Bitte schließen Sie die Anwendung!',
    },
  ] as const)('declining on $platform offers $buttons and stores nothing', async ({ platform, buttons, subtitle }) => {
    const run = await start({ platform });
    run.services.appState.set('theme', 'theme-red');
    const page = await showConsent(run);
    (page.querySelector('ion-button.zuv-decline') as HTMLElement).click();
    // Checked without polling: `showConsent` has already waited for the texts, and the click asks
    // for the alert synchronously.
    expect(run.alerts).toHaveLength(1);
    const shown = run.alerts[0]!;
    expect([shown.header, shown.subHeader, shown.cssClass]).toEqual(['Achtung!', subtitle, 'theme-red']);
    expect(buttonTexts(shown)).toEqual(buttons);
    expect(shown.buttons[0]).toMatchObject({ role: 'cancel' });

    // Undefined on ios and windows, so no handler runs and the exit count stays 0. On android the
    // handler raises it to 1.
    const close = shown.buttons[1];
    if (close && typeof close !== 'string') await close.handler?.();
    expect(run.device.appInfo.exits).toBe(platform === 'android' ? 1 : 0);
    // The memory device only counts the exit, so the page is still there and can be accepted
    // below.
    expect(document.querySelector('page-opt-in-data-protection')).not.toBeNull();
    expect(await consentAtNextStart(run)).toBeUndefined();

    // Accepting after a declined first try still stores the consent.
    page.accept();
    await expect.poll(() => consentAtNextStart(run)).toBe(true);
  });

  it('an unreadable declaration leaves the text empty; both buttons still work', async () => {
    const run = await start();
    // Set after the start, whose `httpService` it replaces a method of, and before the page opens
    // and asks for the declaration.
    vi.spyOn(run.services.httpService, 'getHTMLPage').mockRejectedValue(new Error('HTTP 404'));
    expect(await run.services.dataService.showDataProtectionOptIn()).toBe(true);
    const page = document.querySelector<OptInDataProtectionPage>('page-opt-in-data-protection')!;
    // Waits for the title alone, whereas `showConsent` would also wait for a defined message,
    // which a failed load need not give.
    await expect.poll(() => page.noAcceptTitle).toBe('Achtung!');
    expect(page.querySelector('.zuv-declaration')!.children.length).toBe(0);
    page.decline();
    expect(run.alerts).toHaveLength(1);
    page.accept();
    await expect.poll(() => consentAtNextStart(run)).toBe(true);
  });
});
