import { Browser } from '@capacitor/browser';
import { downloadBlob, safeFileName } from '../download';
import type { ExternalLinksDevice, PdfSource } from './definitions';
import { checkExternalLink, checkPdfLink } from './links';

const PDF_NAME = 'pdf.pdf';

/**
 * Web links through the Capacitor Browser plugin (a new tab in a browser),
 * other allowed schemes through window.open. A PDF opens as a blob link in a
 * new tab; where the browser blocks the tab, it is downloaded instead.
 */
export class BrowserExternalLinks implements ExternalLinksDevice {
  async openUrl(url: string): Promise<void> {
    const href = checkExternalLink(url);
    if (href.startsWith('http:') || href.startsWith('https:')) {
      await Browser.open({ url: href });
    } else {
      window.open(href, '_blank', 'noopener');
    }
  }

  async openPdf(source: PdfSource): Promise<void> {
    const fileName = safeFileName(source.fileName ?? PDF_NAME, PDF_NAME);
    let blob: Blob;
    if ('bytes' in source) {
      blob = new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    } else {
      const href = checkPdfLink(source.url);
      if (!href.startsWith('data:')) {
        if (!window.open(href, '_blank')) throw new Error('the browser blocked the PDF window');
        return;
      }
      blob = new Blob([await (await fetch(href)).arrayBuffer()], { type: 'application/pdf' });
    }
    const url = URL.createObjectURL(blob);
    if (window.open(url, '_blank')) {
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } else {
      URL.revokeObjectURL(url);
      downloadBlob(blob, fileName);
    }
  }
}
