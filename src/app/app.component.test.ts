// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { configureScreen, defineScreenComponents } from '../platform/screen';
import { startApp } from './app.module';
import { memoryAppOptions } from './test-support/memory-app';
import { EVENTS } from '../models/names';

// Mounts the started app in a simulated document with in-memory device services and checks the
// root component from outside, through the page names in the navigation, the theme classes and the
// exits the device counts. Screen set-up runs once here, before a test mounts anything. Each test
// removes its root component at the end, which runs disconnectedCallback and so ends the theme
// watch and the back button subscription.
configureScreen({ animated: false });
defineScreenComponents();

describe('root component', () => {
  it('roots the navigation on the tab page, loads the menu texts and carries the theme, read anew on a tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { device, options } = await memoryAppOptions();
    const loaded = vi.fn();
    // Subscribed before startApp, because the component's constructor already begins the start-up
    // chain and a later subscriber could miss the event.
    options.events!.subscribe(EVENTS.dataLoaded, loaded);
    const { app, services } = startApp(document.body.appendChild(document.createElement('ion-app')), { ...options, device });
    expect(await app.started).toBe(false);
    expect(loaded).toHaveBeenCalledExactlyOnceWith(false);
    // Polled because the navigation exists only after the first render, and its root page is set
    // only once the start legend's promise has settled.
    await expect.poll(() => app.nav?.getActive()?.pageName).toBe('TabMenu-Page');
    await expect.poll(() => app.translations?.menuTitles?.weekView).toBe('Wochenansicht');
    expect(app.translations?.exportCalendar?.okBtn).toBe('Exportieren');

    const root = () => app.querySelector('.zuv-root')!;
    expect(root().className.trim()).toBe('zuv-root');
    services.appState.set('theme', 'theme-clover');
    // The document's root takes the class at once; the component's root at its next refresh.
    const themesOfDocument = () => [...document.documentElement.classList].filter((name) => name.startsWith('theme-'));
    expect(themesOfDocument()).toEqual(['theme-clover']);
    // The theme watch has already asked for an update and the tap asks again; Lit merges both into
    // one render, which updateComplete awaits.
    app.click();
    await app.updateComplete;
    expect(root().classList.contains('theme-clover')).toBe(true);
    services.appState.set('theme', 'theme-red');
    expect(themesOfDocument()).toEqual(['theme-red']);
    expect(root().querySelector('page-tab-menu')).not.toBeNull();
    // Let the start's tab pages finish loading before the document goes; the hidden settings tab's page is built, not rendered.
    const tabs = () => app.nav?.getActiveChildNav();
    await expect.poll(() => tabs()?.getByIndex(2)?.getActive()?.pageName).toBe('Settings-Page');
    await expect.poll(() => root().querySelectorAll('page-calender-week').length).toBe(1);
    expect(tabs()!.getByIndex(0)!.getActive()!.navParams.get('isActive')).toBe(true);
    expect(root().querySelector('page-settings')).toBeNull();
    app.remove();
    // The removed component no longer watches the theme, so clearing it leaves theme-red on the
    // document's root.
    services.appState.set('theme', '');
    expect(themesOfDocument()).toEqual(['theme-red']);
  });

  it('the back button goes back in the selected tab, and ends the app (where the platform lets it) at a tab\'s first page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { device, options } = await memoryAppOptions();
    const { app } = startApp(document.body.appendChild(document.createElement('ion-app')), { ...options, device });
    await app.started;
    const tabs = () => app.nav?.getActiveChildNav();
    await expect.poll(() => tabs()?.getByIndex(0)?.getActive()?.pageName).toBe('CalenderWeek-Page');
    const calendar = tabs()!.getByIndex(0)!;
    // With two pages in the tab the first press goes back to one page and exits stay at 0; the
    // second finds nothing to go back to and reaches exitApp.
    await calendar.push('Impressum-Page');
    device.backButton.press();
    await expect.poll(() => calendar.length()).toBe(1);
    expect(device.appInfo.exits).toBe(0);
    device.backButton.press();
    await expect.poll(() => device.appInfo.exits).toBe(1);
    app.remove();
    expect(device.backButton.handlerCount).toBe(0);
  });
});
