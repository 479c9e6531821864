// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { ABCItem } from '../../models/abc-item';
import { PAGES } from '../../models/names';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { ZuvServices } from '../../app/app-services';
import type { AbfallABCPage } from './abfall-abc';

// Animations are off, and components and pages are registered once, before any test pushes a page
// by name.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the navigation of the finished test, so the next one starts with an empty body.
  document.body.replaceChildren();
});

function entry(name: string | undefined, disposalroute?: string, description?: string): ABCItem {
  const item = new ABCItem();
  item.name = name;
  item.disposalroute = disposalroute;
  item.description = description;
  return item;
}

/**
 * Deliberately unsorted, with a leading blank, a missing route, an empty description, a missing
 * name and an umlaut as first letter.
 */
const GLOSSARY = [
  entry('Ölfilter', 'Schadstoffmobil', ''),
  entry(' Batterien', 'Sammelbox im Handel', 'Geräte<b>batterien</b> & Akkus'),
  entry('Altöl', undefined, 'Motoröl'),
  entry(undefined, 'ohne Namen'),
  entry('Obst', 'Biotonne'),
];

/** The text nodes of an element joined, blanks collapsed (comment markers left out). */
function text(el: Element | null | undefined): string {
  if (!el) return '';
  // Walking text nodes alone skips the comment nodes that Lit leaves in the rendered markup.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let joined = '';
  while (walker.nextNode()) joined += walker.currentNode.nodeValue ?? '';
  return joined.replace(/\s+/g, ' ').trim();
}

/** The glossary page pushed on the info tab's stack, without parameters, once its texts are there. */
async function openGlossary(glossary: ABCItem[]): Promise<{ services: ZuvServices; page: AbfallABCPage }> {
  const { services } = await memoryApp();
  setAppServices(services);
  // Must be set before the push, because the page copies the glossary when it is created.
  services.dataService.zuvSettings.abfallABC = glossary;
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot(PAGES.infoMenu);
  await nav.push(PAGES.abfallAbc);
  const page = nav.getActive() as AbfallABCPage;
  // The title stays empty until the text group has arrived, so its text shows that the labels can
  // be read.
  await expect.poll(() => text(page.querySelector('ion-title'))).toBe('Abfall-ABC');
  return { services, page };
}

/** What the list shows: "[letter]" for a divider, else the entry's paragraphs joined by " | ". */
function shown(page: AbfallABCPage): string[] {
  // One query for both classes returns dividers and entries in document order, which is the order
  // on screen.
  return [...page.querySelectorAll('.zuv-abc-letter, .zuv-abc-entry')].map((row) =>
    row.matches('.zuv-abc-letter') ? `[${text(row)}]` : [...row.querySelectorAll('h2, p')].map(text).join(' | '),
  );
}

async function search(page: AbfallABCPage, value: string): Promise<void> {
  const bar = page.querySelector('ion-searchbar')!;
  // Sends the event the page listens for, then waits for the redraw; without the wait the old rows
  // would be read.
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await page.updateComplete;
}

describe('waste glossary page', () => {
  it('shows the groups with each entry\'s route and description as plain text; an entry without a name is left out', async () => {
    const { page } = await openGlossary(GLOSSARY);
    expect(page.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Abfallart');
    // The route label appears even without a route, as for "Altöl", whereas an empty description
    // drops its whole paragraph. "Ölfilter" is filed under O, after "Obst".
    expect(shown(page)).toEqual([
      '[A]',
      'Altöl | Entsorgung über: | Beschreibung: Motoröl',
      '[B]',
      'Batterien | Entsorgung über: Sammelbox im Handel | Beschreibung: Geräte<b>batterien</b> & Akkus',
      '[O]',
      'Obst | Entsorgung über: Biotonne',
      'Ölfilter | Entsorgung über: Schadstoffmobil',
    ]);
    // Had the description been parsed as markup, its bold element would follow the label's as a
    // sibling and match here.
    expect(page.querySelector('.zuv-abc-description b + *')).toBeNull();
  });

  it('narrows the groups on each input and shows them all again when the text is cleared', async () => {
    const { page } = await openGlossary(GLOSSARY);
    await search(page, 'ÖL');
    expect(page.ABCFilter).toBe('ÖL');
    // "ÖL" finds "Altöl" and "Ölfilter", so case is ignored for umlauts too, and the B group
    // disappears with its only entry.
    expect(shown(page).filter((row) => row.startsWith('['))).toEqual(['[A]', '[O]']);
    expect(page.groupedABCItems.map((group) => group.ABCItems.map((item) => item.name))).toEqual([['Altöl'], ['Ölfilter']]);
    await search(page, 'kompost');
    expect(shown(page)).toEqual([]);
    await search(page, '');
    // Three dividers and four named entries make seven rows. That is far below VIRTUAL_ROWS_FROM,
    // so each row is in the document and can be counted.
    expect(shown(page)).toHaveLength(7);
  });

  it('shows the title and the search field alone for an empty glossary', async () => {
    const { page } = await openGlossary([]);
    expect(page.querySelector('ion-searchbar')).not.toBeNull();
    expect(shown(page)).toEqual([]);
  });

  it('keeps the list it was opened with when a data update replaces the glossary', async () => {
    const { services, page } = await openGlossary(GLOSSARY);
    services.dataService.zuvSettings.abfallABC = [entry('Zement', 'Wertstoffhof')];
    // Searching for the empty text forces a new grouping pass, which would bring in "Zement" if
    // the page read the settings again.
    await search(page, '');
    expect(shown(page)).toHaveLength(7);
  });
});
