/*
 * Runs visits of the colour page against an in-memory app: a test opens a `ColorChoice`, makes
 * choices through the store's picker fields or the theme state, then saves or cancels. Results are
 * read from the address flags, a count of refresh events and the JSON on the in-memory device.
 * `useStore` replaces the shared `services` and `device` and resets the count, so it has to run
 * before the visit is opened. `save` is synchronous and does not wait for its files, so checks of
 * stored content poll.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryApp } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import { AdressData } from '../../models/adress-data';
import { GarbageData } from '../../models/garbage-data';
import { GeoData } from '../../models/geo-data';
import type { MemoryDevice } from '../../platform/device';
import { ColorChoice, typeIcons } from './color-choice';

const SETTINGS = 'files/zuvSettings.txt';
const ADRESSES = 'files/adress.txt';

let services: ZuvServices;
let device: MemoryDevice;
let refreshes: number;

/**
 * Without a second tuple item `colorblind` stays as the model initialises it, so ['rest'] and
 * ['bio', true] cover an unset and a set flag.
 */
function types(...keys: [string, boolean?][]): GarbageData[] {
  return keys.map(([shortName, colorblind]) => {
    const type = new GarbageData();
    type.shortName = shortName;
    type.name = shortName;
    if (colorblind !== undefined) type.colorblind = colorblind;
    return type;
  });
}

function adress(key: string, active: boolean, list: GarbageData[]): AdressData {
  const entry = new AdressData();
  entry.key = key;
  entry.active = active;
  entry.garbageData = list;
  return entry;
}

/** Two stored addresses (the first active) and places of four types. */
async function useStore(files?: Record<string, string>): Promise<void> {
  // The parentheses make this an assignment to the shared variables; a statement starting with a
  // brace would be parsed as a block.
  ({ services, device } = await memoryApp({ files }));
  const store = services.dataService;
  if (!files) {
    // Both addresses share keys but in a different order, and only 'a' has the cancelled twin, so
    // flags carried over by position instead of by key would show.
    store.zuvData = [
      adress('a', true, types(['rest'], ['papier'], ['papier_canceled'], ['bio', true])),
      adress('b', false, types(['papier'], ['bio', true], ['rest'])),
    ];
    store.zuvSettings.geoData = ['Glas', 'PPK', 'Glas', 'Sonstiges'].map((type) => GeoData.fromStored({ _type: type }, services.translationService));
  } else {
    await store.loadSettings();
    await store.loadData();
  }
  store.setActiveData();
  refreshes = 0;
  // Subscribed after the set-up, so the count holds only refreshes announced from here on.
  services.events.subscribe('functionCall:CalendarRefresh', () => refreshes++);
}

/**
 * The constructor empties the pickers' hand-over fields and list, so picks have to be recorded
 * after this call.
 */
const open = () => new ColorChoice(services.dataService, services.appState);
const flags = (key: string) =>
  Object.fromEntries(services.dataService.findAdressData(key, false).garbageData.map((t) => [t.shortName, t.colorblind === true]));
const storedColors = async () => (JSON.parse(await device.files.readText('data', SETTINGS)) as { _colorsChoosing?: Record<string, string> })._colorsChoosing;
async function storedFiles(): Promise<Record<string, string>> {
  return { [SETTINGS]: await device.files.readText('data', SETTINGS), [ADRESSES]: await device.files.readText('data', ADRESSES) };
}

/**
 * Slot defaults under the underscored names of the settings file; `_mainColor` is left out because
 * the tests add the theme they expect.
 */
const DEFAULTS = {
  _ppk: '#6574e6', _glas: '#564d4a', _gruencontainer: '#018a01', _wertstoff: '#fbdeb3', _schadstoffmobil: '#FB0000', _sonstiges: '#FF0000',
};

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a visit of the colour choosing page', () => {
  it('offers the active address\'s types but the hidden ones, the place types, and the stored or default colours', async () => {
    await useStore();
    // '#222' is a colour text and stays, while 'rot' is none, so the PPK slot falls back to
    // '#6574e6'.
    services.dataService.zuvSettings.colorsChoosing = Object.assign(services.dataService.getColorsChoosing(), { glas: '#222', ppk: 'rot' });
    const visit = open();
    expect(visit.garbagedata.map((t) => [t.shortName, t.colorblindTemp])).toEqual([['papier', false], ['bio', true]]);
    // Identity, not equality: the visit writes pending choices onto the address's own entries.
    // 'papier' has index 1 there because the hidden 'rest' comes before it.
    expect(visit.garbagedata[0]).toBe(services.dataService.activeData.garbageData[1]);
    expect(visit.locationTypes).toEqual(['Glas', 'PPK', 'Servicestellen']);
    expect(visit.previewParams().geoColors).toEqual(['#222', '#6574e6', '#FF0000']);
    expect(visit.previewParams().geoData).toEqual([{ type: 'Glas' }, { type: 'PPK' }, { type: 'Servicestellen' }]);
  });

  it('shows a type\'s icon in its pending variant and its cancelled twin\'s by the same rule', () => {
    const [papier, canceled, bio] = types(['papier'], ['papier_canceled', true], ['bio']);
    const list = [papier!, canceled!, bio!];
    // The twin's own flag holds against a false choice: false || true gives true for
    // 'papier_canceled'.
    expect(typeIcons(papier!, false, list)).toEqual([{ shortName: 'papier', colorblind: false }, { shortName: 'papier_canceled', colorblind: true }]);
    canceled!.colorblind = false;
    expect(typeIcons(papier!, false, list)).toEqual([{ shortName: 'papier', colorblind: false }, { shortName: 'papier_canceled', colorblind: false }]);
    expect(typeIcons(papier!, true, list)).toEqual([{ shortName: 'papier', colorblind: true }, { shortName: 'papier_canceled', colorblind: true }]);
    expect(typeIcons(bio!, true, list)).toEqual([{ shortName: 'bio', colorblind: true }]);
  });

  // Each entry makes one kind of pending choice with `pick`; `saved` checks what was stored and
  // `reopened` what a new visit shows. The callbacks read `services` and `device` when called,
  // since both are still unassigned when this table is built.
  const choices = [
    {
      what: 'a theme',
      // A theme goes straight into the app state without the visit being told, which is why
      // `cancel` has to set the former one back.
      pick: () => services.appState.set('theme', 'theme-clover'),
      saved: async () => {
        expect(services.appState.getState('theme')).toBe('theme-clover');
        expect((await storedColors())?._mainColor).toBe('theme-clover');
      },
      reopened: (visit: ColorChoice) => expect(visit.tempTheme).toBe('theme-clover'),
    },
    {
      what: 'a colour-blind icon',
      pick: (visit: ColorChoice) => {
        services.dataService.setTempColorArray('papier', 'true');
        visit.takeIconPicks();
      },
      saved: async () => {
        expect(flags('a')).toMatchObject({ papier: true, bio: true, rest: false });
        // The pick was made while 'a' was active, yet 'b' has it too: saving carries a flag to the
        // same key of the other address.
        expect(flags('b')).toMatchObject({ papier: true, bio: true });
        const stored = JSON.parse(await device.files.readText('data', ADRESSES)) as { _garbageData: { _shortName: string; _colorblind?: boolean }[] }[];
        expect(stored[1]!._garbageData.find((t) => t._shortName === 'papier')?._colorblind).toBe(true);
      },
      reopened: (visit: ColorChoice) => expect(visit.garbagedata[0]!.colorblindTemp).toBe(true),
    },
    {
      what: 'a place colour',
      pick: (visit: ColorChoice) => {
        services.dataService.selectedGlasColor = '#123456';
        visit.takeColorPicks();
      },
      saved: async () => expect(await storedColors()).toMatchObject({ _glas: '#123456' }),
      reopened: (visit: ColorChoice) => expect(visit.colorOf('Glas')).toBe('#123456'),
    },
  ];

  it.each(choices)('saving $what stores it, asks the calendars to rebuild, and the next visit starts from it', async ({ pick, saved, reopened }) => {
    await useStore();
    const visit = open();
    pick(visit);
    visit.save();
    // Checked without polling, as `save` announces the refresh before it returns.
    expect(refreshes).toBe(1);
    await expect.poll(() => device.files.exists('data', SETTINGS)).toBe(true);
    await saved();
    reopened(open());
  });

  it.each(choices)('cancelling $what stores nothing and the next visit starts as before', async ({ pick }) => {
    await useStore();
    services.appState.set('theme', 'theme-red');
    const visit = open();
    pick(visit);
    visit.cancel();
    expect(services.appState.getState('theme')).toBe('theme-red');
    expect(refreshes).toBe(0);
    expect(await device.files.exists('data', SETTINGS)).toBe(false);
    expect(flags('a')).toMatchObject({ papier: false, bio: true });
    // `cancel` resets the pending flags on the entries from the stored ones, so even the closed
    // visit's list is back to its start.
    expect(visit.garbagedata.map((t) => t.colorblindTemp)).toEqual([false, true]);
    const next = open();
    expect(next.tempTheme).toBe('theme-red');
    expect(next.garbagedata.map((t) => t.colorblindTemp)).toEqual([false, true]);
    expect(next.colorOf('Glas')).toBe('#564d4a');
  });

  it('opening and saving at once keeps every flag and colour and stores the defaults of the unset slots', async () => {
    await useStore();
    services.appState.set('theme', 'theme-noir');
    services.dataService.zuvSettings.colorsChoosing = Object.assign(services.dataService.getColorsChoosing(), { ppk: '#111111' });
    const before = { a: flags('a'), b: flags('b') };
    open().save();
    // All six slots are written, not just changed ones: PPK keeps '#111111' and the five unset
    // slots appear with their defaults.
    await expect.poll(storedColors).toEqual({ ...DEFAULTS, _ppk: '#111111', _mainColor: 'theme-noir' });
    expect({ a: flags('a'), b: flags('b') }).toEqual(before);
  });

  it('stores the default look as the empty text, also when the state held a colour text', async () => {
    await useStore();
    services.appState.set('theme', '#E37222');
    const visit = open();
    // '#E37222' is no theme class, so `currentTheme` gives '' here and again when saving.
    expect(visit.tempTheme).toBe('');
    visit.save();
    // The empty text differs from the undefined read while no colours are stored, so the poll
    // passes only after the save.
    await expect.poll(async () => (await storedColors())?._mainColor).toBe('');
  });

  it('does not take picks of a cancelled visit in a later one', async () => {
    await useStore();
    const first = open();
    services.dataService.setTempColorArray('papier', 'true');
    services.dataService.selectedGlasColor = '#123456';
    // Taking the picks puts the flag on the shared entry, so cancelling must reset that entry
    // besides emptying the hand-over fields and list.
    first.takeIconPicks();
    first.takeColorPicks();
    first.cancel();

    const second = open();
    // The pickers of the second visit hand over only what they were used for.
    services.dataService.selectedPKKColor = '#654321';
    second.takeColorPicks();
    second.takeIconPicks();
    expect([second.colorOf('PPK'), second.colorOf('Glas')]).toEqual(['#654321', '#564d4a']);
    expect(second.garbagedata[0]!.colorblindTemp).toBe(false);
    second.save();
    await expect.poll(storedColors).toMatchObject({ _ppk: '#654321', _glas: '#564d4a' });
    expect(flags('a').papier).toBe(false);
  });

  it('without a stored address stores the theme and the colours and changes no flag', async () => {
    // No addresses or places exist here, so `save` finds no flag to change and writes just the
    // settings.
    ({ services, device } = await memoryApp());
    services.appState.set('theme', 'theme-blueberry');
    const visit = open();
    expect([visit.garbagedata, visit.locationTypes]).toEqual([[], []]);
    visit.save();
    await expect.poll(storedColors).toEqual({ ...DEFAULTS, _mainColor: 'theme-blueberry' });
  });

  it('after a restart the app has the saved theme, colours and icons', async () => {
    await useStore();
    const visit = open();
    services.appState.set('theme', 'theme-clover');
    services.dataService.setTempColorArray('papier', 'true');
    services.dataService.selectedSonstigesColor = '#0000ff';
    visit.takeIconPicks();
    visit.takeColorPicks();
    visit.save();
    await expect.poll(async () => (await storedColors())?._sonstiges).toBe('#0000ff');
    // Flags and colours lie in different files, so both have to be there before the restart copies
    // them.
    await expect.poll(async () => (await device.files.readText('data', ADRESSES)).includes('"_colorblind":true')).toBe(true);

    // The argument is read from the old device first; the call then replaces `services` and
    // `device`, so what follows comes from the files.
    await useStore(await storedFiles());
    expect(services.appState.getState('theme')).toBe('theme-clover');
    expect(flags('b')).toMatchObject({ papier: true, bio: true });
    const again = open();
    expect(again.tempTheme).toBe('theme-clover');
    expect(again.garbagedata.map((t) => [t.shortName, t.colorblindTemp])).toEqual([['papier', true], ['bio', true]]);
    expect(again.previewParams().geoColors).toEqual(['#564d4a', '#6574e6', '#0000ff']);
  });
});
