/*
 * Runs DataService against the real models, FileUtils and HttpService, with files held in memory
 * and a fetch that answers from the test's setup. Each test builds its own store through
 * makeStore, seeds the files it needs, calls the loads or a changing method, and then checks both
 * the store's state and the texts that reached the files. Saves are started by the store but not
 * awaited, so a test that reads a saved file first waits for the write to arrive. Console output
 * is spied on where a logged line is expected, and the spies are removed after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZUVconfig, type ZUVconfigValues } from '../assets/config/zuv-config';
import { stubTranslator } from '../models/__fixtures__/stub-translator';
import { ColorsChoosing } from '../models/colors-choosing';
import { DateUtils } from '../models/date-utils';
import { FileUtils } from '../models/file-utils';
import { FromUntilTime } from '../models/from-until-time';
import { MemoryFiles } from '../platform/device/files';
import { AppState } from './app-state';
import { DataService } from './data-service';
import { HttpService } from './http-service';

/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the tests
 * are started from.
 */
const FIXTURES = resolve(import.meta.dirname, '__fixtures__');
const fixture = (name: string) => readFileSync(resolve(FIXTURES, name), 'utf8');

/**
 * Paths below the 'data' directory of MemoryFiles. They must match the paths the store's file
 * layer uses; otherwise a seeded file would look missing to the loads.
 */
const ADRESS = 'files/adress.txt';
const SETTINGS = 'files/zuvSettings.txt';
const FEE = 'files/garbagefee.txt';

/**
 * Every part is optional. Without files the store sees a first start, config overrides single
 * configuration values, and without fee the request answers with an empty fee list.
 */
interface Setup {
  files?: Record<string, string>;
  config?: Partial<ZUVconfigValues>;
  /** Answer of the fee request; an Error makes it fail. */
  fee?: string | Error;
}

/**
 * Builds a store that shares nothing with other tests. No startFiles are passed, so loadSettings
 * and loadData read the files themselves through readStoredFile. The reminder scheduler and the
 * statistics filter are left out as well.
 */
async function makeStore(setup: Setup = {}) {
  const files = new MemoryFiles();
  await files.mkdir('data', 'files');
  for (const [path, text] of Object.entries(setup.files ?? {})) await files.writeText('data', path, text);
  // Seeding goes through writeText and is recorded like any other write. Emptying the record here
  // makes files.writes count only what happens after the setup, which the tests with exact counts
  // rely on.
  files.writes.length = 0;
  const config = new ZUVconfig(setup.config ?? {});
  const platform = { is: () => false };
  const fileUtils = new FileUtils(files, config, platform);
  // A thrown Error becomes a rejected promise, which is how fetch reports a network failure. Each
  // call builds a new Response because a response body can be read only once.
  const feeFetch = vi.fn(async () => {
    if (setup.fee instanceof Error) throw setup.fee;
    return new Response(setup.fee ?? '{"fees":[]}');
  });
  const httpService = new HttpService(config, feeFetch as unknown as typeof fetch);
  const translator = stubTranslator();
  const appState = new AppState();
  const modals = { presentModal: vi.fn(async () => undefined) };
  const store = new DataService({
    fileUtils,
    modals,
    appState,
    translationService: translator,
    dateUtils: new DateUtils(translator),
    httpService,
    events: { publish: vi.fn() },
    platform,
    zuvConfig: config,
  });
  return { store, files, httpService, appState, modals, config };
}

/** Waits until every started write has reached the in-memory files. */
async function writesSettled(files: MemoryFiles, count: number): Promise<void> {
  // The count is a lower bound on the writes recorded since the setup, so passing it does not show
  // that no further write follows. Tests that save after a load add the expected number to the
  // count taken just before.
  await vi.waitFor(() => expect(files.writes.length).toBeGreaterThanOrEqual(count));
}

function storedKeys(files: MemoryFiles): unknown[] {
  // The text is undefined while the file does not exist; JSON.parse then throws and the test fails
  // at this point.
  return (JSON.parse(files.text('data', ADRESS)!) as Array<{ _key: string }>).map((entry) => entry._key);
}

// Puts the real console methods back, so that a spy silenced in one test cannot hide or count
// lines of the next one.
afterEach(() => vi.restoreAllMocks());

describe('first start without files', () => {
  it('first start without files: both loads resolve false with notes, no errors, and the store stays empty', async () => {
    const { store, httpService, appState } = await makeStore();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notes = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(store.loadSettings()).resolves.toBe(false);
    await expect(store.loadData()).resolves.toBe(false);
    expect(errors).not.toHaveBeenCalled();
    // Compares the whole list, so it fixes the order of the notes as well as their number: one
    // line for each missing file.
    expect(notes.mock.calls.map(([line]) => line)).toEqual(['ZUV: no file zuvSettings.txt stored yet', 'ZUV: no file adress.txt stored yet']);
    expect(store.isSettingVersionDefined()).toBe(false);
    expect(store.zuvData).toEqual([]);
    expect(store.activeData.key).toBeUndefined();
    expect(store.zuvSettings.pushID).toBe('');
    // No entry was read, so loadData never selected a client and the one HttpService starts with
    // remains.
    expect(httpService.getClient()).toBe('dmt_haushalt');
    // loadSettings returns before it touches the app state when the file is missing, so no theme
    // is set at all.
    expect(appState.getState('theme')).toBeUndefined();
  });

  // The first text fails to parse, the second is valid JSON but an object. Both end in the catch
  // around readStoredAddresses, and zuvData is assigned only after that step, so it stays empty.
  it.each([
    ['no JSON', '{"_key":'],
    ['no list', '{"_key":"dmt_haushalt_1"}'],
  ])('an address file with %s gives false', async (_case, text) => {
    const { store } = await makeStore({ files: { [ADRESS]: text } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.loadData()).resolves.toBe(false);
    expect(store.zuvData).toEqual([]);
  });
});

describe('loading addresses and the active one', () => {
  it.each([
    // the later of two active entries wins, and its client is selected last
    ['adress-two-active.json', 3, 'dmt_haushalt_1700000000002', 'dmt_haushalt'],
    // with none active the empty entry stays; the client is that of the last entry that has one
    ['adress-none-active.json', 3, undefined, 'dmt_gewerbe'],
  ])('%s', async (file, count, activeKey, client) => {
    const { store, httpService } = await makeStore({ files: { [ADRESS]: fixture(file) } });
    await expect(store.loadData()).resolves.toBe(true);
    expect(store.zuvData).toHaveLength(count);
    expect(store.activeData.key).toBe(activeKey);
    expect(httpService.getClient()).toBe(client);
    // toContain compares by identity: the active address has to be the stored entry itself, not an
    // equal copy, or changes made through activeData would miss the list.
    if (activeKey) expect(store.zuvData).toContain(store.activeData);
    else expect(store.zuvData).not.toContain(store.activeData);
  });

  it('skips damaged entries, loads the others, and the next save keeps them', async () => {
    const { store, files, httpService } = await makeStore({ files: { [ADRESS]: fixture('adress-damaged.json') } });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.loadData()).resolves.toBe(true);
    expect(store.zuvData.map((entry) => entry.key)).toEqual(['dmt_haushalt_1700000000021', 'dmt_gewerbe_1700000000023']);
    expect(store.activeData.key).toBe('dmt_gewerbe_1700000000023');
    expect(httpService.getClient()).toBe('dmt_gewerbe');
    // loadData also logs one summary line for the file, so the filter counts only the lines
    // written per skipped entry.
    expect(logged.mock.calls.filter(([line]) => String(line).startsWith('ZUV: skipped damaged address entry'))).toHaveLength(3);

    // Keeping the damaged copy may already have written a file during the load. Counting from here
    // leaves the two writes of saveData, the address file and the settings file.
    const before = files.writes.length;
    store.saveData();
    await writesSettled(files, before + 2);
    expect(storedKeys(files)).toEqual(['dmt_haushalt_1700000000021', 'dmt_gewerbe_1700000000023']);
  });
});

describe('loading the settings', () => {
  it('restores the settings, mirrors the flags and sets the theme class', async () => {
    const { store, appState } = await makeStore({ files: { [SETTINGS]: fixture('settings-themes.json') } });
    await expect(store.loadSettings()).resolves.toBe(true);
    expect(store.isSettingVersionDefined()).toBe(true);
    expect(store.getCurrentInfoMessageID()).toBe(9);
    expect(store.dataProtectionAlreadyChecked()).toBe(true);
    expect(store.getCurrentRefreshNumber()).toBe(3);
    expect(store.zuvSettings.pushID).toBe('token-1');
    expect(appState.getState('theme')).toBe('theme-noir');
    // only the seven colour keys are taken
    expect(store.getColorsChoosing().toStored()).toEqual({ _mainColor: 'theme-noir', _ppk: '#6574e6' });
    // the server form of a display window is read; it lies in the past
    expect(store.isNoValidDate(store.zuvSettings.geoData[0]!.show_dates)).toBe(true);
  });

  // Only a theme class name reaches the app state as the theme. The hex colour #00ff00 is kept as
  // main colour but selects no class, and an empty stored colour falls back to the default
  // #E37222.
  it.each([
    ['theme-clover', 'theme-clover', 'theme-clover'],
    ['#00ff00', '#00ff00', ''],
    ['', '#E37222', ''],
  ])('a stored main colour %j gives mainColor %j and the theme %j', async (stored, mainColor, theme) => {
    const text = JSON.stringify({ _colorsChoosing: { _mainColor: stored } });
    const { store, appState } = await makeStore({ files: { [SETTINGS]: text } });
    await store.loadSettings();
    expect(store.getColorsChoosing().mainColor).toBe(mainColor);
    expect(appState.getState('theme')).toBe(theme);
  });
});

describe('damaged stored files', () => {
  // Read while the tests are being collected, because the rows of the it.each table below are
  // built from it; a beforeEach hook would run too late.
  const intact = fixture('settings-themes.json');
  const DAMAGED_SETTINGS = 'files/zuvSettings.damaged.txt';

  // The last column is the consent expected after the rebuild. The first three texts yield no
  // settings object, so the consent is lost; in the last two only the data version is unreadable
  // and the other values survive.
  it.each([
    ['truncated', intact.slice(0, 40), undefined],
    ['replaced by a list', '[{"_version": 7}]', undefined],
    ['a number', '42', undefined],
    ['with a data version that is no list', JSON.stringify({ ...JSON.parse(intact), _version: '7' }), true],
    ['with a data version without client', JSON.stringify({ ...JSON.parse(intact), _version: [{ _version: 7 }] }), true],
  ])('a settings file %s is kept aside and rebuilt; the stored addresses load and count as data', async (_case, text, consent) => {
    // The configured refresh number 4 differs from the 3 in the fixture, so the later check can
    // tell which of the two was taken.
    const { store, files } = await makeStore({ files: { [SETTINGS]: text, [ADRESS]: fixture('adress-two-active.json') }, config: { refreshNumber: 4 } });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.loadSettings()).resolves.toBe(false);
    await expect(store.loadData()).resolves.toBe(true);

    expect(logged.mock.calls.some(([line]) => String(line).startsWith('ZUV: the settings file is damaged'))).toBe(true);
    // loadSettings awaits the copy before it starts the rebuild, so the copy needs no waiting
    // here.
    expect(files.text('data', DAMAGED_SETTINGS)).toBe(text);
    // The rebuilt settings are written by a save that loadSettings does not await, so the old text
    // may still be in place at first.
    await vi.waitFor(() => expect(files.text('data', SETTINGS)).not.toBe(text));
    const rebuilt = JSON.parse(files.text('data', SETTINGS)!);
    expect(rebuilt._version).toBeUndefined();
    // what could be read stays; a lost refresh number counts as the edition's, so no reminder is switched on
    expect(rebuilt._isDataProtectionAlreadyChecked).toBe(consent);
    // With the consent readable, the file's own number 3 is kept. Otherwise settings.refreshNumber
    // is undefined and the configured 4 takes its place.
    expect(store.getCurrentRefreshNumber()).toBe(consent ? 3 : 4);
    // Without a data version the settings alone count as no data, yet hasStoredData is true
    // because the three addresses were loaded.
    expect([store.isSettingVersionDefined(), store.hasStoredData(), store.zuvData.length]).toEqual([false, true, 3]);
  });

  it('an intact settings file is read as it is and no copy is made', async () => {
    const { store, files } = await makeStore({ files: { [SETTINGS]: intact } });
    await expect(store.loadSettings()).resolves.toBe(true);
    expect(files.text('data', DAMAGED_SETTINGS)).toBeUndefined();
    // An intact file must cause no write at all, neither a copy nor a rewrite of the settings.
    expect(files.writes).toEqual([]);
  });

  it.each([
    ['no JSON', '[{"_key":"dmt_haushalt_1","_garbageData":[', false],
    ['damaged entries', fixture('adress-damaged.json'), true],
  ])('an address file with %s is kept aside before a save can overwrite it', async (_case, text, loads) => {
    const { store, files } = await makeStore({ files: { [ADRESS]: text } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.loadData()).resolves.toBe(loads);
    // The copy holds the complete original text, including the entries the loader dropped, and it
    // exists as soon as loadData has resolved.
    expect(files.text('data', 'files/adress.damaged.txt')).toBe(text);
    // No settings file is seeded, so the answer rests on the loaded addresses alone.
    expect(store.hasStoredData()).toBe(loads);
  });
});

describe('changing the active address and finding entries', () => {
  async function loaded() {
    const made = await makeStore({ files: { [ADRESS]: fixture('adress-two-active.json') } });
    await made.store.loadData();
    return made;
  }

  it('changeActiveItem makes one entry active and selects its client; the active key changes nothing', async () => {
    const { store, httpService } = await loaded();
    const [first, second, third] = store.zuvData;
    // The load left dmt_haushalt selected. Switching to another client by hand shows whether the
    // next call touches it: the second entry is active already, so changeActiveItem leaves both
    // active flags and dmt_gewerbe as they are.
    httpService.setClient(1);
    store.changeActiveItem(second!.key!);
    expect([first!.active, second!.active]).toEqual([true, true]);
    expect(httpService.getClient()).toBe('dmt_gewerbe');

    store.changeActiveItem(third!.key!);
    expect(store.zuvData.map((entry) => entry.active)).toEqual([false, false, true]);
    expect(store.activeData).toBe(third);
    expect(httpService.getClient()).toBe('dmt_gewerbe');

    // An unknown key still clears every flag, but with no flagged entry setActiveData changes
    // nothing. activeData therefore stays on the third entry although that entry is no longer
    // marked active.
    store.changeActiveItem('dmt_haushalt_0');
    expect(store.zuvData.map((entry) => entry.active)).toEqual([false, false, false]);
    expect(store.activeData).toBe(third);
  });

  it('findAdressData gives the live entry, a chooser copy, or a new empty entry', async () => {
    const { store } = await loaded();
    const stored = store.zuvData[1]!;
    expect(store.findAdressData(stored.key, false)).toBe(stored);

    // The copy is a starting point for the address chooser: it keeps the key, the step names, the
    // reminder and its ids, but drops the waste types, the client and the chosen parameter of each
    // step.
    const copy = store.findAdressData(stored.key, true);
    expect(copy).not.toBe(stored);
    expect(copy.key).toBe(stored.key);
    expect(copy.garbageData).toEqual([]);
    expect(copy.selectedClient).toBeUndefined();
    expect(copy.adressConfig.map((step) => [step.name, step.currentParameter])).toEqual([
      ['Brindelhof', undefined],
      ['Ackerweg', undefined],
    ]);
    // The reminder has to be a separate object, or editing the copy would change the stored
    // address before anything is saved.
    expect(copy.reminder).not.toBe(stored.reminder);
    expect(copy.reminder?.dayOffset).toBe(-1);
    expect(copy.reminderIDs).toEqual([5, 6]);

    // An unknown key gives a usable empty entry instead of undefined. It stays outside the list,
    // so it is not stored by a save.
    const none = store.findAdressData('dmt_haushalt_0', false);
    expect(none.key).toBeUndefined();
    expect(store.zuvData).not.toContain(none);
  });
});

describe('saving', () => {
  it('saveChanges replaces the entry with the same key and writes both files', async () => {
    const { store, files } = await makeStore({ files: { [ADRESS]: fixture('adress-two-active.json') } });
    await store.loadData();
    const changed = store.findAdressData(store.zuvData[2]!.key, true);
    // The chooser copy comes without a client, so one is set before the entry goes back into the
    // list.
    changed.selectedClient = 'dmt_gewerbe';
    const before = files.writes.length;
    store.saveChanges(changed);
    // The passed object itself takes the place in the list, so later changes to it are changes to
    // the stored address.
    expect(store.zuvData[2]).toBe(changed);
    await writesSettled(files, before + 2);
    expect(files.writes.slice(before).map((w) => w.path)).toEqual([ADRESS, SETTINGS]);
  });

  it('setColorsChoosing spreads the active address colour-blind flags to every address and saves', async () => {
    const { store, files } = await makeStore({ files: { [ADRESS]: fixture('adress-two-active.json') } });
    await store.loadData();
    const colors = new ColorsChoosing(store.zuvConfig);
    colors.mainColor = 'theme-red';
    store.setColorsChoosing(colors);
    expect(store.getColorsChoosing()).toBe(colors);
    expect(store.zuvSettings.colorsChoosing).toBe(colors);
    const flags = store.zuvData.map((entry) => entry.garbageData.map((type) => [type.shortName, type.colorblind]));
    // The second address is the active one, with rest true and bio false. Its flags are copied by
    // shortName, so rest becomes or stays true at all three addresses.
    expect(flags).toEqual([
      [['rest', true]],
      [['rest', true], ['bio', false]],
      // papier has no counterpart at the active address and keeps its flag
      [['rest', true], ['papier', true]],
    ]);
    await writesSettled(files, 2);
    expect(JSON.parse(files.text('data', SETTINGS)!)._colorsChoosing).toEqual({ _mainColor: 'theme-red' });
  });

  it('saveRegID always writes; saveCurrentInfoMessageID keeps only numerically newer ids', async () => {
    const { store, files } = await makeStore();
    // The push id has not changed since the setup, yet the file is written: saveRegID does not
    // compare before saving.
    store.saveRegID();
    await writesSettled(files, 1);
    expect(JSON.parse(files.text('data', SETTINGS)!)._pushID).toBe('');

    // Traced: no id is held, so '9' is kept; 10 is greater than 9, so '10' is kept, though it
    // would sort before '9' as text; 8 is not greater than 10 and is dropped without a write. With
    // the earlier save that makes three writes.
    store.saveCurrentInfoMessageID('9');
    store.saveCurrentInfoMessageID('10');
    store.saveCurrentInfoMessageID(8);
    expect(store.getCurrentInfoMessageID()).toBe('10');
    await writesSettled(files, 3);
    // writesSettled only proves that at least three writes came. The pause gives a wrongly started
    // fourth one time to appear before the exact count.
    await new Promise((done) => setTimeout(done, 20));
    expect(files.writes).toHaveLength(3);
    expect(JSON.parse(files.text('data', SETTINGS)!)._infoMessageVersion).toBe('10');
  });
});

describe('temporary colour-blind choices', () => {
  it('keeps one entry per waste type; a choice beginning with "true" is colour-blind', async () => {
    const { store } = await makeStore();
    store.setTempColorArray('bio', 'true');
    // The second choice for bio overwrites the first entry instead of adding another, so the list
    // ends with two entries in the order of their first choice.
    store.setTempColorArray('bio', 'false');
    store.setTempColorArray('papier', 'true,ppk');
    expect(store.getTempColorArray().map((type) => [type.shortName, type.colorblind])).toEqual([
      ['bio', false],
      ['papier', true],
    ]);
  });
});

describe('fee data', () => {
  it('stores the fee text encoded once more and caches the first read for the run', async () => {
    const fee = '{"fees":[{"name":"Restmüll 120 l","price":"12,50"}]}';
    const { store, files } = await makeStore({ fee });
    await store.loadGarbageFeeData();
    // The fee text is JSON already, and stringifying it again turns it into one JSON string
    // literal. Reading decodes once and so gives back the text, not an object.
    expect(files.text('data', FEE)).toBe(JSON.stringify(fee));
    await expect(store.getGarbageFeeData()).resolves.toBe(fee);

    // Changes the file behind the store's back; the next read still gives the first text because
    // the cache is asked before the file.
    await files.writeText('data', FEE, JSON.stringify('{"fees":[]}'));
    await expect(store.getGarbageFeeData()).resolves.toBe(fee);
  });

  it('a missing or undecodable fee file rejects and caches nothing', async () => {
    const { store, files } = await makeStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The file layer rejects with the plain string 'fail', which getGarbageFeeData passes on
    // unchanged, so the value is compared instead of using toThrow.
    await expect(store.getGarbageFeeData()).rejects.toBe('fail');
    // Valid JSON, but it decodes to an object. The store accepts only a decoded string and throws
    // for anything else.
    await files.writeText('data', FEE, '{"fees":[]}');
    await expect(store.getGarbageFeeData()).rejects.toThrow();
    // Success after two failures shows that neither failure was cached.
    await files.writeText('data', FEE, JSON.stringify('{"fees":[]}'));
    await expect(store.getGarbageFeeData()).resolves.toBe('{"fees":[]}');
  });

  it('a failed download is logged and keeps the old fee file', async () => {
    const { store, files } = await makeStore({ fee: new Error('offline'), files: { [FEE]: '"old"' } });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.loadGarbageFeeData();
    // The failed request ends loadGarbageFeeData before its write, and the method still resolves,
    // so the old text remains.
    expect(files.text('data', FEE)).toBe('"old"');
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('ZUV: Error requesting html page for garbageFee  '))).toBe(
      true,
    );
  });
});

describe('isNoValidDate', () => {
  const DAY = 24 * 3600 * 1000;
  // Fixed once when the tests are collected; a whole day of distance on either side keeps the run
  // time from mattering.
  const past = new Date(Date.now() - DAY);
  const future = new Date(Date.now() + DAY);
  const span = (from?: Date, until?: Date) => {
    const s = new FromUntilTime(stubTranslator());
    s.from = from;
    s.until = until;
    return s;
  };

  // Both bounds must be set before a window can be invalid, so a span with only a future start
  // gives false although it has not begun. Texts that are no dates become NaN, every comparison
  // with NaN is false, and the window counts as valid.
  it.each<[string, unknown, boolean]>([
    ['no window', undefined, false],
    ['a span around now', span(past, future), false],
    ['a span that has ended', span(new Date(Date.now() - 2 * DAY), past), true],
    ['a span that has not begun', span(future, new Date(Date.now() + 2 * DAY)), true],
    ['a span with only a start', span(future), false],
    ['the server form around now', { from: past.toISOString(), until: future.toISOString() }, false],
    ['the server form that has ended', { from: '2000-01-01 08:00', until: '2000-02-01 08:00' }, true],
    ['the server form with only an end', { until: '2000-02-01 08:00' }, false],
    ['the stored span form as texts', { _from: past.toISOString(), _until: '2000-01-01' }, true],
    ['an unparsable date', { from: 'kaputt', until: 'auch kaputt' }, false],
  ])('%s', async (_case, window, expected) => {
    const { store } = await makeStore();
    // The cast lets incomplete and malformed windows past the parameter type, as they may come
    // from stored or server data.
    expect(store.isNoValidDate(window as never)).toBe(expected);
  });
});

describe('start-load latch and consent page', () => {
  it('records the first result of the start load for late listeners', async () => {
    const { store } = await makeStore();
    expect(store.startLoadResult()).toBeUndefined();
    // Asked for before the result exists, while the later call comes after it. Both get the same
    // promise, which the first mark settles with true; the second mark returns early and changes
    // nothing.
    const waiting = store.whenStartLoaded();
    store.markStartLoaded(true);
    store.markStartLoaded(false);
    await expect(waiting).resolves.toBe(true);
    await expect(store.whenStartLoaded()).resolves.toBe(true);
    expect(store.startLoadResult()).toBe(true);
  });

  it('presents the consent page as a modal', async () => {
    const { store, modals } = await makeStore();
    await store.showDataProtectionOptIn();
    // The match covers the whole argument list, so passing navigation parameters along with the
    // page name would fail here.
    expect(modals.presentModal).toHaveBeenCalledWith('OptInDataProtection-Page');
  });
});
