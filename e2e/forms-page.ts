/** Helpers of the browser tests that open the forms page, which this edition's menu hides. */
import type { Locator, Page } from 'playwright-core';
import { shownPage as shown } from './calendars';

interface MenuFunction {
  name: string;
  position: number;
  data?: { types?: { click?: string }[] };
}

/**
 * An edition with the forms page on: the info menu's card of the forms
 * page (hidden in this edition) shown in place of the forms card whose rows
 * are web links.
 */
export async function withFormsPage(page: Page): Promise<void> {
  await page.route('**/assets/config/infomenu.json', async (route) => {
    const menu = (await (await route.fetch()).json()) as { functions: MenuFunction[] };
    const opensForms = (entry: MenuFunction) => entry.data?.types?.some((row) => row.click?.startsWith('goToFormPage')) === true;
    const links = menu.functions.find((entry) => entry.name === 'forms' && !opensForms(entry))!;
    const forms = menu.functions.find(opensForms)!;
    forms.position = links.position;
    menu.functions = menu.functions.filter((entry) => entry !== links);
    await route.fulfill({ json: menu });
  });
}

/** Taps the row of the info tab that opens a form, and waits for the form. */
export async function openForm(page: Page, row: string): Promise<Locator> {
  await shown(page, 'page-info-menu').getByText(row).click();
  const form = shown(page, 'page-form');
  await form.locator('.zuv-form-card').first().waitFor({ timeout: 10000 });
  return form;
}
