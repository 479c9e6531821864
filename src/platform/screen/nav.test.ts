// @vitest-environment happy-dom
import './test-support/happy-dom';
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineScreenComponents } from './components';
import { configureScreen } from './config';
import { pageHeader } from './header';
import { Nav, TAP_GUARD_MS } from './nav';
import { PageBase } from './page-base';
import { registerPages } from './registry';
import { calls, registerRecordingPages } from './test-support/recording-pages';

// Push and pop fall back to this setting, so no step here waits for a transition; setRoot is not
// animated by default anyway.
configureScreen({ animated: false });
defineScreenComponents();

/**
 * The container has to be in the document: showPage awaits a page's rendering only when the page
 * is connected, and only connected elements can take the focus.
 */
function newNav(): Nav {
  return new Nav(document.body.appendChild(document.createElement('div')));
}

/** The pages in the stack's container (not the tap blocker). */
const pagesIn = (nav: Nav) => [...nav.el.children].filter((el) => !el.classList.contains('zuv-tap-blocker'));

beforeEach(() => {
  // Emptied in place, because the recording pages write to this same array and an imported binding
  // cannot be assigned.
  calls.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Nav', () => {
  it('runs the hooks in order on push and pop and destroys the popped page', async () => {
    const p = registerRecordingPages({ a: undefined, b: undefined });
    const nav = newNav();
    await nav.setRoot(p.a);
    const a = nav.getActive()!;
    // Drops the hooks that setRoot caused, so that the next comparison holds those of the push
    // alone.
    calls.length = 0;

    expect(await nav.push(p.b, { x: 1 })).toBe(true);
    // Loading and canEnter come first, while the stack is still untouched; only a page that may
    // enter makes the current one leave. There is no a.unload, since a stays on the stack below b.
    expect(calls).toEqual(['b.didLoad', 'b.canEnter', 'a.willLeave', 'b.willEnter', 'b.didEnter']);
    const b = nav.getActive()!;
    expect(b.navParams.get('x')).toBe(1);
    expect(nav.canGoBack()).toBe(true);
    expect(b.classList.contains('can-go-back')).toBe(true);
    // The covered page stays in the container and is hidden by a class only, which is why pop can
    // bring back the same instance.
    expect(a.classList.contains('ion-page-hidden')).toBe(true);

    calls.length = 0;
    expect(await nav.pop()).toBe(true);
    // The returning page is neither loaded nor asked again, as pop does not go through prepare.
    // The unload comes last because pop calls it after the change has been shown.
    expect(calls).toEqual(['b.willLeave', 'a.willEnter', 'a.didEnter', 'b.unload']);
    expect(nav.getActive()).toBe(a);
    expect(b.isConnected).toBe(false);
    expect(a.classList.contains('ion-page-hidden')).toBe(false);
    // One page is left, and pop answers false for a stack of fewer than two, leaving the root in
    // place.
    expect(await nav.pop()).toBe(false);
  });

  // A plain refusal, one that has to be awaited and a hook that throws must all end the same way,
  // with push answering false.
  it.each([
    ['false', () => false],
    ['a promise of false', () => Promise.resolve(false)],
    ['an error', (): boolean => { throw new Error('no'); }],
  ])('does not show a page whose canEnter answers %s', async (_, canEnter) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = registerRecordingPages({ a: undefined, refusing: canEnter });
    const nav = newNav();
    await nav.setRoot(p.a);
    calls.length = 0;

    expect(await nav.push(p.refusing)).toBe(false);
    // The missing a.willLeave is the point: the refusal is known before the stack changes, so the
    // current page never notices the attempt.
    expect(calls).toEqual(['refusing.didLoad', 'refusing.canEnter']);
    expect(nav.length()).toBe(1);
    expect(pagesIn(nav)).toHaveLength(1);
  });

  it('setRoot replaces the whole stack and unloads the old pages', async () => {
    const p = registerRecordingPages({ a: undefined, b: undefined, c: undefined });
    const nav = newNav();
    await nav.setRoot(p.a);
    await nav.push(p.b);
    calls.length = 0;

    expect(await nav.setRoot(p.c)).toBe(true);
    // Only b, the page on screen, is told to leave, as a was already covered. Both are unloaded
    // from the bottom up, after c has entered.
    expect(calls).toEqual(['c.didLoad', 'c.canEnter', 'b.willLeave', 'c.willEnter', 'c.didEnter', 'a.unload', 'b.unload']);
    expect(nav.length()).toBe(1);
    expect(nav.canGoBack()).toBe(false);
    expect(pagesIn(nav)).toEqual([nav.getActive()]);
  });

  it('withholds taps from the pages while a page change runs and for a moment after the new page is on screen', async () => {
    const p = registerRecordingPages({ a: undefined, b: undefined });
    const nav = newNav();
    // Only the timeout functions are faked, so that the guard time can be stepped through exactly;
    // advancing by 0 ms lets pending promises and due timeouts run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const root = nav.setRoot(p.a);
      await vi.advanceTimersByTimeAsync(0);
      await root;
      const blocker = () => nav.el.querySelector(':scope > .zuv-tap-blocker');
      // The setRoot put up a blocker of its own. Its guard time has to run out first, or the
      // blocker found later could not be put down to the push.
      await vi.advanceTimersByTimeAsync(TAP_GUARD_MS);
      expect(blocker()).toBeNull();
      const pushed = nav.push(p.b);
      await vi.advanceTimersByTimeAsync(0);
      expect(blocker()).not.toBeNull();
      await pushed;
      // Over the new page, which lies under it.
      expect(blocker()!.compareDocumentPosition(nav.getActive()!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
      // The guard time starts when the change has ended: after 299 ms the blocker is still there,
      // and one more millisecond completes the 300.
      await vi.advanceTimersByTimeAsync(TAP_GUARD_MS - 1);
      expect(blocker()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(blocker()).toBeNull();
    } finally {
      // Runs also when an expectation fails, as timers left faked would stall later tests that
      // wait for real ones.
      vi.useRealTimers();
    }
  });

  it('runs operations started together in call order', async () => {
    const p = registerRecordingPages({ a: undefined, b: undefined, c: undefined });
    const nav = newNav();
    // Nothing is awaited between the calls, so three of them start while the stack is still empty.
    // Pop answers true only because the queue lets it run on a, b and c.
    const results = await Promise.all([nav.setRoot(p.a), nav.push(p.b), nav.push(p.c), nav.pop()]);
    expect(results).toEqual([true, true, true, true]);
    expect(nav.getActive()?.pageName).toBe(p.b);
    // The second b.didEnter comes from the pop, which closes c and uncovers b.
    expect(calls.filter((c) => c.endsWith('didEnter'))).toEqual(['a.didEnter', 'b.didEnter', 'c.didEnter', 'b.didEnter']);
  });

  it("pops the stack from the header's back button, defined with the page change that draws it", async () => {
    class HeaderPage extends PageBase {
      override render() {
        return html`${pageHeader(this, { title: 'Titel' })}<ion-content></ion-content>`;
      }
    }
    // One page name serves both as root and as pushed page, since every opening builds a new
    // instance.
    registerPages({ 'Header-Page': { directory: 'header-test', load: async () => HeaderPage } });
    const nav = newNav();
    await nav.setRoot('Header-Page');
    const root = nav.getActive()!;
    // Nothing lies below the root, so it does not get can-go-back and its header draws no button.
    expect(root.querySelector('ion-back-button')).toBeNull();
    await nav.push('Header-Page');
    const back = nav.getActive()!.querySelector('ion-back-button')!;
    expect(back.getAttribute('text')).toBe('Zurück');
    // Not part of the start screen, it is defined by the page change that draws it.
    expect(customElements.get('ion-back-button')).toBeDefined();

    back.click();
    // The click hands back no promise, so the test waits for the queue that the pop was put into.
    await nav.whenIdle();
    expect(nav.length()).toBe(1);
  });

  it('moves the focus to the title of a new page and back to the control that had it when the page returns; focus elsewhere stays', async () => {
    const titled = (title: string) =>
      class extends PageBase {
        override render() {
          return html`${pageHeader(this, { title })}<ion-content><button class="open">Weiter</button></ion-content>`;
        }
      };
    const [List, Detail] = [titled('Liste'), titled('Detail')];
    registerPages({
      'Liste-Page': { directory: 'liste', load: async () => List },
      'Detail-Page': { directory: 'detail', load: async () => Detail },
    });
    const nav = newNav();
    await nav.setRoot('Liste-Page');
    const list = nav.getActive()!;
    const opener = list.querySelector<HTMLButtonElement>('.open')!;
    // The push has to remember this button before the page leaves, so that the pop can return the
    // focus to it.
    opener.focus();

    await nav.push('Detail-Page');
    const title = nav.getActive()!.querySelector('ion-title')!;
    expect(document.activeElement).toBe(title);
    expect([title.getAttribute('role'), title.getAttribute('aria-level'), title.textContent]).toEqual(['heading', '1', 'Detail']);

    await nav.pop();
    expect(document.activeElement).toBe(opener);

    const outside = document.body.appendChild(document.createElement('button'));
    // The focus now lies outside the stack, and a page change must not pull it in.
    outside.focus();
    await nav.push('Detail-Page');
    expect(document.activeElement).toBe(outside);
  });
});
