// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../app/page-table';
import { memoryApp } from '../app/test-support/memory-app';
import { configureScreen, defineScreenComponents, Nav, presentModal, registerPages, setAppServices } from '../platform/screen';
import { describeParam } from './placeholder';

// This setup runs while the module loads, so the elements and the page table are in place before a
// test pushes a page or opens a modal by its name.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

// The theme is set before the services are handed to the screen layer. The first test expects that
// class on both the header and the content.
beforeAll(async () => {
  const { services } = await memoryApp();
  services.appState.set('theme', 'theme-red');
  setAppServices(services);
});

/**
 * Lit leaves comment nodes in the markup as markers for its parts; they are cut out so that the
 * texts can be compared exactly. A missing element gives undefined.
 */
const text = (el: Element | null | undefined) => el?.innerHTML.replace(/<!--.*?-->/g, '').trim();

describe('placeholder pages', () => {
  it('show title, theme, the line of what will come and the navigation parameters', async () => {
    const nav = new Nav(document.body.appendChild(document.createElement('div')));
    // Each value takes another branch of `describeParam`: the plain object is named by its
    // constructor, the boolean goes through `String`, and the array gives its length.
    await nav.push('Impressum-Page', { adressData: { key: 'x' }, newAdress: true, list: [1, 2] });
    const page = nav.getActive()!;
    expect(text(page.querySelector('ion-title .zuv-title'))).toBe('Impressum');
    expect(page.querySelector('ion-header')?.classList.contains('theme-red')).toBe(true);
    expect(page.querySelector('ion-content')?.classList.contains('theme-red')).toBe(true);
    expect(page.querySelector('.zuv-placeholder')?.textContent).toMatch(/^Hier folgt/);
    const params = [...page.querySelectorAll('.zuv-nav-params dt, .zuv-nav-params dd')].map(text);
    // Names and values alternate because the query returns `dt` and `dd` in document order, and
    // the page lists the parameters in the order they were passed.
    expect(params).toEqual(['adressData', 'Object', 'newAdress', 'true', 'list', 'Liste (2)']);
  });

  it.each([
    ['text', 'startAdress', '"startAdress"'],
    ['number', 7, '7'],
    ['null', null, 'null'],
    ['class instance', new Date(0), 'Date'],
  ])('describe a %s parameter', (_case, value, shown) => {
    // Strings keep their quotes, so the text "7" and the number 7 can be told apart in the list.
    expect(describeParam(value)).toBe(shown);
  });

  it('as a modal have a close button that closes them without a result', async () => {
    const overlay = presentModal('ColorChoosingPage');
    expect(await overlay.presented).toBe(true);
    const results: unknown[] = [];
    // The listener is added before the click so that the dismissal is not missed. It pushes even
    // an undefined result, so the list going from empty to one undefined entry proves that the
    // modal closed.
    overlay.onDidDismiss((result) => results.push(result));
    const close = document.querySelector<HTMLElement>('page-color-choosing .zuv-close')!;
    expect(close).not.toBeNull();
    close.click();
    await expect.poll(() => results).toEqual([undefined]);
  });
});
