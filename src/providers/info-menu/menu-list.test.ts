/*
 * Pins down how the menu file becomes cards and which click names count as action calls. The first
 * group builds a list from raw entries and checks order, texts and link names, then which entries
 * are shown and which parts a card has. The second feeds click names straight to the parser,
 * without starting any action. Texts come from a small fixed lookup, so no translation file is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { parseClickName } from './click-names';
import { buildMenuList, cardParts, isShown, linkClickName } from './menu-list';

const TEXTS: Record<string, string> = { a: 'Alpha', b: 'Beta', r1: 'Eins', r2: 'Zwei', h: 'Hinweis' };
/**
 * An unknown key gives an empty text, which is how the entry with text "missing" ends up with ''.
 */
const text = (key: string) => TEXTS[key] ?? '';

describe('menu list', () => {
  it('translates, sorts entries and rows by position (equal ones in file order) and builds the link click names', () => {
    const { entries, links } = buildMenuList(
      {
        functions: [
          { name: 'late', position: 3, title: 'a', click: 'goTo', url: 'https://x.example/a' },
          { name: 'first', position: 1, title: 'b', text: 'missing' },
          { name: 'hidden', title: 'a' },
          { name: 'tie', position: 3, title: 'b', click: 'goTo' },
          {
            name: 'sub', position: 2, title: 'a',
            data: { filter: true, types: [{ name: 'y', position: 2, title: 'r2' }, { name: 'x', position: 1, title: 'r1', hint: 'h' }, { name: 'z', title: 'r1' }] },
          },
        ],
      },
      text,
    );
    // An entry without a position sorts ahead of position 1, and "late" stays before "tie" because
    // both have position 3.
    expect(entries.map((e) => e.name)).toEqual(['hidden', 'first', 'sub', 'late', 'tie']);
    expect(entries.map((e) => [e.title, e.text])).toEqual([['Alpha', ''], ['Beta', ''], ['Alpha', ''], ['Alpha', ''], ['Beta', '']]);
    expect(entries[2]!.data!.types.map((r) => [r.name, r.title, r.hint])).toEqual([['z', 'Eins', ''], ['x', 'Eins', 'Hinweis'], ['y', 'Zwei', '']]);
    // A "goTo" without a web page stays as it is and opens nothing.
    expect(entries.map((e) => e.click)).toEqual([undefined, undefined, undefined, linkClickName('Alpha', 'https://x.example/a'), 'goTo']);
    // The map key is the full click name. Its two arguments do not fit the action call pattern, so
    // the click resolves through this map and not through the parser.
    expect([...links]).toEqual([["goToLink('Alpha','https://x.example/a')", { title: 'Alpha', url: 'https://x.example/a' }]]);
    expect(entries.every((e) => !e.showSubmenu && e.activateSubmenuHandling)).toBe(true);
  });

  it.each([undefined, null, 'text', [], { functions: 'x' }, { functions: [null, 7] }])('a file of another shape (%j) gives no card', (file) => {
    const { entries } = buildMenuList(file, text);
    // The platform check passes everything here, so an entry made from null or 7 must be hidden
    // for another reason than its platform.
    expect(entries.filter((entry) => isShown(entry, () => true))).toEqual([]);
  });

  // Position 0 hides an entry even without a platform condition.
  it.each([
    [{ position: 1 }, 'android', true],
    [{ position: 1, showWhen: 'android' }, 'android', true],
    [{ position: 1, showWhen: 'android' }, 'ios', false],
    [{ position: 0 }, 'android', false],
  ])('%j on %s is shown: %s', (entry, platform, shown) => {
    expect(isShown(entry, (name) => name === platform)).toBe(shown);
  });

  // A submenu suppresses the card's own action, and a click name takes precedence over a mail
  // link.
  it.each([
    [{ href: 'mailto:a@b.example' }, { link: true, action: false, submenu: false }],
    [{ click: 'goToHelp()' }, { link: false, action: true, submenu: false }],
    [{ click: 'goToGeoLocationPage()', data: { filter: true, types: [] } }, { link: false, action: false, submenu: true }],
    [{ href: 'mailto:a@b.example', click: 'goToHelp()' }, { link: false, action: true, submenu: false }],
    [{}, { link: false, action: false, submenu: false }],
  ])('a card of %j shows %j', (entry, parts) => {
    expect(cardParts(entry)).toEqual(parts);
  });
});

describe('click names', () => {
  // The empty argument is kept as '' and not dropped, so it stays distinct from a call without
  // one. The pattern covers the whole text, so a leading blank or a trailing semicolon is enough
  // to fail.
  it.each([
    ['goToAbfallAbc()', { name: 'goToAbfallAbc' }],
    ["goToFilteredGeoLocationPage('Grüncontainer')", { name: 'goToFilteredGeoLocationPage', argument: 'Grüncontainer' }],
    ["goToFormPage('')", { name: 'goToFormPage', argument: '' }],
    ['goToAbfallAbc', undefined],
    ['goToAbfallAbc();', undefined],
    [" goToHelp()", undefined],
    ["goToFormPage('a','b')", undefined],
    ["goToFormPage('a'+alert(1)+'')", undefined],
    ['goToFormPage("Bio")', undefined],
    ["this['goToHelp']()", undefined],
    ["goToFormPage('<img src=x>')", undefined],
  ])('%s parses as %j', (click, parsed) => {
    expect(parseClickName(click)).toEqual(parsed);
  });
});
