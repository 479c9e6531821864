// @vitest-environment happy-dom
import './test-support/happy-dom';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureScreen } from './config';
import { Nav } from './nav';
import { PageBase } from './page-base';
import { registerPages } from './registry';
import { alert, loading, presentModal, presentPopover, toast } from './overlays';
import { calls, registerRecordingPages } from './test-support/recording-pages';

configureScreen({ animated: false });

class ChoicePage extends PageBase {}
class SlowPage extends PageBase {}
// The slow page arrives after 50 ms, which gives an overlay asked for later the chance to overtake
// it.
registerPages({
  'Choice-Page': { directory: 'choice', load: async () => ChoicePage },
  'Slow-Page': { directory: 'slow', load: () => new Promise((resolve) => setTimeout(() => resolve(SlowPage), 50)) },
});
const p = registerRecordingPages({ modal: undefined, a: undefined, b: undefined });

/**
 * The cast hides a possible null, so call this only once the page has been presented.
 */
function openPage(tag: string): PageBase {
  return document.querySelector(tag) as PageBase;
}

beforeEach(() => {
  calls.length = 0;
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Overlays are looked up in the whole document, so one left open would be found by the next
  // test. A tab bar left behind would likewise change where later toasts sit.
  for (const el of document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-loading, ion-toast, ion-tab-bar')) el.remove();
});

describe('modal and popover pages', () => {
  // Both openers share the expectations below; the popover differs in taking the event it was
  // opened by as a third argument.
  it.each([
    ['modal', () => presentModal<{ colour: string }>('Choice-Page', { start: 'rot' }), 'ion-modal'],
    ['popover', () => presentPopover<{ colour: string }>('Choice-Page', { start: 'rot' }, new MouseEvent('click')), 'ion-popover'],
  ])('a %s page gets its parameters and hands its result to the opener', async (_, open, overlayTag) => {
    const opened = open();
    const results: unknown[] = [];
    // Registered before the page is on screen, so the callback has to be kept until the page
    // closes.
    opened.onDidDismiss((r) => results.push(r));
    expect(await opened.presented).toBe(true);
    const page = openPage('page-choice');
    expect(page.closest(overlayTag)).not.toBeNull();
    expect(page.navParams.get('start')).toBe('rot');

    expect(await page.dismiss({ colour: 'grün' })).toBe(true);
    // Polled, because the test does not rely on the callback having run when dismiss resolves.
    await expect.poll(() => results).toEqual([{ colour: 'grün' }]);
    expect(page.isConnected).toBe(false);
  });

  it('calls the close callback without a result when the page closes without one', async () => {
    const opened = presentModal('Choice-Page');
    await opened.presented;
    // The placeholder tells a callback without a result from no callback at all: a call replaces
    // it by undefined, while without a call 'none' would stay.
    const results: unknown[] = ['none'];
    opened.onDidDismiss((r) => results.splice(0, 1, r));
    await openPage('page-choice').dismiss();
    await expect.poll(() => results).toEqual([undefined]);
  });

  it('runs the modal page life cycle', async () => {
    const opened = presentModal(p.modal);
    await opened.presented;
    // A modal page is asked canEnter just like a page of a stack, and before it is told that it
    // will enter.
    expect(calls).toEqual(['modal.didLoad', 'modal.canEnter', 'modal.willEnter', 'modal.didEnter']);
    calls.length = 0;
    await opened.dismiss();
    // Clearing the list beforehand leaves only the closing hooks, in which the page is told to
    // leave before it is unloaded.
    await expect.poll(() => calls).toEqual(['modal.willLeave', 'modal.unload']);
  });

  it('fails for an unknown page name and never calls back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = presentModal('Nope-Page');
    const callback = vi.fn();
    opened.onDidDismiss(callback);
    expect(await opened.presented).toBe(false);
    // Dismissing something that never came on screen must resolve with false and not wait for a
    // closing that cannot happen.
    expect(await opened.dismiss()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('stacks dialogs in the order they were asked for, also where the first one takes longer to load', async () => {
    const modal = presentModal('Slow-Page');
    // Asked for while the modal's page is still loading. Without an order kept by request, the
    // alert would be ready first and the modal would end up on top of it.
    const shown = alert({ header: 'Später gefragt', buttons: ['OK'] });
    expect(await modal.presented).toBe(true);
    await shown;
    // The inline z-index is a string, and as text '9' would rank above '10', so it is turned into
    // a number before the comparison.
    const stackIndex = (tag: string) => Number((document.querySelector(tag) as HTMLElement).style.zIndex);
    expect(stackIndex('ion-alert')).toBeGreaterThan(stackIndex('ion-modal'));
  });

  it('opens a single modal once for taps in a row, and anew once it has closed', async () => {
    // The three calls run in one go, before the first page can have loaded. They share one handle,
    // so the set has a single member.
    const taps = [0, 1, 2].map(() => presentModal('Choice-Page', undefined, { single: true }));
    expect(new Set(taps).size).toBe(1);
    expect(await taps[0]!.presented).toBe(true);
    expect(document.querySelectorAll('page-choice')).toHaveLength(1);
    await taps[0]!.dismiss();
    // The page has to be gone before the next call, which is then expected to give a new handle
    // instead of the closed one.
    await expect.poll(() => document.querySelectorAll('page-choice').length).toBe(0);
    const again = presentModal('Choice-Page', undefined, { single: true });
    expect(again).not.toBe(taps[0]);
    expect(await again.presented).toBe(true);
    await again.dismiss();
  });
});

describe('alerts', () => {
  it('runs the cancel button handler on a tap beside the alert', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    const shown = await alert({
      header: 'Kalenderdaten exportieren',
      buttons: [{ text: 'Abbrechen', role: 'cancel', handler: cancel }, { text: 'Exportieren', handler: ok }],
      cssClass: 'theme-red',
    });
    const el = document.querySelector('ion-alert')!;
    expect(el.classList.contains('theme-red')).toBe(true);
    // The backdrop's event is raised by hand; it has to bubble, as it is dispatched on a child of
    // the alert.
    el.querySelector('ion-backdrop')!.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
    // The role tells how the alert was closed, so it stays 'backdrop' even though the handler of
    // the cancel button ran.
    expect(await shown.onDidDismiss()).toEqual({ role: 'backdrop' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('shows a plain message as text', async () => {
    // Parsed as markup, this would give a bold element and an image whose error handler runs
    // script.
    await alert({ message: '<b>fett</b><img src=x onerror="alert(1)">', buttons: ['OK'] });
    const box = document.querySelector('ion-alert .alert-message')!;
    expect(box.querySelector('b, img')).toBeNull();
    // The tags must appear escaped and not be dropped, so the user reads the message exactly as it
    // was given.
    expect(box.innerHTML).toContain('&lt;b&gt;fett&lt;/b&gt;');
  });

  it('shows trusted html only as DOMPurify sanitised it', async () => {
    // happy-dom cannot run DOMPurify itself; what it keeps is checked in the browser.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('Eins<br><br>Zwei' as never);
    // The script is in the input only. The first check shows that the raw string goes through the
    // sanitiser, the second that its answer and nothing else reaches the alert.
    await alert({ trustedMessageHtml: 'Eins<br><br>Zwei<script>x()</script>', buttons: ['OK'] });
    expect(sanitize).toHaveBeenCalledWith('Eins<br><br>Zwei<script>x()</script>');
    expect(document.querySelector('ion-alert .alert-message')!.innerHTML).toBe('Eins<br><br>Zwei');
  });

  it('gives a focus that was lost to the title of the page on screen once it has closed, past a time picker kept on the page', async () => {
    const page = document.body.appendChild(document.createElement('div'));
    page.className = 'ion-page';
    // The popover with overlay-hidden stands for one that is closed but still in the page. It must
    // not count as an open overlay that has a claim to the focus.
    page.innerHTML = '<ion-header><ion-title role="heading" aria-level="1">Erinnerung</ion-title></ion-header><ion-popover class="overlay-hidden"></ion-popover>';
    const shown = await alert({ header: 'Die Erinnerungen werden gesetzt!', buttons: ['OK'] });
    // Blurring leaves no control focused, which is the lost focus this test is about.
    (document.activeElement as HTMLElement | null)?.blur();
    await shown.dismiss();
    await expect.poll(() => document.activeElement).toBe(page.querySelector('ion-title'));
    // Removed by hand, as the cleanup after each test takes away overlays and tab bars but no
    // pages.
    page.remove();
  });
});

describe('loading overlays', () => {
  function newNav(): Nav {
    return new Nav(document.body.appendChild(document.createElement('div')));
  }

  it('closes the loading overlay of a page when the page changes', async () => {
    const nav = newNav();
    await nav.setRoot(p.a);
    const shown = loading({ message: 'Bitte warten' });
    await shown.presented;
    // The spinner may be set as an attribute or as a property, so the property is read where the
    // attribute is missing.
    expect(document.querySelector('ion-loading')?.getAttribute('spinner') ?? (document.querySelector('ion-loading') as HTMLIonLoadingElement).spinner).toBe('bubbles');

    // Nothing here dismisses the overlay itself; the push to another page has to do it.
    await nav.push(p.b);
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
  });

  it('with a delay, shows nothing for a wait shorter than it, and the overlay for a longer one', async () => {
    // With faked timeouts the delay passes only as far as the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const short = loading({ message: 'Kurz', delayMs: 200 });
      await vi.advanceTimersByTimeAsync(150);
      await short.dismiss();
      // This brings the time to 250 ms, past the delay of 200, so a timer that the dismiss had
      // left running would show its overlay now.
      await vi.advanceTimersByTimeAsync(100);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);

      const long = loading({ message: 'Lang', delayMs: 200 });
      await vi.advanceTimersByTimeAsync(150);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
      // At 150 ms nothing may show yet; at 250 ms the delay is over and the overlay has to be
      // there.
      await vi.advanceTimersByTimeAsync(100);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps an overlay that the entering page shows itself, and allows an early dismiss', async () => {
    class BusyPage extends PageBase {
      /**
       * The overlay is asked for while the page loads, before the page change is complete.
       * Nav.prepare calls pendingPageChange ahead of loadPage, so the change can close earlier
       * overlays and spare this one.
       */
      override ionViewDidLoad(): void {
        loading({ message: 'Lädt' });
      }
    }
    registerPages({ 'Busy-Page': { directory: 'busy', load: async () => BusyPage } });
    const nav = newNav();
    await nav.setRoot(p.a);
    await nav.push('Busy-Page');
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(1);

    const early = loading();
    // Dismissed before it was presented, and then once more: neither call may fail, and the
    // overlay must not turn up later.
    await early.dismiss();
    await early.dismiss();
    // The one left is the overlay of the busy page, which the two dismissals must not touch.
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(1);
  });
});

describe('toasts', () => {
  it('sit above the tab bar on screen, and at the bottom where there is none', async () => {
    // Shown before the tab bar exists, so it gets no anchor, and adding the bar afterwards does
    // not change that.
    await toast({ message: 'Ohne Leiste' });
    const bar = document.body.appendChild(document.createElement('ion-tab-bar'));
    await toast({ message: 'Mit Leiste' });
    const toasts = [...document.querySelectorAll('ion-toast')];
    // Both toasts have the position 'bottom'; the anchor alone puts the second one above the bar.
    expect(toasts.map((el) => [el.message, el.position, el.positionAnchor])).toEqual([
      ['Ohne Leiste', 'bottom', undefined],
      ['Mit Leiste', 'bottom', bar],
    ]);
  });
});
