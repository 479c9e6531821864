/** The device's analytics service: screen names and named events. */
export interface AnalyticsDevice {
  /** Reports the screen the user now sees. */
  setCurrentScreen(name: string): Promise<void>;
  /** Reports a named event with its parameters. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** One recorded analytics call. */
export type AnalyticsCall =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

/**
 * Browser analytics: no analytics service is reachable from a plain
 * browser, so calls are only kept in memory (readable for diagnostics).
 */
export class BrowserAnalytics implements AnalyticsDevice {
  readonly calls: AnalyticsCall[] = [];
  async setCurrentScreen(name: string): Promise<void> {
    this.calls.push({ kind: 'screen', name });
  }
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.calls.push({ kind: 'event', name, params: { ...params } });
  }
}

/** In-memory analytics for tests: records every call; `fail` makes calls reject. */
export class MemoryAnalytics extends BrowserAnalytics {
  fail = false;
  override async setCurrentScreen(name: string): Promise<void> {
    if (this.fail) throw new Error('analytics unavailable');
    return super.setCurrentScreen(name);
  }
  override async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.fail) throw new Error('analytics unavailable');
    return super.logEvent(name, params);
  }
}
