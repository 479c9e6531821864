/*
 * Checks that the shipped reminder help list and its html fragments fit together: the list is read
 * unchanged, the files on disk are the ones it names, and each fragment keeps to a small set of
 * markup. The list is loaded with the module, because the cases per maker and version are built
 * from it before the tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readReminderHelp } from '../../providers/reminders-help';

const ASSETS = resolve(import.meta.dirname, '..');
const FRAGMENTS = resolve(ASSETS, 'html/de/reminders-help');
const json: unknown = JSON.parse(readFileSync(resolve(ASSETS, 'config/reminder-help.json'), 'utf8'));
const makers = readReminderHelp(json);
const fragment = (folder: string, file: string) => readFileSync(resolve(FRAGMENTS, folder, file), 'utf8');

/** The markup of a fragment: only line breaks, spans, lists, bold and emphasis, each closed, and the entities for quotes and "&". */
function markupFaults(html: string): string[] {
  const faults: string[] = [];
  // Stack of the tags still open; a closing tag must match the last one. For b, em, closing b the
  // pop gives em, so 'unbalanced b' is reported, and the b left on the stack adds 'unclosed b'.
  const open: string[] = [];
  for (const [, closing, tag, rest] of html.matchAll(/<(\/?)([a-z]*)([^>]*)>/gi)) {
    if (!['br', 'span', 'ul', 'li', 'b', 'em'].includes(tag!)) faults.push('tag ' + tag);
    else if (tag === 'br') continue;
    else if (rest!.trim() !== '') faults.push('attributes on ' + tag);
    else if (!closing) open.push(tag!);
    else if (open.pop() !== tag) faults.push('unbalanced ' + tag);
  }
  if (open.length) faults.push('unclosed ' + open.join(' '));
  // The semicolon is optional in the pattern, so a bare ampersand is found and reported too.
  for (const [entity] of html.matchAll(/&[^;\s]*;?/g)) if (entity !== '&quot;' && entity !== '&amp;') faults.push('entity ' + entity);
  if (/[<>]/.test(html.replace(/<\/?[a-z]+[^<>]*>/gi, ''))) faults.push('stray angle bracket');
  return faults;
}

describe('shipped reminder help', () => {
  it('lists the six makers with their versions, nothing dropped', () => {
    expect(makers).toEqual(json);
    expect(makers.map((m) => [m.manufacturer, m.versions.length])).toEqual([
      ['Huawei / Honor', 8], ['Samsung', 5], ['Xiaomi', 2], ['OnePlus', 1], ['Mi', 2], ['Sonstige', 2],
    ]);
  });

  it('ships exactly the fragments that the file names', () => {
    const named = makers.flatMap((m) => [m.file, ...m.versions.map((v) => v.file)].map((file) => m.path + '/' + file)).sort();
    const shipped = readdirSync(FRAGMENTS, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => resolve(entry.parentPath, entry.name).slice(FRAGMENTS.length + 1))
      .sort();
    expect(shipped).toEqual(named);
    // Six introductions and 20 version files (8+5+2+1+2+2) make 26. A fragment named twice would
    // fail the comparison above, as the disk lists it once.
    expect(named).toHaveLength(26);
  });

  describe.each(makers.map((m) => [m.manufacturer, m] as const))('%s', (_name, maker) => {
    it('has an introduction without the app-name placeholder', () => {
      const text = fragment(maker.path, maker.file);
      expect(markupFaults(text)).toEqual([]);
      expect(text).not.toContain('%APPNAME%');
    });

    it.each(maker.versions.map((v) => [v.os, v.file]))('%s: steps that open with a span and name the app', (_os, file) => {
      const text = fragment(maker.path, file);
      expect(markupFaults(text)).toEqual([]);
      // Without the m flag the caret means the start of the file; [^] also matches line breaks, so
      // the span may run over several lines.
      expect(text).toMatch(/^<span>[^]*?<\/span>/);
      expect(text).toMatch(/<ul>\s*<li>/);
      expect(text).toContain('%APPNAME%');
    });
  });

  it('gives "Sonstige" the same steps for Android 9.x and 10.x', () => {
    // The texts are compared character by character, so an edit to one file has to be made in the
    // other.
    expect(fragment('Sonstige', 'Android_9x.html')).toBe(fragment('Sonstige', 'Android_10x.html'));
  });
});
