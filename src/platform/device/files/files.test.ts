/*
 * Checks that the in-memory and the IndexedDB file service behave alike, first as a single window
 * and then as two windows on the same files. The single-window tests cover folders, replacing,
 * removing and parallel reads; the two-window tests cover counted writes and the news of them.
 * Each case receives a function that makes its services, so tests start from empty storage. The
 * two-window cases get a pair of services that share their files but are separate objects.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { FilesDevice } from './definitions';
import { MemoryFiles } from './memory';
import { BrowserFiles } from './web';

const implementations: Array<[string, () => FilesDevice]> = [
  ['MemoryFiles', () => new MemoryFiles()],
  ['BrowserFiles', () => new BrowserFiles({ indexedDB: new IDBFactory() })],
];

// Written against `FilesDevice` only; anything specific to one service belongs in a separate
// block.
describe.each(implementations)('%s', (_, make) => {
  it('writes need their folder; mkdir makes parents and keeps existing files', async () => {
    const files = make();
    await expect(files.writeText('data', 'files/adress.txt', '[]')).rejects.toThrow();
    await files.mkdir('data', 'files/sub');
    await files.writeText('data', 'files/adress.txt', '[]');
    await files.mkdir('data', 'files');
    expect(await files.exists('data', 'files')).toBe(true);
    expect(await files.exists('data', 'files/sub')).toBe(true);
    expect(await files.readText('data', 'files/adress.txt')).toBe('[]');
    // "files/adress.txt" is a file by now, so mkdir has to refuse to go through it.
    await expect(files.mkdir('data', 'files/adress.txt/x')).rejects.toThrow();
  });

  it('replaces whole files, text and bytes, and keeps the two directories apart', async () => {
    const files = make();
    await files.writeText('data', 'a.txt', 'ein längerer Text');
    // Shorter than the text before it, so that a leftover tail would be noticed.
    await files.writeText('data', 'a.txt', 'kurz');
    expect(await files.readText('data', 'a.txt')).toBe('kurz');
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
    const reads = ['img/rest.png', 'img/none.png', 'img/bio.png'].map((path) => files.readBytes('data', path));
    // `allSettled` keeps the order of the requests and does not stop at the rejection, so each
    // outcome can be matched to its path.
    const settled = await Promise.allSettled(reads);
    expect(settled.map((r) => (r.status === 'fulfilled' ? [...r.value] : 'rejected'))).toEqual([[1], 'rejected', [2]]);
  });
});

// Turning object links off puts the browser service on the same footing as the in-memory one, so
// one expected data link fits both.
describe.each([
  ['MemoryFiles', () => new MemoryFiles()],
  ['BrowserFiles without object links', () => new BrowserFiles({ indexedDB: new IDBFactory(), objectLinks: null })],
])('%s links', (_, make) => {
  it('gives a data link typed by the extension', async () => {
    const files = make();
    await files.mkdir('data', 'html');
    await files.writeText('data', 'html/impressum.html', '<p>Ä</p>');
    expect(await files.displayUrl('data', 'html/impressum.html')).toBe(
      'data:text/html;charset=utf-8;base64,' + Buffer.from('<p>Ä</p>').toString('base64'),
    );
  });
});

describe.each<[string, () => [FilesDevice, FilesDevice]]>([
  ['MemoryFiles', () => {
    // Both windows work on one shared map of entries, while each keeps its own listeners.
    const first = new MemoryFiles();
    return [first, first.openWindow()];
  }],
  ['BrowserFiles', () => {
    // Two instances with the same factory and database name stand for two tabs; they have no other
    // object in common.
    const indexedDB = new IDBFactory();
    const dbName = 'windows-' + Math.random();
    return [new BrowserFiles({ indexedDB, dbName }), new BrowserFiles({ indexedDB, dbName })];
  }],
])('%s: two windows on the same files', (_, make) => {
  it('a counted write goes through only over the counter it expects, and tells the other window', async () => {
    const [a, b] = make();
    await a.mkdir('data', 'files');
    const heard: unknown[] = [];
    // Only a listens, and it does so before the first write, so its own write would be recorded
    // too if it were wrongly reported back.
    a.onChangedElsewhere((change) => heard.push(change));
    // The file does not exist yet and so counts 0, which matches the expected 0; the write raises
    // the counter to 1.
    expect(await a.writeCounted('data', 'files/adress.txt', '["A"]', 0)).toEqual({ written: true, count: 1 });
    expect(await b.readCounted('data', 'files/adress.txt')).toEqual({ text: '["A"]', count: 1 });
    expect(await b.writeCounted('data', 'files/adress.txt', '["B"]', 1)).toEqual({ written: true, count: 2 });
    // a writes over the content it read: the newer file stays and comes back
    expect(await a.writeCounted('data', 'files/adress.txt', '["A2"]', 1)).toEqual({ written: false, current: { text: '["B"]', count: 2 } });
    expect(await a.readText('data', 'files/adress.txt')).toBe('["B"]');
    // The news may arrive after the write has resolved, hence the waiting. The list holds just b's
    // write with counter 2: neither a's first write nor its refused one appears.
    await vi.waitFor(() => expect(heard).toEqual([{ dir: 'data', path: 'files/adress.txt', count: 2 }]));
  });

  it('a file written without counter counts 0', async () => {
    const [a] = make();
    // A plain write sets no counter, so the file is treated like one never written with a counter,
    // and a first counted write expecting 0 succeeds.
    await a.writeText('data', 'seeded.txt', '[]');
    expect(await a.readCounted('data', 'seeded.txt')).toEqual({ text: '[]', count: 0 });
    expect(await a.writeCounted('data', 'seeded.txt', '[1]', 0)).toEqual({ written: true, count: 1 });
    await expect(a.readCounted('data', 'none.txt')).rejects.toThrow();
  });

  it('racing counted writes over the same counter: exactly one goes through', async () => {
    const [a, b] = make();
    await a.writeCounted('data', 'x.txt', 'base', 0);
    // Both writes expect counter 1. Whichever acts first raises it to 2, and the other then finds
    // 2 instead of 1 and is refused. The test leaves open which one wins.
    const results = await Promise.all([a.writeCounted('data', 'x.txt', 'from a', 1), b.writeCounted('data', 'x.txt', 'from b', 1)]);
    expect(results.filter((r) => r.written)).toHaveLength(1);
    // `Promise.all` keeps the order of the calls, so the first result belongs to a. The final text
    // must be the winner's, with the counter raised once.
    const winner = results[0]!.written ? 'from a' : 'from b';
    expect(await b.readCounted('data', 'x.txt')).toEqual({ text: winner, count: 2 });
  });
});
