// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExternalLinksDevice } from './definitions';
import { MemoryExternalLinks } from './memory';
import { BrowserExternalLinks } from './web';

// Removes the `window.open` spy, so each test counts only its own openings.
afterEach(() => vi.restoreAllMocks());

/** A layer and a reading of the links it has opened so far. */
type Opener = () => { links: ExternalLinksDevice; opened: () => string[] };

/**
 * Each entry is a factory, so every test starts with a new layer and an empty record, and both
 * layers face the same expectations.
 */
const implementations: Array<[string, Opener]> = [
  [
    'BrowserExternalLinks',
    () => {
      // The spy is set inside the factory because it is restored after each test.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // `opened` is a function so that the calls are read when the test asks, not when the layer
      // is made.
      return { links: new BrowserExternalLinks(), opened: () => open.mock.calls.map((c) => String(c[0])) };
    },
  ],
  [
    'MemoryExternalLinks',
    () => {
      const links = new MemoryExternalLinks();
      // A PDF may be given as bytes without any link, so it is listed under a fixed word.
      return { links, opened: () => links.opened.map((o) => (o.kind === 'url' ? o.url : 'pdf')) };
    },
  ],
];

describe.each(implementations)('%s', (_, make) => {
  it('opens web, mail and map links', async () => {
    const { links, opened } = make();
    await links.openUrl('https://kelmark.example/news');
    await links.openUrl('mailto:abfall@kelmark.example');
    await links.openUrl('geo:51.43,7.66');
    expect(opened()).toEqual(['https://kelmark.example/news', 'mailto:abfall@kelmark.example', 'geo:51.43,7.66']);
  });

  it('rejects a javascript: link and a PDF from an html data link without opening anything', async () => {
    const { links, opened } = make();
    await expect(links.openUrl('javascript:alert(document.cookie)')).rejects.toThrow(/scheme/);
    // The link is a data link, but its type is html, not PDF.
    await expect(links.openPdf({ url: 'data:text/html;base64,PHNjcmlwdD4=' })).rejects.toThrow(/PDF/);
    expect(opened()).toEqual([]);
  });
});
