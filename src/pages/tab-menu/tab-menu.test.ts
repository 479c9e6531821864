// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type StartedApp } from '../../app/app.module';
import { memoryAppOptions, type MemoryAppSetup } from '../../app/test-support/memory-app';
import { configureScreen, defineScreenComponents, type PageBase, type TabsElement } from '../../platform/screen';

// Starts the whole app over in-memory services and checks how the tab page builds and rebuilds the
// stacks of its three tabs. `startShell` waits until the first selection has taken effect and
// returns a `Shell`, through which the tests select tabs and look at the page on top of each. The
// expected pattern is that a selection gives the calendar and settings tabs new root pages, while
// the info tab keeps its stack. The running app is held in `running`, so that it can be removed
// after each test.
configureScreen({ animated: false });
defineScreenComponents();

/**
 * Undefined until `startShell` has started an app, so the cleanup also works when a test fails
 * before that.
 */
let running: StartedApp | undefined;

afterEach(() => {
  running?.app.remove();
  running = undefined;
  vi.restoreAllMocks();
});

interface Shell {
  started: StartedApp;
  tabs: TabsElement;
  /** The page on top of the tab at a position. */
  top(position: number): PageBase | undefined;
  /** Selects a position and waits until the re-rooted tabs are built. */
  select(position: number): Promise<void>;
  settle(): Promise<void>;
}

/**
 * `before` runs after the services exist but before the start is awaited, so a test can replace a
 * service method before the tab page is up. The app is ready for use only when the returned
 * promise resolves.
 */
async function startShell(setup: MemoryAppSetup = {}, before?: (s: StartedApp) => void): Promise<Shell> {
  const { device, options } = await memoryAppOptions(setup);
  const host = document.body.appendChild(document.createElement('ion-app'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  running = startApp(host, { ...options, device, systemAlert: () => {} });
  before?.(running);
  await running.app.started;
  await expect.poll(() => running!.app.nav?.getActiveChildNav()).toBeDefined();
  const tabs = running.app.nav!.getActiveChildNav() as TabsElement;
  // One selection can set off further navigation, so a single wait could end too early. Each of
  // the three rounds lets pending timers and promises run and then waits for all three tab stacks
  // to be idle.
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all([0, 1, 2].map((i) => tabs.getByIndex(i)?.whenIdle()));
    }
  };
  // The initial selection has run its handler once the calendar tab holds a page built with isActive.
  await expect
    .poll(() => [0, 1].some((i) => tabs.getByIndex(i)?.getActive()?.navParams.get('isActive') === true))
    .toBe(true);
  await settle();
  return {
    started: running,
    tabs,
    // Reads the stack at the moment of the call; after a re-root the same call returns the new
    // page.
    top: (position) => tabs.getByIndex(position)?.getActive(),
    // Selecting alone does not wait for the rebuilt tabs, so `settle` follows before the test
    // looks at them.
    select: async (position) => {
      await tabs.select(position);
      await settle();
    },
    settle,
  };
}

const titles = (tabs: TabsElement) =>
  [...tabs.querySelectorAll('ion-tab-button ion-label')].map((label) => label.innerHTML.replace(/<!--.*?-->/g, '').trim());

describe('tab page', () => {
  // The settings tab already has its page although only the calendar tab was selected, because one
  // selection re-roots both. The info tab's stack stays empty until that tab is opened.
  it('starts on the calendar tab with the week calendar built with isActive; the settings tab is built, the info tab not', async () => {
    const shell = await startShell();
    expect(titles(shell.tabs)).toEqual(['Kalender', 'Info', 'Einstellungen']);
    expect(shell.tabs.getSelected()).toBe(0);
    expect(shell.started.services.tabService.getActiveIndex()).toBe(0);
    expect(shell.top(0)?.pageName).toBe('CalenderWeek-Page');
    expect(shell.top(0)?.navParams.get('isActive')).toBe(true);
    expect(shell.tabs.getByIndex(0)?.length()).toBe(1);
    expect(shell.top(2)?.pageName).toBe('Settings-Page');
    expect(shell.top(2)?.navParams.data).toEqual({});
    expect(shell.tabs.getByIndex(1)?.length()).toBe(0);
  });

  // Here position and tab index differ. Info stands at position 0 and the calendar at position 1,
  // yet `getActiveIndex` gives 0 for the calendar and, after `select(0)`, 1 for the info tab.
  it('shows the info tab first when calendarIndex is not 0, and re-roots the calendar tab where it stands', async () => {
    const shell = await startShell({ config: { calendarIndex: 1, startTab: 1 } });
    expect(titles(shell.tabs)).toEqual(['Info', 'Kalender', 'Einstellungen']);
    expect(shell.top(1)?.pageName).toBe('CalenderWeek-Page');
    expect(shell.top(1)?.navParams.get('isActive')).toBe(true);
    expect(shell.started.services.tabService.getActiveIndex()).toBe(0);
    await shell.select(0);
    expect(shell.top(0)?.pageName).toBe('InfoMenu-Page');
    expect(shell.started.services.tabService.getActiveIndex()).toBe(1);
  });

  // A step receives the shell as an argument because the table below is built before any app runs.
  type Step = (shell: Shell) => Promise<void> | void;
  const select = (position: number): Step => (shell) => shell.select(position);
  // Only names the settings page to use; the tab shows it after the next selection. Selecting the
  // info tab instead brings back "Settings-Page", as the cases below expect.
  const multiAdress: Step = (shell) => shell.started.services.tabService.switchSettings('SettingsMultiAdress-Page');
  const month: Step = (shell) => shell.started.services.tabService.switchCalender('CalenderMonth-Page');

  it.each([
    { case: 'info tab', steps: [select(1)], tab: 1, calendar: 'CalenderWeek-Page', settings: 'Settings-Page' },
    { case: 'settings tab', steps: [select(2)], tab: 2, calendar: 'CalenderWeek-Page', settings: 'Settings-Page' },
    { case: 'calendar tab again', steps: [select(1), select(0)], tab: 0, calendar: 'CalenderWeek-Page', settings: 'Settings-Page' },
    {
      case: 'info tab while the multi-address page is named',
      steps: [multiAdress, select(1)], tab: 1, calendar: 'CalenderWeek-Page', settings: 'Settings-Page',
    },
    {
      case: 'settings tab while the multi-address page is named',
      steps: [multiAdress, select(2)], tab: 2, calendar: 'CalenderWeek-Page', settings: 'SettingsMultiAdress-Page',
    },
    {
      case: 'calendar tab from the info tab while the month calendar is named',
      steps: [select(1), month, select(0)], tab: 0, calendar: 'CalenderMonth-Page', settings: 'Settings-Page',
    },
  ])('selecting the $case re-roots calendar and settings tab', async ({ steps, tab, calendar, settings }) => {
    const shell = await startShell();
    // Runs the steps one after another, since their order matters: the month calendar has to be
    // named before the calendar tab is selected.
    for (const step of steps) await step(shell);
    const ts = shell.started.services.tabService;
    expect(shell.tabs.getSelected()).toBe(tab);
    expect(ts.getActiveIndex()).toBe(tab);
    expect(ts.getActiveSettings()).toBe(settings);
    expect([shell.top(0)?.pageName, shell.top(0)?.navParams.get('isActive')]).toEqual([calendar, true]);
    expect(shell.top(2)?.pageName).toBe(settings);
    // A length of 1 shows that the root was replaced; a page pushed on top of the old one would
    // give 2.
    expect([shell.tabs.getByIndex(0)?.length(), shell.tabs.getByIndex(2)?.length()]).toEqual([1, 1]);
  });

  it('builds new calendar and settings pages on every selection; pages pushed there are dropped, the info stack survives', async () => {
    const shell = await startShell();
    // Puts a second page on the settings stack without selecting that tab. The selection that
    // follows must drop it, although it is aimed at the info tab.
    await shell.tabs.getByIndex(2)!.push('Notification-Page');
    await shell.select(1);
    expect(shell.top(2)?.pageName).toBe('Settings-Page');
    await shell.tabs.getByIndex(1)!.push('AbfallABC-Page');
    const infoStack = [shell.tabs.getByIndex(1)!.length(), shell.top(1)];
    const calendar = shell.top(0);
    const settings = shell.top(2);
    await shell.select(0);
    // The page names are the same before and after, so only comparing the objects shows that the
    // pages were built anew.
    expect(shell.top(0)).not.toBe(calendar);
    expect(shell.top(2)).not.toBe(settings);
    await shell.select(1);
    expect([shell.tabs.getByIndex(1)!.length(), shell.top(1)]).toEqual(infoStack);
    expect(shell.top(1)?.pageName).toBe('AbfallABC-Page');
  });

  it('a tap on a tab button selects that tab', async () => {
    const shell = await startShell();
    shell.tabs.querySelectorAll('ion-tab-button')[2]!.click();
    // The click returns before the selection is handled, so the index is polled.
    await expect.poll(() => shell.started.services.tabService.getActiveIndex()).toBe(2);
    expect(shell.tabs.getSelected()).toBe(2);
  });

  it('takes the tab icons from the icon table; a failed lookup keeps that default', async () => {
    const shell = await startShell({}, ({ services }) => {
      // Keeps the real lookup, bound to its provider, before the spy takes its place. Calling the
      // method by name inside the mock would end in the mock again.
      const lookUp = services.iconServiceProvider.getIconName.bind(services.iconServiceProvider);
      // Gives the three tabs three outcomes: the info lookup fails, the settings lookup returns
      // another icon and the calendar lookup is the real one.
      vi.spyOn(services.iconServiceProvider, 'getIconName').mockImplementation(async (key) => {
        if (key === 'tabs.infoIcon') throw new Error('no table');
        return key === 'tabs.settingsIcon' ? 'trash' : lookUp(key);
      });
    });
    // "trash" shows that a looked-up name is used, and "information-circle" that the default stays
    // after the failed lookup. The names arrive asynchronously, hence the poll.
    await expect
      .poll(() => [...shell.tabs.querySelectorAll('ion-tab-button ion-icon')].map((icon) => icon.getAttribute('name')))
      .toEqual(['calendar', 'information-circle', 'trash']);
  });
});
