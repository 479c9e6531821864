/*
 * Checks the icon lookup against the real icon table, read from disk once and shared by the tests
 * as a parsed object. Stub getters stand in for the HTTP service, so nothing is fetched. The tests
 * go from the table's size through single lookups and load failures to the callback form, which
 * swallows what the promise form rejects with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { ICON_TABLE_PATH, IconServiceProvider } from './icon-service-provider';

const iconTable = JSON.parse(readFileSync(new URL('../assets/config/icons.json', import.meta.url), 'utf8'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('icons.json', () => {
  it('holds the 21 shipped entries', () => {
    const paths: string[] = [];
    // Counts string leaves only: a group such as "legend" adds nothing itself, but its "check" is
    // recorded as "legend.check".
    const walk = (node: Record<string, unknown>, prefix: string) => {
      for (const [key, value] of Object.entries(node)) {
        if (typeof value === 'string') paths.push(prefix + key);
        else walk(value as Record<string, unknown>, prefix + key + '.');
      }
    };
    walk(iconTable, '');
    expect(paths).toHaveLength(21);
  });
});

describe('IconServiceProvider', () => {
  // The undefined cases differ in cause: "trash" is an icon name and not a key, "legend" is a
  // group and not a string, "menu.more" goes on below a string, and "constructor" exists only as
  // an inherited property.
  it.each([
    ['menu', 'menu'],
    ['closeAndroid', 'md-close'],
    ['delete', 'trash'],
    ['legend.check', 'checkmark'],
    ['tabs.settingsIcon', 'cog'],
    ['customTonManagement.close', 'close'],
    ['legend.checkmark', undefined],
    ['trash', undefined],
    ['document', undefined],
    ['legend', undefined],
    ['menu.more', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('%j gives %j', async (key, name) => {
    const icons = new IconServiceProvider(async () => iconTable);
    await expect(icons.getIconName(key)).resolves.toBe(name);
  });

  it('loads the table anew for every lookup', async () => {
    const getAsJson = vi.fn(async () => iconTable);
    const icons = new IconServiceProvider(getAsJson);
    await icons.getIconName('menu');
    await icons.getIconName('add');
    expect(getAsJson).toHaveBeenCalledTimes(2);
    expect(getAsJson).toHaveBeenCalledWith(ICON_TABLE_PATH);
  });

  it('logs and rejects when the table cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('404 Not Found');
    const icons = new IconServiceProvider(() => Promise.reject(failure));
    // The caller gets the very error object of the getter, while the log holds its JSON text.
    await expect(icons.getIconName('menu')).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^ERROR icon JSON BACK from CONFIG .*404 Not Found/));
  });
});

describe('lookUpIcon', () => {
  it('hands over a known name only; an unknown key and a failed table leave the icon alone', async () => {
    const found: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    new IconServiceProvider(async () => iconTable).lookUpIcon('tabs.calendarIcon', (n) => found.push(n));
    new IconServiceProvider(async () => iconTable).lookUpIcon('legend.checkmark', (n) => found.push(n));
    new IconServiceProvider(async () => Promise.reject(new Error('gone'))).lookUpIcon('menu', (n) => found.push(n));
    // lookUpIcon returns no promise, so the test polls until the callback has run.
    await vi.waitFor(() => expect(found).toEqual(['calendar']));
  });
});
