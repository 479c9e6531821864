/**
 * The address chooser's steps in the running app (the production build,
 * the CPU slowed, the local server answering at once): for each step the
 * time from the tap to the next step on screen, the chooser's first list
 * after the tap on "Adresse auswählen", each following list, and the
 * displayed-waste-types page after the last entry.
 */
import type { Browser } from 'playwright-core';
import { newColdContext, seedStorage, slowPage } from './browser';
import type { StoredFiles } from './seed';

/** The steps of one walk: the tapped entry, and the caption of the step it leads to (none for the last). */
export const CHOOSER_WALK: readonly { tap: string; next?: string }[] = [
  { tap: 'Adresse auswählen', next: 'Ort' },
  { tap: 'Kelmark', next: 'Straße' },
  { tap: 'Marktplatz', next: 'Hausnummer' },
  { tap: '12-14' },
];

/** Milliseconds of each step of one walk, in the order of `CHOOSER_WALK`. */
export type ChooserWalk = number[];

const STEP_TIMEOUT_MS = 30_000;

/**
 * One walk through the chooser in a new context whose stored settings hold
 * the consent and the shown info messages and no address. Each tap is a
 * real click; the page notes its time and then, frame by frame, whether the
 * next step is on screen: the list under its caption drawn (the first one
 * while the chooser's page slides in) and no loading overlay, or the
 * waste-type page with its rows.
 */
export async function walkChooser(browser: Browser, origin: string, settings: StoredFiles): Promise<ChooserWalk> {
  const context = await newColdContext(browser, origin);
  try {
    await seedStorage(context, origin, settings);
    const { page } = await slowPage(context);
    await page.goto(origin);
    const noData = page.locator('ion-alert.zuv-no-data-alert');
    await noData.locator('button').first().click({ timeout: STEP_TIMEOUT_MS });
    await noData.waitFor({ state: 'detached' });
    await page.locator('page-tab-menu ion-tab-button').nth(2).click();
    const times: number[] = [];
    for (const step of CHOOSER_WALK) {
      const target = page
        .locator('page-settings:not(.ion-page-hidden) ion-item, page-adress-chooser:not(.ion-page-hidden) ion-item')
        .filter({ hasText: new RegExp(`^\\s*${step.tap}\\s*$`) });
      await target.waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      await page.locator('.zuv-tap-blocker').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      await page.evaluate(() => {
        (window as any).__benchTap = undefined;
        document.addEventListener('click', () => ((window as any).__benchTap ??= performance.now()), { capture: true, once: true });
      });
      await target.click();
      const ms = await page.evaluate(
        (next) =>
          new Promise<number>((resolve) => {
            const visible = (el: Element | null | undefined) => !!el && (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
            const onScreen = (): boolean => {
              if ([...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden'))) return false;
              if (next === undefined) return visible(document.querySelector('page-displayed-disposals:not(.ion-page-hidden) ion-item.zuv-disposal'));
              // The chooser's list is on screen once drawn, also while the chooser's page slides in.
              const chooser = document.querySelector('page-adress-chooser:not(.ion-page-hidden)');
              return !!chooser && chooser.querySelector(`ion-searchbar[placeholder="${next}"]`) !== null && visible(chooser.querySelector('ion-list ion-item'));
            };
            const frame = () => (onScreen() ? resolve(performance.now() - (window as any).__benchTap) : requestAnimationFrame(frame));
            requestAnimationFrame(frame);
          }),
        step.next,
      );
      times.push(ms);
    }
    return times;
  } finally {
    await context.close();
  }
}
