// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { DetailItem, PlaceTime } from '../../models/detail-item';
import { configureScreen, createPage, defineScreenComponents, loadPage, registerPages, setAppServices } from '../../platform/screen';
import type { DetailsPage } from './details';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

// The services must be set before a page is created, since the field initialisers of `DetailsPage`
// already read them. All tests here share this one set.
beforeAll(async () => setAppServices((await memoryApp()).services));

const place = (name: string, time: string) => Object.assign(new PlaceTime(), { place: name, time });
// Lit's comment markers show in happy-dom's text content.
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\?lit\$\d+\$/g, '').replace(/\s+/g, ' ').trim();

/**
 * Creates the page directly, without a Nav. Fields not given in `item` keep the defaults of
 * `DetailItem`, so a test names only the list it is about.
 */
async function details(item: Partial<Pick<DetailItem, 'placeTime' | 'abc'>>): Promise<DetailsPage> {
  const detail = Object.assign(new DetailItem(), { name: 'Restabfall', ...item });
  const page = (await createPage('Details-Page', { detailItem: detail })) as DetailsPage;
  loadPage(page);
  document.body.appendChild(page);
  // `titleStandort` is filled once the texts are ready, so a non-empty title tells that the
  // translated headers can be checked.
  await expect.poll(() => page.titleStandort).not.toBe('');
  await page.updateComplete;
  return page;
}

describe('collection details', () => {
  it('a collection with two places shows the places card alone, place in bold and time below', async () => {
    // Two places and no glossary texts: `showStandort` becomes true and `showABC` stays false. The
    // header is the text "Standorte " joined with the name "Restabfall".
    const page = await details({ placeTime: [place('Marktplatz', '07:30 - 12:00 Uhr'), place('Schulhof', 'ganztags')] });
    expect(text(page.querySelector('ion-title'))).toBe('Details');
    const card = page.querySelector('.zuv-details-places')!;
    expect(text(card.querySelector('ion-list-header'))).toBe('Standorte Restabfall');
    expect([...card.querySelectorAll('ion-item')].map((item) => [text(item.querySelector('b')), text(item.querySelector('p'))])).toEqual([
      ['Marktplatz', '07:30 - 12:00 Uhr'],
      ['Schulhof', 'ganztags'],
    ]);
    expect(page.querySelector('.zuv-details-abc')).toBeNull();
  });

  // The second case pins down that an empty list counts like a missing one: its length 0 is not
  // above 0, so no card appears.
  it.each([
    { case: 'glossary texts only', item: { abc: ['<b>Asche</b>', 'Windeln'] }, cards: ['.zuv-details-abc'] },
    { case: 'an empty glossary list and no places', item: { abc: [] }, cards: [] },
  ])('$case: cards $cards', async ({ item, cards }) => {
    const page = await details(item);
    // Filtering both selectors checks presence and absence at once: a card too many fails the
    // comparison just as a missing one does.
    const shown = ['.zuv-details-places', '.zuv-details-abc'].filter((sel) => page.querySelector(sel));
    expect(shown).toEqual(cards);
    if (cards.length) {
      expect(text(page.querySelector('.zuv-details-abc ion-list-header'))).toBe('Abfall-ABC Restabfall');
      // Glossary texts are plain text.
      expect([...page.querySelectorAll('.zuv-details-abc ion-item')].map((i) => text(i))).toEqual(['<b>Asche</b>', 'Windeln']);
    }
  });
});
