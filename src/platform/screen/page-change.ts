// What a page change within a stack needs and the start screen does not:
// the page transitions and the back button. Loaded with the first page
// change that needs it (nav.ts), or once the start has settled.
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { getMode, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { Direction } from './nav';

if (typeof customElements !== 'undefined') defineBackButton();

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** Plays Ionic's page transition of the current mode between two pages of one container. */
export async function playTransition(
  container: HTMLElement,
  entering: HTMLElement,
  leaving: HTMLElement,
  direction: Direction,
): Promise<void> {
  entering.style.zIndex = direction === 'back' ? '99' : '101';
  leaving.style.zIndex = '100';
  const mode = getMode();
  const build = mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  const opts = {
    enteringEl: entering,
    leavingEl: leaving,
    baseEl: container,
    direction,
    mode,
    animated: true,
    showGoBack: entering.classList.contains('can-go-back'),
  } as TransitionOptions;
  const animation = build(container, opts);
  try {
    await animation.play();
  } finally {
    animation.destroy();
    entering.classList.remove('ion-page-invisible');
  }
}
