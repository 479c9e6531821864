// @vitest-environment happy-dom
import './test-support/happy-dom';
import { html, render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineScreenComponents } from './components';
import { modalCloseButton, pageHeader } from './header';
import type { PageBase } from './page-base';
import { Platform, platform, setPlatformForTests, type PlatformName } from './platform';

defineScreenComponents();

afterEach(() => {
  // The platform is shared by the whole module, so one set here would otherwise still hold in the
  // next test.
  setPlatformForTests(undefined);
});

describe('platform', () => {
  it.each<[PlatformName | undefined, 'ios' | 'md']>([
    [undefined, 'md'],
    ['android', 'md'],
    ['windows', 'md'],
    ['ios', 'ios'],
  ])('on %s: is() names only that platform and the look is %s', (name, mode) => {
    setPlatformForTests(name);
    // With no platform set, `name` is undefined and equals none of the three, so every `is()` has
    // to be false.
    for (const other of ['android', 'ios', 'windows'] as const) expect(platform.is(other)).toBe(other === name);
    expect(platform.mode()).toBe(mode);
  });

  it('detects no platform in a plain browser', () => {
    expect(new Platform().name()).toBeUndefined();
  });
});

describe('modal close button', () => {
  // The button is made without an icon name, so off iOS the default "md-close" goes through the
  // icon table and comes out as "close".
  it.each<[PlatformName | undefined, string | null, string | undefined]>([
    ['ios', 'Schließen', undefined],
    ['android', '', 'close'],
    ['windows', '', 'close'],
    [undefined, '', 'close'],
  ])('on %s shows text "%s" and icon %s, and closes on a tap', (name, text, icon) => {
    setPlatformForTests(name);
    const onClose = vi.fn();
    const host = document.body.appendChild(document.createElement('div'));
    render(html`${modalCloseButton(onClose)}`, host);
    const button = host.querySelector('ion-button')!;
    // Lit's comment markers and the whole icon element are cut out first, so only the button's own
    // text is compared. Off iOS just white space is left, which trims to the empty string.
    expect(button.innerHTML.replace(/<!--.*?-->|<ion-icon[^]*<\/ion-icon>/g, '').trim()).toBe(text);
    expect(button.querySelector('ion-icon')?.getAttribute('name') ?? undefined).toBe(icon);
    button.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('page header', () => {
  it.each([
    { menuIcon: 'menu', shown: 'menu' },
    { menuIcon: undefined, shown: undefined },
  ])('a menu button with the icon $menuIcon shows $shown', ({ menuIcon, shown }) => {
    const host = document.body.appendChild(document.createElement('div'));
    // A bare class list is enough of a page: `nav` is read only when the back button is tapped,
    // and without the class "can-go-back" that button is not drawn.
    const page = { classList: document.createElement('div').classList } as unknown as PageBase;
    render(html`${pageHeader(page, { title: 'Titel', menu: true, menuIcon })}`, host);
    expect(host.querySelector('ion-menu-button ion-icon')?.getAttribute('name') ?? undefined).toBe(shown);
  });

  it.each([
    ['Legende', 'heading', '1'],
    ['', null, null],
  ])('marks the title "%s" as the page\'s heading (%s), and names the menu button', (title, role, level) => {
    const host = document.body.appendChild(document.createElement('div'));
    // The header reads only whether its page can go back.
    const page = { classList: document.createElement('div').classList } as unknown as PageBase;
    render(pageHeader(page, { title, menu: true }), host);
    const shown = host.querySelector('ion-title')!;
    // For the empty title both attributes are bound to Lit's `nothing`, which leaves them off the
    // element, so `getAttribute` gives null for each.
    expect([shown.getAttribute('role'), shown.getAttribute('aria-level')]).toEqual([role, level]);
    expect(host.querySelector('ion-menu-button')!.getAttribute('aria-label')).toBe('Menü');
  });
});
