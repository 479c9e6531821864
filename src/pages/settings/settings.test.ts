// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp, STORED_FILES } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { SettingsPage } from './settings';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

let services: ZuvServices;

async function useApp(files: Readonly<Record<string, string>>): Promise<void> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  ({ services } = await memoryApp({ files }));
  setAppServices(services);
  await services.dataService.loadSettings();
  await services.dataService.loadData();
}

async function openSettings(params?: Record<string, unknown>): Promise<{ nav: Nav; page: SettingsPage }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot('Settings-Page', params);
  const page = nav.getActive() as SettingsPage;
  await expect.poll(() => page.querySelector('ion-card-title')?.textContent?.includes('Entsorgungsadresse')).toBe(true);
  return { nav, page };
}

const text = (el: Element | null | undefined) => el?.innerHTML.replace(/<!--.*?-->/g, '').trim();

beforeEach(() => vi.restoreAllMocks());

describe('settings page', () => {
  it('without an address offers "Adresse auswählen", which opens the chooser for a new address', async () => {
    await useApp({});
    const { nav, page } = await openSettings();
    const button = page.querySelector('ion-card ion-button')!;
    expect(text(button)).toBe('Adresse auswählen');
    (button as HTMLElement).click();
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe('AdressChooser-Page');
    expect(nav.getActive()?.navParams.data).toEqual({ interfaceParameter: 'startAdress' });
  });

  it.each([
    { case: 'the active address', params: undefined, key: () => services.dataService.activeData.key },
    { case: 'the address named by adressKey', params: () => ({ adressKey: services.dataService.zuvData[1]!.key }), key: () => services.dataService.zuvData[1]!.key },
  ])('with stored addresses shows $case and no choose button', async ({ params, key }) => {
    await useApp(STORED_FILES);
    const { page } = await openSettings(params?.());
    expect(page.adress?.key).toBe(key());
    expect(page.querySelector('ion-card ion-button')).toBeNull();
    const steps = page.adress!.adressConfig.map((s) => s.name);
    expect(text(page.querySelector('ion-card-content'))).toBe(steps.join(', '));
  });
});
