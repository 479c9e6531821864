// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserExternalLinks,
  MemoryExternalLinks,
  checkExternalLink,
  checkPdfLink,
} from './external-links';

// Without this, a stubbed `window.open` and its recorded calls would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('link checks', () => {
  it.each([
    'https://www.kelmark.example/abfall?x=1',
    'http://127.0.0.1:8100/',
    'mailto:abfall@kelmark.example?Subject=[DMT,tech]',
    'geo:51.43,7.66?&q=51.43,7.66(Wertstoffhof Nord)',
    'maps://?q=51.43,7.66',
  ])('opens %s', (url) => {
    expect(() => checkExternalLink(url)).not.toThrow();
  });

  // The last two entries fail because they are not absolute links; the others parse but have a
  // scheme outside the list. The URL parser drops leading blanks and inner tabs and lowercases the
  // scheme, so the odd spellings are still seen as "javascript:".
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    '/relative/path',
    '',
  ])('rejects %j', (url) => {
    expect(() => checkExternalLink(url)).toThrow();
  });

  // A data link passes only with the type application/pdf, so the scheme alone does not decide:
  // the html one is refused.
  it.each([
    ['blob:http://127.0.0.1/abc', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['https://kelmark.example/form.pdf', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
  ])('PDF link %s allowed: %s', (url, allowed) => {
    if (allowed) expect(() => checkPdfLink(url)).not.toThrow();
    else expect(() => checkPdfLink(url)).toThrow();
  });
});

describe('BrowserExternalLinks', () => {
  it('rejects a javascript: link without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // `openUrl` is async, so the error thrown by the check arrives as a rejection, before either
    // way of opening is reached.
    await expect(new BrowserExternalLinks().openUrl('javascript:alert(document.cookie)')).rejects.toThrow(/scheme/);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web and mail links in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new BrowserExternalLinks();
    await links.openUrl('https://kelmark.example/news');
    await links.openUrl('mailto:abfall@kelmark.example');
    // The web link gets to `window.open` through the Browser plugin and the mail link directly.
    // Only the first argument is compared, because the two paths may pass different further ones.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://kelmark.example/news', 'mailto:abfall@kelmark.example']);
  });

  it('opens PDF bytes as a blob link, and downloads them when the window is blocked', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
    // Stubbed because the blob address is made up; the blocked case revokes it at once.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    // The first call returns a window, meaning the tab opened; the second returns null, as a
    // browser does when it blocks the tab, and that leads to the download.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(window).mockReturnValueOnce(null);
    const links = new BrowserExternalLinks();
    const bytes = new TextEncoder().encode('%PDF-1.4');
    await links.openPdf({ bytes });
    expect(open).toHaveBeenLastCalledWith('blob:pdf', '_blank');
    expect(downloads).toEqual([]);
    await links.openPdf({ bytes });
    // Without a `fileName` the download takes the default name.
    expect(downloads).toEqual(['pdf.pdf']);
  });
});

describe('MemoryExternalLinks', () => {
  it('records allowed openings and rejects the rest like the real layer', async () => {
    const links = new MemoryExternalLinks();
    await links.openUrl('geo:51.43,7.66');
    await expect(links.openUrl('javascript:void(0)')).rejects.toThrow();
    // The refused link leaves no record, since the check runs before anything is added.
    expect(links.opened).toEqual([{ kind: 'url', url: 'geo:51.43,7.66' }]);
  });
});
