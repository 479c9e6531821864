import { Browser } from '@capacitor/browser';
import { downloadBlob, safeFileName } from './download';

/** Schemes that may be handed to the system: web pages, mail, and map or navigation apps. */
export const EXTERNAL_LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'geo:', 'maps:'];

/** A PDF to show: its bytes, or a link to a stored copy (blob:, data:application/pdf, http: or https:). */
export type PdfSource = { bytes: Uint8Array; fileName?: string } | { url: string; fileName?: string };

/** Opening links and documents outside the app. */
export interface ExternalLinksDevice {
  /**
   * Opens a link in the system browser, the mail app (mailto:) or the map
   * app (geo:, maps:). Rejects, opening nothing, for any other scheme.
   */
  openUrl(url: string): Promise<void>;
  /** Opens a PDF in the viewer; rejects for a link it may not open. */
  openPdf(source: PdfSource): Promise<void>;
}

/** The link as it will be opened; throws when it is not a link of an allowed scheme. */
export function checkExternalLink(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not an absolute link');
  }
  if (!EXTERNAL_LINK_SCHEMES.includes(parsed.protocol)) {
    throw new Error(`links of the scheme "${parsed.protocol}" are not opened`);
  }
  return parsed.href;
}

/** A PDF link that may be opened; throws for any other. */
export function checkPdfLink(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not an absolute link');
  }
  const ok =
    ['blob:', 'http:', 'https:'].includes(parsed.protocol) ||
    (parsed.protocol === 'data:' && /^data:application\/pdf[;,]/i.test(parsed.href));
  if (!ok) throw new Error(`a PDF is not opened from a "${parsed.protocol}" link`);
  return parsed.href;
}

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
