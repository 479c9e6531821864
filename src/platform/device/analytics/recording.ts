import type { AnalyticsCall, AnalyticsDevice } from './definitions';

/** Analytics that keeps every call in `calls`, in order. */
export class RecordingAnalytics implements AnalyticsDevice {
  readonly calls: AnalyticsCall[] = [];
  async setCurrentScreen(name: string): Promise<void> {
    this.calls.push({ kind: 'screen', name });
  }
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.calls.push({ kind: 'event', name, params: { ...params } });
  }
}
