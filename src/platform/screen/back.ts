import { menus } from './menu';
import type { Nav } from './nav';

/** The overlays that a press of back closes (not the loading overlay, which closes with its wait, nor toasts). */
const CLOSABLE_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The overlay on top: the shown one with the highest stacking order. */
function topOverlay(doc: Document): Overlay | undefined {
  const shown = [...doc.querySelectorAll<Overlay>(CLOSABLE_OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function' && (el as { presented?: boolean }).presented !== false,
  );
  const order = (el: Overlay) => Number(el.style.zIndex) || 0;
  return shown.sort((a, b) => order(a) - order(b)).at(-1);
}

/**
 * One step back, as the back button of the browser or of a phone does it:
 * the overlay on top closes (as a tap beside it would; one that a tap
 * beside it does not close stays, and the step ends there); else the root
 * navigation, else the stack of the selected tab, goes back one page;
 * else an open side menu closes. False when there was nothing to go back
 * to (a tab's first page).
 */
export async function goBack(root: Nav | undefined, doc: Document = document): Promise<boolean> {
  const overlay = topOverlay(doc);
  if (overlay) {
    if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
    return true;
  }
  if (!root) return false;
  if (root.canGoBack()) return root.pop();
  const tabs = root.getActiveChildNav();
  const stack = tabs?.getByIndex(tabs.getSelected());
  if (stack?.canGoBack()) return stack.pop();
  if (await menus.isOpen()) {
    await menus.close();
    return true;
  }
  return false;
}
