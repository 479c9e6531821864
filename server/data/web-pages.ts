import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Reads the pages of the waste company's web site (server/data/web/), keyed
 * by file name: the news, the opening times and the bulky-waste form that
 * the app shows at its fixed links.
 */
export function loadWebPages(): Map<string, string> {
  const dir = resolve(import.meta.dirname, 'web');
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [file, readFileSync(resolve(dir, file), 'utf8')]),
  );
}
