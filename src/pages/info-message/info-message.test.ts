// @vitest-environment happy-dom
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import {
  configureScreen, defineScreenComponents, presentModal, registerPages, setAppServices, setPlatformForTests, type PlatformName,
} from '../../platform/screen';
import type { InfoMessagePage } from './info-message';

// The tests present the page by its name alone, so the components are defined and the page table
// registered once, before any test runs. Animation is off for all of them.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The page queries search the whole document, so a modal left open would count in the next test.
// The chosen platform and the spies are undone here too.
afterEach(() => {
  for (const el of document.querySelectorAll('ion-modal')) el.remove();
  setPlatformForTests(undefined);
  vi.restoreAllMocks();
});

const pages = () => [...document.querySelectorAll<InfoMessagePage>('page-info-message')];
/**
 * Lit leaves comment markers in the markup it renders; they go before a comparison, together with
 * the outer white space.
 */
const strip = (markup: string) => markup.replace(/<!--.*?-->/g, '').trim();

/**
 * Each call builds its own services, and they must be set before the modal is presented, because
 * the page reads them while it is being constructed. The count taken beforehand is the index of
 * the new page: with one message open it is 1, so pages()[1] is the second.
 */
async function showMessage(params: Record<string, unknown>, theme = ''): Promise<InfoMessagePage> {
  const { services } = await memoryApp();
  services.appState.set('theme', theme);
  setAppServices(services);
  const before = pages().length;
  expect(await presentModal('InfoMessage-Page', params).presented).toBe(true);
  const page = pages()[before]!;
  await page.updateComplete;
  return page;
}

describe('info message page', () => {
  it('shows the title as text and the body through the sanitiser, with the theme on header and content', async () => {
    // happy-dom cannot run DOMPurify; that it removes active content is checked in a standards DOM.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>Die <b>Abfuhr</b> entfällt.</p>' as never);
    const page = await showMessage(
      { title: '<b>Hinweis</b>', message: '<p>Die <b>Abfuhr</b> entfällt.</p><img src=x onerror="x()">' },
      'theme-clover',
    );
    // The sanitiser must receive the raw message, image included. Its mocked answer lacks the
    // image, so the body check below proves that the page shows the answer and not the parameter.
    expect(sanitize).toHaveBeenCalledWith('<p>Die <b>Abfuhr</b> entfällt.</p><img src=x onerror="x()">', expect.objectContaining({ ALLOWED_ATTR: [] }));
    const title = page.querySelector('ion-title .zuv-title')!;
    expect(title.querySelector('b')).toBeNull();
    expect(strip(title.innerHTML)).toBe('&lt;b&gt;Hinweis&lt;/b&gt;');
    expect(strip(page.querySelector('.zuv-info-message')!.innerHTML)).toBe('<p>Die <b>Abfuhr</b> entfällt.</p>');
    expect(page.querySelector('ion-header')!.classList.contains('theme-clover')).toBe(true);
    expect(page.querySelector('ion-content')!.classList.contains('theme-clover')).toBe(true);
  });

  it('leaves title and body empty when they are not given', async () => {
    const page = await showMessage({});
    expect(strip(page.querySelector('ion-title .zuv-title')!.innerHTML)).toBe('');
    expect(strip(page.querySelector('.zuv-info-message')!.innerHTML)).toBe('');
  });

  it.each([
    { platform: 'ios', text: 'Schließen', icon: null },
    { platform: 'android', text: '', icon: 'close' },
    { platform: 'windows', text: '', icon: 'close' },
  ] as const)('on $platform the close button shows "$text" / icon $icon', async ({ platform, text, icon }) => {
    setPlatformForTests(platform as PlatformName);
    const page = await showMessage({ title: 'T', message: 'M' });
    // The icon name is unset until its lookup has answered, so the test waits for the name and
    // then for the render that follows.
    await expect.poll(() => page.closeAndroidIcon).toBe('md-close');
    await page.updateComplete;
    const button = page.querySelector('ion-button.zuv-close')!;
    expect(strip(button.innerHTML.replace(/<ion-icon[^>]*><\/ion-icon>/, ''))).toBe(text);
    expect(button.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
  });

  it('two messages stack; each close button closes its own modal', async () => {
    const lower = await showMessage({ title: 'Erste', message: 'a' });
    const upper = await showMessage({ title: 'Zweite', message: 'b' });
    expect(pages()).toEqual([lower, upper]);
    // Closing is asynchronous, hence the polling after each click. The upper message goes first,
    // and the lower one must still be there.
    (upper.querySelector('ion-button.zuv-close') as HTMLElement).click();
    await expect.poll(() => pages()).toEqual([lower]);
    (lower.querySelector('ion-button.zuv-close') as HTMLElement).click();
    await expect.poll(() => pages()).toEqual([]);
  });
});
