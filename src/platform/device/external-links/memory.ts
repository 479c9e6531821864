import type { ExternalLinksDevice, PdfSource } from './definitions';
import { checkExternalLink, checkPdfLink } from './links';

/** One recorded opening of the in-memory twin. */
export type ExternalOpening = { kind: 'url'; url: string } | { kind: 'pdf'; source: PdfSource };

/** In-memory twin: checks links like the real layer and records what would be opened; `fail` makes openings reject. */
export class MemoryExternalLinks implements ExternalLinksDevice {
  fail = false;
  readonly opened: ExternalOpening[] = [];
  async openUrl(url: string): Promise<void> {
    const href = checkExternalLink(url);
    if (this.fail) throw new Error('could not open link');
    this.opened.push({ kind: 'url', url: href });
  }
  async openPdf(source: PdfSource): Promise<void> {
    if ('url' in source) checkPdfLink(source.url);
    if (this.fail) throw new Error('could not open PDF');
    this.opened.push({ kind: 'pdf', source });
  }
}
