import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { screenshots, shown } from './pages';

const shot = screenshots('keyboard');

/** The control that has the focus, looked up through shadow roots: its spoken name (or text), and whether a ring is drawn around it. */
interface Focused {
  name: string;
  /** Classes of the outermost focused element (the component's host). */
  host: string;
  ring: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    for (let el = document.activeElement; el; el = el.shadowRoot?.activeElement ?? null) chain.push(el);
    const inner = chain[chain.length - 1];
    const named = [...chain].reverse().find((el) => el.getAttribute('aria-label'));
    const text = [...chain].reverse().map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()).find((t) => t !== '');
    const ring = chain.some((el) => {
      const style = getComputedStyle(el);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    return { name: named?.getAttribute('aria-label') ?? text ?? inner?.localName ?? '', host: chain[0]?.className.toString() ?? '', ring };
  });
}

/**
 * Presses Tab until the focused control's name matches `name`, and checks
 * that a focus ring shows it (but inside the time picker, whose wheels are
 * drawn in its own shadow root and mark the focus themselves).
 */
async function tabTo(page: Page, name: RegExp, ring = true): Promise<Focused> {
  for (let presses = 0; presses < 40; presses++) {
    const now = await focused(page);
    if (name.test(now.name)) {
      if (ring) expect(now.ring, `focus ring on "${now.name}"`).toBe(true);
      return now;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}; the focus is on "${(await focused(page)).name}"`);
}

/** Waits until the overlays have come in: none still to be put up (it would take the focus), none moving. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector(':is(ion-app, body) > :is(ion-modal, ion-popover, ion-alert).overlay-hidden') === null &&
      [document, ...[...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].map((el) => el.shadowRoot ?? document)].every((root) =>
        root.getAnimations().every((a) => a.playState !== 'running'),
      ),
  );
}

/** Waits until `count` elements of the selector are open. */
async function open(page: Page, selector: string, count: number): Promise<void> {
  await expect.poll(() => page.locator(selector).count(), { timeout: 20000 }).toBe(count);
}

describe('keyboard only', () => {
  const b = useBrowser();

  it('walks the first run from the consent to the week calendar of a first address and its day legend', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    await b.context.grantPermissions(['notifications'], { origin: b.appUrl });
    await b.page.setViewportSize({ width: 420, height: 900 });
    await b.page.goto(b.appUrl);

    // The consent comes first and alone, holding the focus.
    await open(b.page, 'page-opt-in-data-protection', 1);
    await still(b.page);
    await tabTo(b.page, /^Akzeptieren$/i);
    await shot(b.page, '1-first-modal');
    await b.page.keyboard.press('Enter');
    await open(b.page, 'page-opt-in-data-protection', 0);

    // Then the two messages, topmost first: the one on top holds the focus.
    await open(b.page, 'page-info-message', 2);
    for (let left = 2; left > 0; left--) {
      await still(b.page);
      await tabTo(b.page, /^Schließen$/i);
      await b.page.keyboard.press('Enter');
      await open(b.page, 'page-info-message', left - 1);
    }

    // "Fehlende Adresse": its second button leads to the settings tab, whose title then has the focus.
    const noData = b.page.locator('ion-alert', { hasText: 'Fehlende Adresse' });
    await noData.waitFor({ state: 'visible', timeout: 10000 });
    await tabTo(b.page, /^Auswählen$/i);
    await b.page.keyboard.press('Enter');
    await noData.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(b.page)).name).toBe('Adresseinstellungen');
    await tabTo(b.page, /^Adresse auswählen$/);
    await b.page.keyboard.press('Enter');

    // The chooser: the search field by its step's name, then an entry per step.
    const chooser = shown(b.page, 'page-adress-chooser');
    for (const [step, search, entry] of [['Ort', 'Kelm', 'Kelmark'], ['Straße', 'Markt', 'Marktplatz'], ['Hausnummer', '', '12-14']] as const) {
      await chooser.locator(`ion-searchbar[placeholder="${step}"]`).waitFor({ timeout: 15000 });
      await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
      if (search) {
        await tabTo(b.page, new RegExp(`^${step}$`));
        await b.page.keyboard.type(search);
      }
      await tabTo(b.page, new RegExp(`^${entry}$`));
      if (step === 'Straße') await shot(b.page, '2-chooser');
      await b.page.keyboard.press('Enter');
    }

    // The displayed waste types: Space unticks one, Enter saves.
    const disposals = shown(b.page, 'page-displayed-disposals');
    await disposals.locator('ion-item.zuv-disposal img').first().waitFor({ state: 'visible', timeout: 20000 });
    await b.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });
    await tabTo(b.page, /^Papier\u00adtonne$/);
    await b.page.keyboard.press('Space');
    await expect.poll(() => disposals.locator('ion-item[data-type="papier"] ion-checkbox').evaluate((el: HTMLIonCheckboxElement) => el.checked)).toBe(false);
    await tabTo(b.page, /^Speichern$/i);
    await b.page.keyboard.press('Enter');

    // The reminder page: an hour later in the time picker, which gives the focus back to its button when it closes; the switch on.
    const reminder = shown(b.page, 'page-notification');
    const timeButton = reminder.locator('ion-datetime-button #time-button');
    await timeButton.waitFor({ state: 'visible', timeout: 10000 });
    const before = await timeButton.innerText();
    await tabTo(b.page, /^\d\d:\d\d$/);
    await b.page.keyboard.press('Enter');
    await b.page.locator('ion-popover ion-datetime').waitFor({ state: 'visible' });
    await still(b.page);
    await tabTo(b.page, /hour/i, false);
    await b.page.keyboard.press('ArrowDown');
    await b.page.waitForTimeout(300);
    await shot(b.page, '3-time-picker');
    await tabTo(b.page, /^OK$/i, false);
    await b.page.keyboard.press('Enter');
    await b.page.locator('ion-popover ion-datetime').waitFor({ state: 'hidden' });
    const after = `${String(Number(before.slice(0, 2)) + 1).padStart(2, '0')}:${before.slice(3)}`;
    await expect.poll(() => timeButton.innerText()).toBe(after);
    expect((await focused(b.page)).name).toBe(after);
    await tabTo(b.page, /^Aktiv$/);
    await b.page.keyboard.press('Space');
    await expect.poll(() => reminder.locator('ion-toggle').evaluate((el: HTMLIonToggleElement) => el.checked)).toBe(true);
    await shot(b.page, '4-reminder');
    await tabTo(b.page, /^Speichern$/i);
    await b.page.keyboard.press('Enter');
    const saved = b.page.locator('ion-alert', { hasText: 'Die Erinnerungen werden gesetzt!' });
    await saved.waitFor({ state: 'visible', timeout: 10000 });
    await tabTo(b.page, /^OK$/i);
    await b.page.keyboard.press('Enter');

    // The week calendar: its title has the focus; a day's button opens the day legend, Escape closes it and the focus is back.
    const week = shown(b.page, 'page-calender-week');
    await week.locator('.zuv-week-collection img[src^="data:image/"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(async () => (await focused(b.page)).name).toBe('Kelmark, Marktplatz 12-14');
    const day = await tabTo(b.page, /^[^,]+, \d+\. [^ ]+ \d{4}: /);
    expect(day.name).not.toContain('Papiertonne');
    await shot(b.page, '5-week-day-focused');
    await b.page.keyboard.press('Enter');
    const legend = b.page.locator('page-legend');
    await legend.locator('.zuv-legend-row').first().waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => b.page.evaluate(() => document.activeElement?.closest('ion-modal') !== null)).toBe(true);
    await b.page.keyboard.press('Escape');
    await legend.waitFor({ state: 'detached', timeout: 10000 });
    await expect.poll(async () => (await focused(b.page)).name).toBe(day.name);
    expect(errors).toEqual([]);
  });
});
