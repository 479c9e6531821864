/*
 * Checks the event bus through its public methods alone: handlers are subscribed, events
 * published, and the calls counted or collected. Each test makes its own bus, so no handler
 * carries over from one test to the next. What the tests could share is a spied console, and it is
 * put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Events } from './events';

/** Any names, any arguments. */
type Loose = Record<string, unknown[]>;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Events', () => {
  it('calls the handlers of an event with its arguments, in order, and replays nothing', () => {
    const bus = new Events<Loose>();
    const seen: string[] = [];
    // Published before anyone listens. A bus that replayed past events would put "first true" at
    // the front of `seen`.
    bus.publish('functionCall:ZuvDataLoaded', true);
    bus.subscribe('functionCall:ZuvDataLoaded', (ok) => seen.push(`first ${ok}`));
    bus.subscribe('functionCall:ZuvDataLoaded', (ok) => seen.push(`second ${ok}`));
    bus.subscribe('functionCall:CalendarRefresh', () => seen.push('other'));
    bus.publish('functionCall:ZuvDataLoaded', false);
    expect(seen).toEqual(['first false', 'second false']);
  });

  it('removes one handler, or every handler of the event when none is given', () => {
    const bus = new Events<Loose>();
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    bus.subscribe('e', a);
    bus.subscribe('e', b);
    bus.subscribe('f', other);

    expect(bus.unsubscribe('e', a)).toBe(true);
    bus.publish('e');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);

    bus.subscribe('e', a);
    expect(bus.unsubscribe('e')).toBe(true);
    bus.publish('e');
    bus.publish('f');
    // The counts run on from the first publish: `b` keeps its 1 from there, and `a`, added again
    // and then removed with the whole event, stays at 0.
    expect([a.mock.calls.length, b.mock.calls.length, other.mock.calls.length]).toEqual([0, 1, 1]);
    expect(bus.unsubscribe('e')).toBe(false);

    const late = vi.fn();
    bus.subscribe('e', late);
    bus.publish('e');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('logs a failing handler and still calls the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new Events<Loose>();
    const after = vi.fn();
    bus.subscribe('e', () => {
      throw new Error('boom');
    });
    bus.subscribe('e', async () => {
      throw new Error('async boom');
    });
    bus.subscribe('e', after);
    bus.publish('e', 1);
    expect(after).toHaveBeenCalledWith(1);
    // The synchronous throw is logged before `publish` returns, the rejection only in a later
    // microtask, so the second log has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error.mock.calls[0]![0]).toBe('ZUV: event handler of e failed');
  });

  it('lets a handler unsubscribe itself during a publish without skipping the next one', () => {
    const bus = new Events<Loose>();
    const next = vi.fn();
    // Removal stores a newly filtered list and `publish` walks a copy, so taking out the first
    // handler does not shift `next` into the place already passed.
    const once = () => bus.unsubscribe('e', once);
    bus.subscribe('e', once);
    bus.subscribe('e', next);
    bus.publish('e');
    expect(next).toHaveBeenCalledTimes(1);
  });
});
