import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { FilesDevice } from './definitions';
import { MemoryFiles } from './memory';
import { BrowserFiles } from './web';

const implementations: Array<[string, () => FilesDevice]> = [
  ['MemoryFiles', () => new MemoryFiles()],
  ['BrowserFiles', () => new BrowserFiles({ indexedDB: new IDBFactory() })],
];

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
    await expect(files.mkdir('data', 'files/adress.txt/x')).rejects.toThrow();
  });

  it('replaces whole files, text and bytes, and keeps the two directories apart', async () => {
    const files = make();
    await files.writeText('data', 'a.txt', 'ein längerer Text');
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
    const settled = await Promise.allSettled(reads);
    expect(settled.map((r) => (r.status === 'fulfilled' ? [...r.value] : 'rejected'))).toEqual([[1], 'rejected', [2]]);
  });
});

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
