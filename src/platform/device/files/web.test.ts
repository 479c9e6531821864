/*
 * Exercises BrowserFiles against the in-memory IndexedDB of fake-indexeddb, so its transactions
 * run without a browser. The first group follows a file from write through link to rewrite and
 * removal, looking behind object links with Node's blob registry. The others cover reopening a
 * database, a platform without one, and the lock around a counted write. Each test that stores
 * files makes its own IDBFactory, so no records pass from one to the next.
 */
import { resolveObjectURL } from 'node:buffer';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './web';

// The transaction spy sits on a prototype shared by all databases, so left in place it would go on
// counting in later tests.
afterEach(() => vi.restoreAllMocks());

/** The bytes and type behind an object link; undefined once it is revoked. */
async function shownBy(url: string): Promise<{ type: string; bytes: number[] } | undefined> {
  // Node resolves an object link only within the process that made it, and gives undefined after
  // revokeObjectURL.
  const blob = resolveObjectURL(url);
  return blob && { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
}

describe('BrowserFiles links and reads', () => {
  async function withIcon() {
    // The folders come before their files because writeBytes rejects when the parent has no folder
    // record.
    const files = new BrowserFiles({ indexedDB: new IDBFactory() });
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([1, 2, 3]));
    await files.mkdir('data', 'html');
    await files.writeBytes('data', 'html/seite.html', new Uint8Array([1, 2, 3]));
    return files;
  }

  it('gives one object link per file, typed by the extension, also to questions asked together', async () => {
    const files = await withIcon();
    // Both spellings normalise to the key "data:html/seite.html", so the second call joins the
    // link already being made.
    const [a, b] = await Promise.all([files.displayUrl('data', 'html/seite.html'), files.displayUrl('data', './html/seite.html')]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(await files.displayUrl('data', 'html/seite.html')).toBe(a);
    expect(await shownBy(a)).toEqual({ type: 'text/html;charset=utf-8', bytes: [1, 2, 3] });
    await expect(files.displayUrl('data', 'html/keine.html')).rejects.toThrow();
  });

  it('keeps the link when the file is written with the same bytes; revokes it for other bytes and on removal', async () => {
    const files = await withIcon();
    const first = await files.displayUrl('data', 'html/seite.html');
    // Equal bytes leave the held link alone, compared by content: this is a new array.
    await files.writeBytes('data', 'html/seite.html', new Uint8Array([1, 2, 3]));
    expect(await files.displayUrl('data', 'html/seite.html')).toBe(first);
    await files.writeBytes('data', 'html/seite.html', new Uint8Array([9]));
    // The old link is revoked before writeBytes resolves, so it is already dead here.
    expect(await shownBy(first)).toBeUndefined();
    const second = await files.displayUrl('data', 'html/seite.html');
    expect(await shownBy(second)).toEqual({ type: 'text/html;charset=utf-8', bytes: [9] });
    await files.remove('data', 'html/seite.html');
    expect(await shownBy(second)).toBeUndefined();
    await expect(files.displayUrl('data', 'html/seite.html')).rejects.toThrow();
  });

  it('a link asked for while the file is written shows the new bytes', async () => {
    const files = await withIcon();
    // Not awaited on purpose: the link notes change count 1 (from the setup write), then the write
    // below raises it to 2, so the first read is dropped and the file read again.
    const link = files.displayUrl('data', 'html/seite.html');
    const write = files.writeBytes('data', 'html/seite.html', new Uint8Array([7, 7]));
    await write;
    expect(await shownBy(await link)).toEqual({ type: 'text/html;charset=utf-8', bytes: [7, 7] });
  });

  it('gives a small image a data link, the same until the file changes; a large one an object link', async () => {
    const files = await withIcon();
    const icon = await files.displayUrl('data', 'img/rest.png');
    expect(icon).toBe('data:image/png;base64,' + Buffer.from([1, 2, 3]).toString('base64'));
    // Making a link goes through readBytes on the instance, so this spy would notice a second
    // read.
    const read = vi.spyOn(files, 'readBytes');
    expect(await files.displayUrl('data', 'img/rest.png')).toBe(icon);
    expect(read).not.toHaveBeenCalled();
    await files.writeBytes('data', 'img/rest.png', new Uint8Array([9]));
    expect(await files.displayUrl('data', 'img/rest.png')).toBe('data:image/png;base64,' + Buffer.from([9]).toString('base64'));
    // 65536 bytes exceed the 16384 allowed for data links.
    await files.writeBytes('data', 'img/gross.png', new Uint8Array(64 * 1024));
    expect(await files.displayUrl('data', 'img/gross.png')).toMatch(/^blob:/);
  });

  it('reads asked for in one turn share one transaction', async () => {
    const files = await withIcon();
    await files.writeText('data', 'a.txt', 'A');
    // Spied on only after the setup, whose writes open transactions of their own.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // Both calls join the batch before its microtask runs; readText gets there through readBytes.
    expect(await Promise.all([files.readText('data', 'a.txt'), files.readBytes('data', 'img/rest.png')])).toEqual(['A', new Uint8Array([1, 2, 3])]);
    expect(transaction).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserFiles durability', () => {
  it('a new instance on the same database reads what an earlier one wrote', async () => {
    // The databases live in the factory, so both instances must share it as well as the name.
    const indexedDB = new IDBFactory();
    const first = new BrowserFiles({ indexedDB, dbName: 'kelmark' });
    await first.mkdir('data', 'img');
    await first.writeBytes('data', 'img/rest.png', new Uint8Array([137, 80, 78, 71]));
    const second = new BrowserFiles({ indexedDB, dbName: 'kelmark' });
    expect(await second.readBytes('data', 'img/rest.png')).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('without IndexedDB every operation rejects', async () => {
    // An explicit undefined falls back to the global indexedDB, so this relies on the test
    // platform having none.
    const files = new BrowserFiles({ indexedDB: undefined });
    await expect(files.readText('data', 'x.txt')).rejects.toThrow(/IndexedDB/);
  });
});

describe('BrowserFiles counted writes', () => {
  it('take the browser lock of the file, so that one window writes at a time', async () => {
    const held: string[] = [];
    // Records the name and runs the job at once; it excludes nobody, so only the use of the lock
    // is tested.
    const locks = { request: async <T>(name: string, job: () => Promise<T>) => (held.push(name), job()) };
    const files = new BrowserFiles({ indexedDB: new IDBFactory(), dbName: 'locked', locks });
    await files.mkdir('data', 'files');
    // With no record yet the expected count is not compared, and the first write gives 0 + 1 = 1.
    expect(await files.writeCounted('data', 'files/adress.txt', '[]', 0)).toEqual({ written: true, count: 1 });
    expect(held).toEqual(['locked:data:files/adress.txt']);
  });
});
