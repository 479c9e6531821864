import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The rules of WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Impacts that fail a screen. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Findings that come from the screen framework's own components and that
 * cannot be mended from outside them, each with why. A finding is let pass
 * only where its rule matches and `node` matches the node's target or markup.
 */
export const FRAMEWORK_EXCEPTIONS: readonly { rule: string; node: RegExp; why: string }[] = [
  {
    rule: 'aria-required-children',
    node: /^<ion-list class="sc-ion-select-popover/,
    why:
      "The choice list of a select (ion-select-popover) puts its options into a radio group inside a list: the radio group is the list's " +
      'only child, so the list holds no list items. The popover renders this in its own template; the options themselves are named radios.',
  },
];

/** A failing finding, shortened to what a reader needs. */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  why: string;
}

function findings(violations: readonly Result[]): Finding[] {
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? '';
      if (!FAILING.has(impact)) continue;
      const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' | ');
      if (FRAMEWORK_EXCEPTIONS.some((e) => e.rule === violation.id && (e.node.test(target) || e.node.test(node.html)))) continue;
      found.push({ rule: violation.id, impact, target, html: node.html.slice(0, 160), why: node.failureSummary ?? '' });
    }
  }
  return found;
}

/** Waits until the page, its overlays and the tap ripples have stopped moving (colours are read mid-fade otherwise). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction((stillFrames) => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-toast, ion-loading, ion-menu')) {
      if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const moving = roots.some((root) => root.getAnimations().some((a) => a.playState === 'running'));
    // Tap ripples live in the shadow roots of the tapped controls.
    const rippling = [...document.querySelectorAll('.ion-activatable')].some(
      (el) => el.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
    );
    // An overlay on its way in fades its wrapper in.
    const fading = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert')]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .some((el) => {
        const wrapper = el.shadowRoot?.querySelector('.modal-wrapper, .popover-wrapper, .alert-wrapper') ?? el.querySelector('.alert-wrapper');
        return wrapper != null && Number(getComputedStyle(wrapper).opacity) < 1;
      });
    // An overlay that a controller has made but not yet put up comes in a moment (inline ones, such as
    // the time picker's, stay hidden in their page until opened).
    const coming = document.querySelector(
      ':is(ion-app, body) > :is(ion-modal, ion-popover, ion-alert).overlay-hidden',
    ) !== null;
    // Still for a few frames in a row: an overlay just put up starts its animation a frame or two later.
    const still = !moving && !rippling && !fading && !coming;
    const w = window as unknown as { zuvStillFrames?: number };
    w.zuvStillFrames = still ? (w.zuvStillFrames ?? 0) + 1 : 0;
    return w.zuvStillFrames >= stillFrames;
  }, STILL_FRAMES);
}

/** Frames in a row without movement before a screen counts as settled. */
const STILL_FRAMES = 5;

/** The least width and height of a touch target, in CSS pixels. */
const TARGET_PX = 44;

/**
 * Controls that may be smaller, each with why: the pins of the places map
 * stand where their places are, and drawn 44 px wide they would cover one
 * another where places lie close (they are 26 × 41 px, above the 24 px that
 * the target-size rule of WCAG 2.2 AA asks; WCAG 2.1 AA sets no size).
 */
const SMALL_TARGETS_ALLOWED = ['.zuv-map-pin'];

/**
 * The controls on screen that are smaller than a touch target. Links in
 * running text are left out (a sentence sets their size); so is what is
 * inert or on a hidden page, and what `SMALL_TARGETS_ALLOWED` lists.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(([least, allowed]) => {
    const controls = document.querySelectorAll(
      'button, [role="button"], input, ion-button, ion-item[button], ion-back-button, ion-menu-button, ion-tab-button, ' +
        'ion-checkbox, ion-toggle, ion-radio, ion-select, ion-segment-button, ion-datetime-button',
    );
    return [...controls]
      .filter((el) => el.checkVisibility() && !el.closest('.ion-page-hidden, [inert]') && !allowed.some((selector) => el.matches(selector)))
      // A field inside its label is tapped anywhere in the label.
      .map((el) => ({ el, box: (el.localName === 'input' ? (el.closest('label') ?? el) : el).getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < least || box.height < least))
      .map(({ el, box }) => `${el.outerHTML.slice(0, 100)} (${Math.round(box.width)} × ${Math.round(box.height)})`);
  }, [TARGET_PX, SMALL_TARGETS_ALLOWED] as const);
}

/**
 * Runs the accessibility engine over the screen as it stands (the app,
 * not the web pages in its frames) and fails on every finding of impact
 * "serious" or "critical" under the WCAG 2.1 A and AA rules, except the
 * framework's own listed above, and on every control smaller than
 * 44 × 44 px. `screen` names the screen in the message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  // The options first: they replace what the builder has set before.
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).withTags(WCAG_21_AA).exclude('iframe').analyze();
  const found = findings(results.violations);
  expect(found, `accessibility of ${screen}`).toEqual([]);
  expect(await smallTargets(page), `touch targets of ${screen}`).toEqual([]);
}
