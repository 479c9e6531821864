/**
 * The keyboard half of a control that is no native button (an element given
 * the role "button"): a keydown handler that runs `activate` on Enter or
 * Space, as a button does, and leaves every other key alone.
 */
export function onEnterOrSpace(activate: () => void): (ev: KeyboardEvent) => void {
  return (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    activate();
  };
}
