/** The app and pages for the tests of the calendar pages. */
import { vi } from 'vitest';
import type { ZuvServices } from '../app-services';
import { memoryApp } from './memory-app';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import type { AdressData } from '../../models/adress-data';
import type { PageName } from '../../models/names';
import { createPage, loadPage, setAppServices, type PageBase } from '../../platform/screen';

/** What a calendar page's app is built with. */
export interface CalendarAppSetup {
  /** The stored addresses; the one flagged active becomes the active address. */
  addresses: AdressData[];
  /** The clock (only `Date` is faked). */
  now: Date;
  config?: Partial<ZUVconfigValues>;
  /** Stored files of the data directory, by path ("img/rest.png"). */
  files?: Record<string, string>;
}

/** The app on an in-memory device with the addresses, the start load done and the month names there, the clock set to `now`. */
export async function calendarApp(setup: CalendarAppSetup): Promise<ZuvServices> {
  const { services } = await memoryApp({ config: setup.config, files: setup.files });
  setAppServices(services);
  services.dataService.zuvData = setup.addresses;
  services.dataService.setActiveData();
  services.dataService.markStartLoaded(true);
  await services.dateUtils.ready;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(setup.now);
  return services;
}

/** The page as a tab shows it: made, loaded, entered, in the document and rendered. */
export async function shownPage<T extends PageBase>(name: PageName): Promise<T> {
  const page = (await createPage(name)) as T;
  loadPage(page);
  page.ionViewWillEnter();
  document.body.append(page);
  await page.updateComplete;
  return page;
}

/** An element's html without Lit's comment markers. */
export const markup = (el: Element | null) => (el?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();
