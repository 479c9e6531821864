/*
 * Drives the twin by hand: registering emits nothing itself, so ids and messages reach handlers
 * only through the `deliver` methods.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './definitions';
import { MemoryPush } from './memory';

describe('MemoryPush', () => {
  it('a test delivers registration ids and messages to the current handlers', async () => {
    const push = new MemoryPush();
    const ids: string[] = [];
    const messages: PushMessage[] = [];
    const stop = push.onRegistration((id) => ids.push(id));
    push.onMessage((m) => messages.push(m));
    await push.register();
    push.deliverRegistration('reg-1');
    stop();
    // With the id handler removed, 'reg-2' must not be recorded; the message handler sits in a
    // separate `Listeners` and still receives the next delivery.
    push.deliverRegistration('reg-2');
    push.deliverMessage({ title: 'Hinweis', body: 'Text', data: { headline: 'Sturm' } });
    expect(push.registerCalls).toBe(1);
    expect(ids).toEqual(['reg-1']);
    expect(messages).toEqual([{ title: 'Hinweis', body: 'Text', data: { headline: 'Sturm' } }]);
  });
});
