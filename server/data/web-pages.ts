import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One file of the sample web site. */
export interface WebFile {
  text: string;
  contentType: string;
}

/**
 * The pages of the waste company's sample web site that the app shows at its
 * fixed links: file name, title, and the body's file below server/data/ (the
 * opening times are those of the stored html page).
 */
const PAGES: readonly (readonly [file: string, title: string, body: string])[] = [
  ['neuigkeiten.html', 'Neuigkeiten', 'web/neuigkeiten.html'],
  ['oeffnungszeiten.html', 'Öffnungszeiten', 'html/oeffnungszeiten.html'],
  ['sperrmuell-anmelden.html', 'Sperrmüll anmelden', 'web/sperrmuell-anmelden.html'],
  ['sperrmuell-angemeldet.html', 'Anmeldung eingegangen', 'web/sperrmuell-angemeldet.html'],
];

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – Abfallwirtschaftsbetrieb Kelmark</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
${body}</body>
</html>
`;
}

/** The files of the sample web site by file name: its pages and their style sheet. */
export function loadWebPages(): Map<string, WebFile> {
  const read = (path: string) => readFileSync(resolve(import.meta.dirname, path), 'utf8');
  const files = new Map<string, WebFile>(
    PAGES.map(([file, title, body]) => [file, { text: page(title, read(body)), contentType: 'text/html; charset=utf-8' }]),
  );
  files.set('site.css', { text: read('web/site.css'), contentType: 'text/css; charset=utf-8' });
  return files;
}
