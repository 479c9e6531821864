import { messageOf } from '../models/errors';
import type { Nav } from '../platform/screen';

/**
 * A push or new root on a page's stack. Where `label` is given, a refused
 * navigation is logged as "ZUV: Navigate to <label> error …" and an
 * exception as "ZUV: Navigate to <label> exception …". False when it did
 * not happen (also without a stack).
 */
export async function navigateLogged(
  nav: Nav | undefined,
  how: 'push' | 'setRoot',
  page: string,
  params?: Record<string, unknown>,
  label?: string,
): Promise<boolean> {
  if (!nav) return false;
  try {
    const done = await (how === 'push' ? nav.push(page, params) : nav.setRoot(page, params));
    if (!done && label) console.error('ZUV: Navigate to ' + label + ' error ' + page + ' was refused');
    return done;
  } catch (err) {
    if (label) console.error('ZUV: Navigate to ' + label + ' exception ' + messageOf(err));
    return false;
  }
}
