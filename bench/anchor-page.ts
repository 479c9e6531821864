/**
 * The anchor page's content: the floor's rows and title written into the
 * built page, and for each day with collections a template of its legend
 * that the page shows in a modal.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml, type ShownRow } from './floor';

/** The legend of one day: its date as a title, a row per collection. */
function legendTemplate(row: ShownRow & { day: string }): string {
  const items = row.names.map((name) => `<ion-item><ion-label class="ion-text-wrap">${name}</ion-label></ion-item>`).join('');
  return `<template id="bench-legend-${row.day}"><ion-header><ion-toolbar><ion-title>${row.day}</ion-title></ion-toolbar></ion-header><ion-content><ion-list>${items}</ion-list></ion-content></template>`;
}

/** Fills the built anchor page in `dir` with the rows; the names are the server's html texts as the app shows them. */
export function fillAnchorPage(dir: string, content: { title: string; rows: readonly ShownRow[] }): void {
  const file = join(dir, 'index.html');
  const marks = ['<!-- bench:title -->', '<!-- bench:rows -->', '<!-- bench:legends -->'];
  const page = readFileSync(file, 'utf8');
  for (const mark of marks) if (!page.includes(mark)) throw new Error(`the built anchor page lost its mark ${mark}`);
  const legends = content.rows.filter((row): row is ShownRow & { day: string } => row.day !== undefined && row.names.length > 0).map(legendTemplate);
  writeFileSync(
    file,
    page
      .replace(marks[0]!, escapeHtml(content.title))
      .replace(marks[1]!, content.rows.map((row) => row.html).join('\n'))
      .replace(marks[2]!, legends.join('\n')),
  );
}
