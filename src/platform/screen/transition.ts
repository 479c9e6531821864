import { getMode, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/** Direction of a page change within a stack. */
export type Direction = 'forward' | 'back';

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
