/*
 * Runs one set of behaviour tests against both the in-memory and the IndexedDB file service, then
 * checks the links, shared reads and durability expected of the browser service. The shared tests
 * go through the `FilesDevice` interface alone, so both services are held to the same rules. Each
 * test builds its own service on a fresh fake IndexedDB factory, so no files pass from one test to
 * the next. Object links are judged by resolving them back to their blob through Node's buffer
 * module.
 */
import { resolveObjectURL } from 'node:buffer';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FilesDevice } from './files';
import { MemoryFiles } from './files-memory';
import { BrowserFiles } from './files-web';

// The spy on `IDBDatabase.prototype` reaches every fake database, so it must be undone before
// another test runs.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds functions rather than instances, so that each test starts with empty storage.
 */
const implementations: Array<[string, () => FilesDevice]> = [
  ['MemoryFiles', () => new MemoryFiles()],
  ['BrowserFiles', () => new BrowserFiles({ indexedDB: new IDBFactory() })],
];

/** The bytes and type behind an object link; undefined once it is revoked. */
async function shownBy(url: string): Promise<{ type: string; bytes: number[] } | undefined> {
  // The lookup gives undefined for a revoked link, and the `&&` below passes that on, so
  // `toBeUndefined` in a test means "revoked".
  const blob = resolveObjectURL(url);
  return blob && { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
}

describe.each(implementations)('%s', (_, make) => {
  it('writes need their folder; mkdir makes parents and keeps existing files', async () => {
    const files = make();
    // The folder "files" has not been made yet, so this write has no parent to go into.
    await expect(files.writeText('data', 'files/adress.txt', '[]')).rejects.toThrow();
    await files.mkdir('data', 'files/sub');
    await files.writeText('data', 'files/adress.txt', '[]');
    // Repeats mkdir on a folder that now holds a file and a subfolder; the checks below would fail
    // if it were replaced or emptied.
    await files.mkdir('data', 'files');
    expect(await files.exists('data', 'files')).toBe(true);
    expect(await files.exists('data', 'files/sub')).toBe(true);
    expect(await files.readText('data', 'files/adress.txt')).toBe('[]');
    // The second step of this path is a file, so no folder can be made below it.
    await expect(files.mkdir('data', 'files/adress.txt/x')).rejects.toThrow();
  });

  it('replaces whole files, text and bytes, and keeps the two directories apart', async () => {
    const files = make();
    await files.writeText('data', 'a.txt', 'ein längerer Text');
    // The second text is shorter on purpose: a write that only overwrote the start would leave the
    // tail of the first one behind.
    await files.writeText('data', 'a.txt', 'kurz');
    expect(await files.readText('data', 'a.txt')).toBe('kurz');
    // Uses the same path in the other directory; the last check shows that the text under "data"
    // was not touched.
    await files.writeBytes('cache', 'a.txt', new Uint8Array([1, 2]));
    expect(await files.readBytes('cache', 'a.txt')).toEqual(new Uint8Array([1, 2]));
    expect(await files.readText('data', 'a.txt')).toBe('kurz');
  });

  it('reading or removing a missing file rejects; remove deletes', async () => {
    const files = make();
    await expect(files.readText('data', 'none.txt')).rejects.toThrow();
    await expect(files.readBytes('data', 'none.txt')).rejects.toThrow();
    await expect(files.remove('data', 'none.txt')).rejects.toThrow();
    await files.writeText('data', 'tons.txt', '{}');
    await files.remove('data', 'tons.txt');
    expect(await files.exists('data', 'tons.txt')).toBe(false);
  });

  it('reads several files asked for together, each on its own', async () => {
    const files = make();
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([1]));
    await files.writeBytes('data', 'img/bio.png', new Uint8Array([2]));
    // All three reads are started before one is awaited, with the missing file in the middle, so a
    // failure that spread to its neighbours would show.
    const reads = ['img/rest.png', 'img/none.png', 'img/bio.png'].map((path) => files.readBytes('data', path));
    const settled = await Promise.allSettled(reads);
    expect(settled.map((r) => (r.status === 'fulfilled' ? [...r.value] : 'rejected'))).toEqual([[1], 'rejected', [2]]);
  });
});

describe('MemoryFiles links', () => {
  it('gives a data link typed by the extension', async () => {
    const files = new MemoryFiles();
    await files.mkdir('data', 'html');
    await files.writeText('data', 'html/impressum.html', '<p>Ä</p>');
    // "Ä" takes two bytes in UTF-8, so the comparison also covers the encoding of the text, not
    // just the link's form.
    expect(await files.displayUrl('data', 'html/impressum.html')).toBe(
      'data:text/html;charset=utf-8;base64,' + Buffer.from('<p>Ä</p>').toString('base64'),
    );
  });
});

describe('BrowserFiles links and reads', () => {
  // A browser service holding one three-byte PNG path; the bytes are no real image, as only type
  // and content are compared.
  async function withIcon() {
    const files = new BrowserFiles({ indexedDB: new IDBFactory() });
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([1, 2, 3]));
    return files;
  }

  it('gives one object link per file, typed by the extension, also to questions asked together', async () => {
    const files = await withIcon();
    // The two spellings normalise to the same path, and both questions are under way at once, so
    // the test expects one link for the file and not one per question.
    const [a, b] = await Promise.all([files.displayUrl('data', 'img/rest.png'), files.displayUrl('data', './img/rest.png')]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(await files.displayUrl('data', 'img/rest.png')).toBe(a);
    expect(await shownBy(a)).toEqual({ type: 'image/png', bytes: [1, 2, 3] });
    await expect(files.displayUrl('data', 'img/none.png')).rejects.toThrow();
  });

  it('keeps the link when the file is written with the same bytes; revokes it for other bytes and on removal', async () => {
    const files = await withIcon();
    const first = await files.displayUrl('data', 'img/rest.png');
    // Writing equal bytes must not invalidate a link that a page may already be showing, hence the
    // check for the identical string.
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([1, 2, 3]));
    expect(await files.displayUrl('data', 'img/rest.png')).toBe(first);
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([9]));
    // Once the content differs, the old link must no longer resolve; the next question then has to
    // give a link to the new bytes.
    expect(await shownBy(first)).toBeUndefined();
    const second = await files.displayUrl('data', 'img/rest.png');
    expect(await shownBy(second)).toEqual({ type: 'image/png', bytes: [9] });
    await files.remove('data', 'img/rest.png');
    expect(await shownBy(second)).toBeUndefined();
    await expect(files.displayUrl('data', 'img/rest.png')).rejects.toThrow();
  });

  it('a link asked for while the file is written shows the new bytes', async () => {
    const files = await withIcon();
    // The link is deliberately not awaited before the write starts, so the two operations overlap.
    // The expected result is the new content, not the three bytes stored by `withIcon`.
    const link = files.displayUrl('data', 'img/rest.png');
    const write = files.writeBytes('data', 'img/rest.png', new Uint8Array([7, 7]));
    await write;
    expect(await shownBy(await link)).toEqual({ type: 'image/png', bytes: [7, 7] });
  });

  it('reads asked for in one turn share one transaction', async () => {
    const files = await withIcon();
    await files.writeText('data', 'a.txt', 'A');
    // The spy is set after the preparing writes, so that their transactions are not counted.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    expect(await Promise.all([files.readText('data', 'a.txt'), files.readBytes('data', 'img/rest.png')])).toEqual(['A', new Uint8Array([1, 2, 3])]);
    expect(transaction).toHaveBeenCalledTimes(1);
  });

  it('gives data links where the platform has no object links', async () => {
    const files = new BrowserFiles({ indexedDB: new IDBFactory(), objectLinks: null });
    await files.writeText('data', 'a.html', '<p>Ä</p>');
    expect(await files.displayUrl('data', 'a.html')).toBe('data:text/html;charset=utf-8;base64,' + Buffer.from('<p>Ä</p>').toString('base64'));
  });
});

describe('BrowserFiles durability', () => {
  it('a new instance on the same database reads what an earlier one wrote', async () => {
    const indexedDB = new IDBFactory();
    const first = new BrowserFiles({ indexedDB, dbName: 'kelmark' });
    await first.mkdir('data', 'img');
    await first.writeBytes('data', 'img/rest.png', new Uint8Array([137, 80, 78, 71]));
    // The second instance shares only the factory and the database name with the first, so what it
    // reads must have come from the database and not from an instance's memory.
    const second = new BrowserFiles({ indexedDB, dbName: 'kelmark' });
    expect(await second.readBytes('data', 'img/rest.png')).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('without IndexedDB every operation rejects', async () => {
    // An undefined factory makes the constructor fall back to the global one, so this case relies
    // on the test runtime having no global `indexedDB`. Construction itself succeeds; the error
    // comes with the first operation.
    const files = new BrowserFiles({ indexedDB: undefined });
    await expect(files.readText('data', 'x.txt')).rejects.toThrow(/IndexedDB/);
  });
});
