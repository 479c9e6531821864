/*
 * Holds the browser layer to quiet refusals, with promises that resolve and no id, and the
 * in-memory twin to passing on what the test delivers by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPush, MemoryPush, type PushMessage } from './push';

describe('push layers', () => {
  it('browser: reports push as not available and never fails', async () => {
    const push = new BrowserPush();
    const ids: string[] = [];
    push.onRegistration((id) => ids.push(id));
    expect(push.isAvailable()).toBe(false);
    expect(await push.checkPermission()).toBe('denied');
    await expect(push.createChannel({ id: 'PushPluginChannel', importance: 4 })).resolves.toBeUndefined();
    await expect(push.register()).resolves.toBeUndefined();
    // The browser layer drops the handler it is given, so even a completed `register` leaves the
    // list empty.
    expect(ids).toEqual([]);
  });

  it('memory: a test delivers registration ids and messages to the current handlers', async () => {
    const push = new MemoryPush();
    const ids: string[] = [];
    const messages: PushMessage[] = [];
    const stop = push.onRegistration((id) => ids.push(id));
    push.onMessage((m) => messages.push(m));
    await push.register();
    push.deliverRegistration('reg-1');
    stop();
    // `register` on the twin only counts the call and keeps its options; ids come from
    // `deliverRegistration`, and this one finds no handler after `stop`.
    push.deliverRegistration('reg-2');
    push.deliverMessage({ title: 'Hinweis', body: 'Text', data: { headline: 'Sturm' } });
    expect(push.registerCalls).toBe(1);
    expect(ids).toEqual(['reg-1']);
    expect(messages).toEqual([{ title: 'Hinweis', body: 'Text', data: { headline: 'Sturm' } }]);
  });
});
