// @vitest-environment happy-dom
import './test-support/happy-dom';
import { html } from 'lit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureScreen } from './config';
import { Nav } from './nav';
import { PageBase } from './page-base';
import { registerPages } from './registry';
import { afterStartScreen, resetStartScreenForTests, startScreenMoved, startScreenShown } from './start-screen';
import { TabsElement, type TabDef } from './tabs';
import { calls, registerRecordingPages } from './test-support/recording-pages';


configureScreen({ animated: false });

/**
 * An undefined value lets recordingPage use its default canEnter, which returns true, so these
 * pages can be entered. p holds the unique registered page names, whereas calls records the
 * labels, as in "cal.didLoad".
 */
const p = registerRecordingPages({ cal: undefined, info: undefined, set: undefined, other: undefined, pushed: undefined });
const TABS: TabDef[] = [
  { title: 'Kalender', icon: 'calendar', root: p.cal },
  { title: 'Info', icon: 'information-circle', root: p.info },
  { title: 'Einstellungen', icon: 'cog', root: p.set },
];

/** What each select event saw: the position and the page then active in that tab. */
let selections: { index: number; active: string | undefined }[] = [];
let startIndex = 0;
/** When set, each select event makes this page the root of the selected tab. */
let rerootWith: string | undefined;

class TabHostPage extends PageBase {
  override render() {
    return html`<zuv-tabs .tabs=${TABS} .startIndex=${startIndex} @tabselect=${this.onSelect}></zuv-tabs>`;
  }
  private onSelect = (ev: CustomEvent<{ index: number }>) => {
    const tabs = ev.target as TabsElement;
    // The active page has to be read inside the handler: the container dispatches the event after
    // the tab's root has loaded and before its stack becomes visible, and a new root set on the
    // next line would change the answer.
    selections.push({ index: ev.detail.index, active: tabs.getByIndex(ev.detail.index)?.getActive()?.pageName });
    if (rerootWith) void tabs.getByIndex(ev.detail.index)!.setRoot(rerootWith, { isActive: true });
  };
}
registerPages({ 'TabHost-Page': { directory: 'tab-host', load: async () => TabHostPage } });

async function startTabs(start = 0): Promise<{ root: Nav; tabs: TabsElement }> {
  startIndex = start;
  const root = new Nav(document.body.appendChild(document.createElement('div')));
  await root.setRoot('TabHost-Page');
  // The container queues its first selection behind ion-tabs becoming ready and the root page
  // loading, so the event is polled for. The count of one requires an empty selections list, hence
  // one call per test.
  await expect.poll(() => selections.length).toBe(1);
  const tabs = root.getActiveChildNav() as TabsElement;
  return { root, tabs };
}

beforeEach(() => {
  calls.length = 0;
  selections = [];
  rerootWith = undefined;
  resetStartScreenForTests();
  // With the start already reported, a root set on a hidden tab need not wait and startTabAsked
  // gives undefined. Tests about the start itself call the reset again to undo this.
  startScreenShown();
});

describe('tab container', () => {
  it('selects the start tab, builds only its root page and reports the initial selection after loading it', async () => {
    const { tabs } = await startTabs(1);
    expect(tabs).toBeInstanceOf(TabsElement);
    expect(selections).toEqual([{ index: 1, active: p.info }]);
    expect(tabs.getSelected()).toBe(1);
    // A stack exists for each tab from the first update, but its root is built only on selection,
    // so the unselected one is empty.
    expect(tabs.getByIndex(0)!.length()).toBe(0);
    const labels = [...tabs.querySelectorAll('ion-tab-button ion-label')].map((l) => l.innerHTML.replace(/<!--.*?-->/g, ''));
    expect(labels).toEqual(['Kalender', 'Info', 'Einstellungen']);
  });

  it('fires the select event on selections by code and gives the visible pages their hooks', async () => {
    const { tabs } = await startTabs(0);
    calls.length = 0;

    expect(await tabs.select(2)).toBe(true);
    // cal.willLeave comes first because doSelect hides the old stack before it builds the new
    // tab's root.
    expect(calls).toEqual(['cal.willLeave', 'set.didLoad', 'set.canEnter', 'set.willEnter', 'set.didEnter']);
    calls.length = 0;
    expect(await tabs.select(0)).toBe(true);
    // The cal page is still on its stack, so it is entered again without a second didLoad or
    // canEnter.
    expect(calls).toEqual(['set.willLeave', 'cal.willEnter', 'cal.didEnter']);
    expect(await tabs.select(0)).toBe(false);
    expect(selections.map((s) => s.index)).toEqual([0, 2, 0]);
  });

  it.each([
    ['awaited', true],
    ['still loading', false],
  ])('keeps a root set on a hidden tab (%s) instead of building the default one', async (_, awaitRoot) => {
    const { tabs } = await startTabs(0);
    calls.length = 0;
    const rooted = tabs.getByIndex(2)!.setRoot(p.other, { n: 7 });
    if (awaitRoot) {
      await rooted;
      // The page is loaded but gets no willEnter, since its tab is still hidden.
      expect(calls).toEqual(['other.didLoad', 'other.canEnter']);
    }
    await tabs.select(2);
    expect(calls.filter((c) => c.startsWith('set.'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('other.'))).toEqual(['other.didLoad', 'other.canEnter', 'other.willEnter', 'other.didEnter']);
    expect(selections[1]).toEqual({ index: 2, active: p.other });
    expect(tabs.getByIndex(2)!.getActive()!.navParams.get('n')).toBe(7);
  });

  it('a hidden tab builds and loads the root set on it but renders it only when the tab is shown', async () => {
    const { tabs } = await startTabs(0);
    await tabs.getByIndex(2)!.setRoot(p.other);
    const page = tabs.getByIndex(2)!.getActive()!;
    expect(page.isConnected).toBe(false);
    expect(tabs.getByIndex(0)!.getActive()!.isConnected).toBe(true);
    await tabs.select(2);
    expect(page.isConnected).toBe(true);
    expect(page.classList.contains('ion-page')).toBe(true);
    expect(page.hasUpdated).toBe(true);
  });

  it('a select handler that re-roots the tab shows its page; the one built first is loaded, never rendered or entered', async () => {
    rerootWith = p.other;
    const { tabs } = await startTabs(0);
    await expect.poll(() => calls.includes('other.didEnter')).toBe(true);
    // The event falls between cal.canEnter and other.didLoad. The cal page therefore gets no
    // willEnter, and its unload comes only after the replacement has entered.
    expect(calls).toEqual(['cal.didLoad', 'cal.canEnter', 'other.didLoad', 'other.canEnter', 'other.willEnter', 'other.didEnter', 'cal.unload']);
    expect(selections).toEqual([{ index: 0, active: p.cal }]);
    const shown = tabs.getByIndex(0)!.getActive()!;
    expect([shown.pageName, shown.navParams.get('isActive'), shown.isConnected]).toEqual([p.other, true, true]);
    expect(tabs.querySelectorAll('ion-tab')[0]!.querySelectorAll('.ion-page')).toHaveLength(1);
  });

  it.each([
    ['the start screen is painted', (_tabs: TabsElement) => startScreenShown()],
    ['the tab is shown', (tabs: TabsElement) => void tabs.select(2)],
  ])('a hidden tab builds a root set on it once %s', async (_, release) => {
    const { tabs } = await startTabs(0);
    resetStartScreenForTests();
    calls.length = 0;
    const rooted = tabs.getByIndex(2)!.setRoot(p.other);
    // These 20 ms of real time stay far below START_SCREEN_LIMIT_MS (5000), so the time limit
    // cannot be what releases the build.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);
    release(tabs);
    await rooted;
    // Only the first two hooks are compared, because in the case that shows the tab the entering
    // hooks may already have followed.
    expect(calls.filter((c) => c.startsWith('other.')).slice(0, 2)).toEqual(['other.didLoad', 'other.canEnter']);
  });

  it('does not draw a tab that another selection overtook while its page was loading; it is drawn when selected again', async () => {
    const { tabs } = await startTabs(0);
    calls.length = 0;
    // Both calls set the asked tab before the first queued selection runs, so it is already 2 when
    // info has loaded. That selection then returns true without firing the event or showing its
    // stack, which leaves 0 and 2 in selections.
    expect(await Promise.all([tabs.select(1), tabs.select(2)])).toEqual([true, true]);
    expect(calls).toEqual(['cal.willLeave', 'info.didLoad', 'info.canEnter', 'set.didLoad', 'set.canEnter', 'set.willEnter', 'set.didEnter']);
    expect(selections.map((s) => s.index)).toEqual([0, 2]);
    expect(tabs.getByIndex(1)!.getActive()!.isConnected).toBe(false);
    calls.length = 0;
    await tabs.select(1);
    expect(calls).toEqual(['set.willLeave', 'info.willEnter', 'info.didEnter']);
  });

  it('starts with the tab asked for during the start, builds only its page and reports it as the start screen', async () => {
    resetStartScreenForTests();
    // The stored position 2 takes precedence over the startIndex 0 passed below. Because the two
    // differ, the container itself reports the page once it is seen, and after a move only that
    // report counts.
    startScreenMoved(2);
    let reported = false;
    void afterStartScreen().then(() => (reported = true));
    const { tabs } = await startTabs(0);
    expect(selections).toEqual([{ index: 2, active: p.set }]);
    expect(tabs.getByIndex(0)!.length()).toBe(0);
    await vi.waitFor(() => expect(reported).toBe(true));
  });

  it('keeps each tab its own stack across tab changes', async () => {
    const { tabs } = await startTabs(0);
    await tabs.select(1);
    await tabs.getByIndex(1)!.push(p.pushed);
    await tabs.select(0);
    calls.length = 0;
    await tabs.select(1);
    expect(tabs.getByIndex(1)!.length()).toBe(2);
    // Only the top page of the stack gets the entering hooks; the info root beneath it gets none.
    expect(calls).toEqual(['cal.willLeave', 'pushed.willEnter', 'pushed.didEnter']);
  });

  it('selects a tab on a tap on its button', async () => {
    const { tabs } = await startTabs(0);
    const button = tabs.querySelectorAll('ion-tab-button')[1]!;
    // The listener sits on the tab bar, so the event must bubble up from the button. "tab1" is the
    // id built for position 1, and the handler does not wait for the selection, hence the poll.
    button.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'tab1' } }));
    await expect.poll(() => tabs.getSelected()).toBe(1);
    expect(selections.map((s) => s.index)).toEqual([0, 1]);
  });
});

