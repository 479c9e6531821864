import { RecordingAnalytics } from './recording';

/** In-memory analytics for tests: records every call; `fail` makes calls reject. */
export class MemoryAnalytics extends RecordingAnalytics {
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
