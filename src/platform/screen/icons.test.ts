// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { APP_ICON_NAMES, ionIconFor, registerIcons } from './icons';

/**
 * Written out apart from the table, so that a key added to the table or dropped from it fails the
 * comparison of the sorted lists.
 */
const OLD_NAMES = [
  'menu', 'md-close', 'archive', 'refresh', 'add-circle', 'trash', 'more', 'mail', 'print',
  'document', 'close', 'car', 'checkmark', 'information-circle', 'warning', 'calendar', 'cog',
];

describe('icon table', () => {
  it('maps every icon name of the app to a registered Ionicons svg', () => {
    registerIcons();
    const registered = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect([...APP_ICON_NAMES].sort()).toEqual([...OLD_NAMES].sort());
    for (const name of OLD_NAMES) {
      const icon = ionIconFor(name);
      expect(icon, name).toBeDefined();
      // Icons are registered under their Ionicons name, not the app's: "more" has to be looked up
      // as "ellipsis-horizontal".
      expect(registered.get(icon!), name).toMatch(/^data:image\/svg\+xml/);
    }
  });

  // "constructor" is inherited by every plain object, so it stays undefined only because the
  // lookup accepts own keys alone; "Menu" shows that case counts.
  it.each([
    ['md-close', 'close'],
    ['more', 'ellipsis-horizontal'],
    ['cog', 'cog'],
    ['constructor', undefined],
    ['Menu', undefined],
  ])('maps %s to %s', (name, icon) => {
    expect(ionIconFor(name)).toBe(icon);
  });
});

