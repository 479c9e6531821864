// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserExternalLinks } from './web';

afterEach(() => vi.restoreAllMocks());

describe('BrowserExternalLinks', () => {
  it('opens PDF bytes as a blob link, and downloads them when the window is blocked', async () => {
    // The object link is a fixed stub, so the test can recognise it in the `window.open` call.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const downloads: string[] = [];
    // Written as a plain function so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    // The first opening yields a window, the second null as a blocked one does, so the two calls
    // below take different branches.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(window).mockReturnValueOnce(null);
    const links = new BrowserExternalLinks();
    const bytes = new TextEncoder().encode('%PDF-1.4');
    await links.openPdf({ bytes });
    expect(open).toHaveBeenLastCalledWith('blob:pdf', '_blank');
    expect(downloads).toEqual([]);
    await links.openPdf({ bytes });
    expect(downloads).toEqual(['pdf.pdf']);
  });
});
