/*
 * Checks when the promise from afterStartScreen resolves: on a report, at the time limit, and
 * which report counts after a move to another tab. The functions under test share state in module
 * variables, so the hook after each test resets them and restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStartScreen, resetStartScreenForTests, START_SCREEN_LIMIT_MS, startScreenMoved, startScreenShown } from './start-screen';

afterEach(() => {
  vi.useRealTimers();
  resetStartScreenForTests();
});

describe('start screen moment', () => {
  it('resolves when the start screen reports, also for questions asked after the report', async () => {
    vi.useFakeTimers();
    let done = false;
    void afterStartScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    startScreenShown();
    // Advancing by zero passes no time but lets pending promise callbacks run, so done is set
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    await expect(afterStartScreen()).resolves.toBeUndefined();
  });

  it('goes on after the limit when no start screen reports', async () => {
    vi.useFakeTimers();
    let done = false;
    void afterStartScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(START_SCREEN_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("once another tab was asked for during the start, only the tab container's report of its page counts; asked for later, nothing changes", async () => {
    let done = false;
    void afterStartScreen().then(() => (done = true));
    startScreenMoved();
    startScreenShown();
    await Promise.resolve();
    expect(done).toBe(false);
    startScreenShown(true);
    await Promise.resolve();
    expect(done).toBe(true);

    resetStartScreenForTests();
    // Here the report comes first, so startScreenMoved returns early and the plain report stays
    // valid.
    startScreenShown();
    startScreenMoved();
    let again = false;
    void afterStartScreen().then(() => (again = true));
    await Promise.resolve();
    expect(again).toBe(true);
  });
});
