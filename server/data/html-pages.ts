import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Names of the html pages that the entity data name, in their order. */
export const HTML_PAGE_NAMES = ['dataprotection', 'impressum', 'oeffnungszeiten', 'schadstoffmobil', 'kundenservice'] as const;

/** Reads the html pages from server/data/html/, keyed by name. */
export function loadHtmlPages(): Map<string, string> {
  const dir = resolve(import.meta.dirname, 'html');
  return new Map(HTML_PAGE_NAMES.map((name) => [name, readFileSync(resolve(dir, `${name}.html`), 'utf8')]));
}
