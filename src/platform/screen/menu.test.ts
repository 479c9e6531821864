/*
 * Checks that closing a side menu waits until no menu moves and then passes the close on once,
 * with the framework's menu controller replaced by spies.
 */
import { menuController } from '@ionic/core/components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menus } from './menu';

afterEach(() => vi.restoreAllMocks());

describe('side menus', () => {
  it('closes a menu that is still opening once it has opened, instead of dropping the close', async () => {
    // Two answers of true cost two waits of 50 ms; the third answer ends the loop.
    const moving = vi.spyOn(menuController, 'isAnimating').mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValue(false);
    const close = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    expect(await menus.close('calendarMenu')).toBe(true);
    expect(moving).toHaveBeenCalledTimes(3);
    expect(close).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledWith('calendarMenu');
  });
});
