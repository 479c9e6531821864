// @vitest-environment happy-dom
import './test-support/happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBack } from './back';
import { defineScreenComponents } from './components';
import { configureScreen } from './config';
import { menus } from './menu';
import { Nav, type TabContainer } from './nav';
import { alert, presentModal } from './overlays';
import { registerRecordingPages } from './test-support/recording-pages';

configureScreen({ animated: false });
defineScreenComponents();
const p = registerRecordingPages({ root: undefined, tabRoot: undefined, pushed: undefined, modal: undefined });

// The search for the top overlay covers the whole document, so a modal or alert left behind by one
// test would swallow the first back step of the next.
afterEach(() => {
  vi.restoreAllMocks();
  for (const el of document.querySelectorAll('ion-modal, ion-alert')) el.remove();
});

/** A root navigation with a tab container of one tab, whose stack holds its root and a pushed page. */
async function app(): Promise<{ root: Nav; tab: Nav }> {
  const root = new Nav(document.body.appendChild(document.createElement('div')));
  await root.setRoot(p.root);
  const tab = new Nav(document.body.appendChild(document.createElement('div')));
  await tab.setRoot(p.tabRoot);
  await tab.push(p.pushed);
  // Only the two methods that going back calls on a tab container are supplied; index 0 is the
  // single tab.
  const tabs = { getSelected: () => 0, getByIndex: (i: number) => (i === 0 ? tab : undefined) } as unknown as TabContainer;
  // Going back finds the tab's stack through the root's active child, so the container has to be
  // registered there.
  root.registerChildNav(tabs);
  return { root, tab };
}

describe('back', () => {
  it('closes the overlay on top first, then goes back in the selected tab, then closes the menu, then has nothing left', async () => {
    const { root, tab } = await app();
    const modal = presentModal(p.modal);
    await modal.presented;
    const cancelled = vi.fn();
    await alert({ header: 'Frage', buttons: [{ text: 'Abbrechen', role: 'cancel', handler: cancelled }, 'OK'] });
    const shown = () => [...document.querySelectorAll('ion-modal, ion-alert')].filter((el) => !el.classList.contains('overlay-hidden')).map((el) => el.tagName);
    expect(shown()).toEqual(['ION-MODAL', 'ION-ALERT']);

    expect(await goBack(root)).toBe(true);
    // The alert lies above the modal and is dismissed with the role "backdrop", which runs the
    // handler of its cancel button.
    expect(cancelled).toHaveBeenCalledOnce();
    await expect.poll(shown).toEqual(['ION-MODAL']);
    const closed = vi.fn();
    modal.onDidDismiss(closed);
    expect(await goBack(root)).toBe(true);
    // The modal is dismissed without data, so its callback receives a single undefined.
    await expect.poll(() => closed.mock.calls).toEqual([[undefined]]);

    // With no overlay left and only one page on the root, the step reaches the tab: its root and
    // the pushed page make 2, and one pop leaves 1.
    expect(tab.length()).toBe(2);
    expect(await goBack(root)).toBe(true);
    expect(tab.length()).toBe(1);

    // Answers true for one call only: the next step closes the menu, and the one after it finds no
    // open menu and returns false.
    vi.spyOn(menus, 'isOpen').mockResolvedValueOnce(true);
    const close = vi.spyOn(menus, 'close').mockResolvedValue(true);
    expect(await goBack(root)).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(await goBack(root)).toBe(false);
  });

  it('an overlay that a tap beside it does not close stays, and back goes no further', async () => {
    const { root, tab } = await app();
    const modal = presentModal(p.modal, {}, { backdropDismiss: false });
    await modal.presented;
    // True although nothing closed: the modal uses up the step, which keeps the tab's two pages
    // untouched.
    expect(await goBack(root)).toBe(true);
    expect([...document.querySelectorAll('ion-modal')].filter((el) => !el.classList.contains('overlay-hidden'))).toHaveLength(1);
    expect(tab.length()).toBe(2);
  });

  it('a page pushed on the root navigation goes first', async () => {
    const { root, tab } = await app();
    await root.push(p.pushed);
    expect(await goBack(root)).toBe(true);
    // The root is asked before the tab, so it drops from 2 pages to 1 while the tab keeps both.
    expect([root.length(), tab.length()]).toEqual([1, 2]);
  });
});
