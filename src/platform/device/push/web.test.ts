/*
 * Checks that registering in a browser resolves while the registration handler stays uncalled and
 * the channel list stays empty.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPush } from './web';

describe('BrowserPush', () => {
  it('never delivers a registration id', async () => {
    const push = new BrowserPush();
    const ids: string[] = [];
    push.onRegistration((id) => ids.push(id));
    await push.register();
    expect(ids).toEqual([]);
    expect(await push.listChannels()).toEqual([]);
  });
});
