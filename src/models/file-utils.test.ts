/*
 * Exercises `FileUtils` against an in-memory file store, with a stubbed download and a stubbed
 * platform query, so no disk or network is touched. Each test gets a new store from `setup` and
 * steers it by delaying or failing single operations. Results are read back from the store, and
 * failures from the spied `console.error`, since the write methods log a failure instead of
 * rejecting. The last block checks the real request function against a stubbed `fetch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryFiles } from '../platform/device/files';
import { FileUtils, postBytesWithFetch, type HttpPostBytes, type PlatformQuery } from './file-utils';

/**
 * Answers true for one platform name only, so any other name asked for counts as not this
 * platform.
 */
const mobile: PlatformQuery = { is: (name) => name === 'android' };
const windows: PlatformQuery = { is: (name) => name === 'windows' };
const png = (...bytes: number[]) => new Uint8Array(bytes);

let errors: MockInstance<typeof console.error>;
// Renewed for each test, so `errors.mock.calls` holds only the lines of the running test, and
// expected errors stay out of the output.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default download succeeds with three bytes. Passing `undefined` for `post` keeps that
 * default, which is how the Windows tests change only the platform.
 */
function setup(post: HttpPostBytes = async () => ({ status: 200, bytes: png(1, 2, 3) }), platform = mobile) {
  const files = new MemoryFiles();
  const postBytes = vi.fn(post);
  return { files, postBytes, utils: new FileUtils(files, { debug: false }, platform, postBytes) };
}

describe('stored text files', () => {
  it('creates the folder on the first write; a shorter text leaves no tail', async () => {
    const { files, utils } = setup();
    await utils.writeZuvData('[{"_key":"dmt_haushalt_1","_garbageData":[]}]');
    expect(files.list('data')).toEqual(['files', 'files/adress.txt']);
    // The second text is shorter than the first; if old characters stayed behind it, the file
    // would no longer be valid JSON.
    await utils.writeZuvData('[]');
    expect(await utils.readfile('adress.txt')).toBe('[]');
  });

  it('a file never written: readfile rejects with "fail", readStoredFile answers undefined; both log a note, no error', async () => {
    const notes = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { utils } = setup();
    // The rejection value is the plain text "fail" and not an `Error`, so it is compared with
    // `toBe`.
    await expect(utils.readfile('zuvSettings.txt')).rejects.toBe('fail');
    expect(await utils.readStoredFile('adress.txt')).toBeUndefined();
    expect(notes.mock.calls.map((call) => call[0])).toEqual(['ZUV: no file zuvSettings.txt stored yet', 'ZUV: no file adress.txt stored yet']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a file that is there but cannot be read rejects with "fail" and logs an error', async () => {
    const { files, utils } = setup();
    await utils.writeZuvData('[]');
    // The file exists and only reading it fails. This must not look like a file never written: an
    // `undefined` answer would tell the caller that nothing is stored.
    vi.spyOn(files, 'readCounted').mockRejectedValue(new Error('disk error'));
    await expect(utils.readStoredFile('adress.txt')).rejects.toBe('fail');
    expect(errors.mock.calls[0]![0]).toBe('ZUV: error read file adress.txt disk error');
  });

  it('overlapping saves of one file leave the last content', async () => {
    const { files, utils } = setup();
    let first = true;
    // Only the first `writeText` is slow: the expression clears the flag and yields 30, and later
    // calls get 0. The saves are started without waiting in between, so the newer texts arrive
    // while the first is still under way.
    files.delayMs = (op) => (op === 'writeText' && first ? ((first = false), 30) : 0);
    const saves = ['{"_pushID":"a","_geoData":[1,2,3,4]}', '{"_pushID":"b"}', '{"_pushID":"c"}'].map((text) =>
      utils.writeZuvSettings(text),
    );
    await Promise.all(saves);
    expect(files.text('data', 'files/zuvSettings.txt')).toBe('{"_pushID":"c"}');
    // Three saves end in two writes: a text overtaken by a newer one while it waits need not reach
    // the store.
    expect(files.writes.length).toBe(2);
  });

  it('writes of different files do not wait for each other', async () => {
    const { files, utils } = setup();
    // The address list is written through `writeCounted`, unlike the settings and the fee text,
    // which use `writeText`; a delay or failure must name the matching operation.
    files.delayMs = (op, _dir, path) => (op === 'writeCounted' && path.endsWith('adress.txt') ? 30 : 0);
    const adress = utils.writeZuvData('[]');
    await utils.writeTonStatistics('[]');
    // The statistics are already saved while the slower address write is still pending, so the
    // order is kept per file and not over all files.
    expect(files.text('data', 'files/adress.txt')).toBeUndefined();
    await adress;
    expect(files.text('data', 'files/adress.txt')).toBe('[]');
  });

  it('a failed write is logged, and the next save writes the whole text', async () => {
    const { files, utils } = setup();
    let failing = true;
    files.failWhen = (op) => op === 'writeText' && failing;
    // The call resolves although the write failed; the log line is the only sign of it. The same
    // text is then saved again, so a failed text must not be remembered as already stored.
    await utils.writeGarbageFeeData('"fees"');
    expect(errors.mock.calls[0][0]).toBe('ZUV: Error saving adress or settings file garbagefee.txt\n');
    failing = false;
    await utils.writeGarbageFeeData('"fees"');
    expect(await utils.readfile('garbagefee.txt')).toBe('"fees"');
  });

  it('a folder that cannot be created means nothing is written', async () => {
    const { files, utils } = setup();
    files.failWhen = (op) => op === 'mkdir';
    // Here too the call resolves, and the failure shows only in the log.
    await utils.writeTonStatistics('[]');
    expect(files.list('data')).toEqual([]);
    expect(errors.mock.calls[0][0]).toMatch(/^ZUV: Error creating directory /);
  });

  it('removes the old statistics file', async () => {
    const { files, utils } = setup();
    await files.mkdir('data', 'files');
    await files.writeText('data', 'files/tons.txt', '{"rest":{"2020":"5,12,"}}');
    await utils.deleteOldTonStatsFile();
    await expect(utils.readfile('tons.txt')).rejects.toBe('fail');
    // Deleting a file that is already gone is logged but does not reject, so a caller may repeat
    // the call.
    await utils.deleteOldTonStatsFile();
    expect(errors.mock.calls.some(([line]) => String(line).startsWith('ZUV: Error deleting old TonStats File '))).toBe(true);
  });

  it('on Windows keeps the text files in the data directory itself', async () => {
    const { files, utils } = setup(undefined, windows);
    await utils.writeZuvData('[]');
    expect(files.list('data')).toEqual(['adress.txt']);
    expect(await utils.readfile('adress.txt')).toBe('[]');
    expect(utils.getImageDataPath()).toBe('./assets/winIcons/');
    expect(utils.getHTMLDataPath()).toBe('');
  });
});

describe('icons and html pages', () => {
  const url = 'https://abfall.example/icons/rest.png';

  it('stores the downloaded icon under its key, fetched with POST', async () => {
    const { files, utils, postBytes } = setup();
    await expect(utils.saveImage(url, 'rest')).resolves.toBe('success');
    expect(postBytes).toHaveBeenCalledWith(url);
    expect(files.bytes('data', 'img/rest.png')).toEqual(png(1, 2, 3));
    expect(utils.getImageDataPath() + 'rest.png').toBe('img/rest.png');
    // The address is a data URL with the file's content in base64: the bytes 1, 2, 3 become
    // "AQID".
    expect(await utils.getFileUrl('img/rest.png')).toBe('data:image/png;base64,AQID');
  });

  // The 404 answer has a body, so the status must be judged before anything is written. A missing
  // body has its own reason text, which includes the address.
  it.each([
    ['HTTP 404', async () => ({ status: 404, bytes: png(60, 104, 116) }), 'fail'],
    ['HTTP 500', async () => ({ status: 500, bytes: png() }), 'fail'],
    ['a transport error', async () => Promise.reject(new TypeError('network down')), 'fail'],
    ['no body', async () => ({ status: 200 }) as never, 'unable to get response while downloading ' + url],
  ] as Array<[string, HttpPostBytes, string]>)('a download failing with %s keeps the old icon', async (_, post, reason) => {
    const { files, utils } = setup(post);
    await files.mkdir('data', 'img');
    await files.writeBytes('data', 'img/rest.png', png(9));
    await expect(utils.saveImage(url, 'rest')).rejects.toBe(reason);
    expect(files.bytes('data', 'img/rest.png')).toEqual(png(9));
  });

  it('makes the icon folder once for the icons of a run, and again after it could not be made', async () => {
    const { files, utils } = setup();
    const mkdir = vi.spyOn(files, 'mkdir');
    // Fails the first attempt only. The three saves after it share one new attempt, which makes
    // two calls in total; a remembered failure would block all later icons.
    mkdir.mockRejectedValueOnce(new Error('no space'));
    await expect(utils.saveImage(url, 'rest')).rejects.toBe('fail');
    await Promise.all(['rest', 'bio', 'papier'].map((key) => utils.saveImage(url, key)));
    expect(mkdir).toHaveBeenCalledTimes(2);
    expect(files.list('data').filter((path) => path.startsWith('img/'))).toEqual(['img/bio.png', 'img/papier.png', 'img/rest.png']);
  });

  it('a failed icon write rejects with "fail"', async () => {
    const { files, utils } = setup();
    files.failWhen = (op) => op === 'writeBytes';
    await expect(utils.saveImage(url, 'rest')).rejects.toBe('fail');
  });

  it.each(['../x', 'a/b', '', 'rest.png', 'a b', '..', 'x\\y', '%2e%2e'])(
    'refuses the path-like name %j and writes nothing',
    async (name) => {
      const { files, utils, postBytes } = setup();
      // A refused icon name rejects, while `saveHTML` resolves and only logs, hence the two errors
      // counted below. The name is checked before the request, so nothing is downloaded for it.
      await expect(utils.saveImage(url, name)).rejects.toBe('fail');
      await utils.saveHTML('<p>x</p>', name);
      expect(postBytes).not.toHaveBeenCalled();
      expect(files.list('data')).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(2);
    },
  );

  // Letters beyond ASCII, digits, hyphens and underscores are allowed; the icon and the page use
  // the same name in their own folders.
  it.each(['bioabfallbehälterreinigung_canceled', 'Straße-2', 'rest_colorblind'])('accepts the name %j', async (name) => {
    const { files, utils } = setup();
    await expect(utils.saveImage(url, name)).resolves.toBe('success');
    await utils.saveHTML('<p>Öffnungszeiten</p>', name);
    expect(files.text('data', 'html/' + name + '.html')).toBe('<p>Öffnungszeiten</p>');
    expect(files.bytes('data', 'img/' + name + '.png')).toEqual(png(1, 2, 3));
  });

  it('on Windows stores the html page in the data directory', async () => {
    const { files, utils } = setup(undefined, windows);
    await utils.saveHTML('<p>Impressum</p>', 'impressum');
    expect(files.list('data')).toEqual(['impressum.html']);
  });
});

describe('icon request of the web view', () => {
  it('is a POST without body that takes any status with its bytes', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(png(7, 8), { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      // A 404 resolves like any other answer; judging the status is left to `saveImage`.
      await expect(postBytesWithFetch('https://abfall.example/i.png')).resolves.toEqual({ status: 404, bytes: png(7, 8) });
      // The exact comparison also rules out a body or extra headers.
      expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'POST' });
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, so it is removed here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
