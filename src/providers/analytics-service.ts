import type { AnalyticsDevice } from '../platform/device/analytics';

/**
 * Reports screen names and events to the device's analytics service. Calls
 * return nothing; a failing device is only logged.
 */
export class AnalyticsService {
  constructor(private readonly device: AnalyticsDevice) {}

  /** Reports the screen the user now sees. */
  setCurrentScreen(name: string): void {
    this.run(() => this.device.setCurrentScreen(name));
  }

  /** Reports a named event with its parameters. */
  logEvent(name: string, params: Record<string, unknown>): void {
    this.run(() => this.device.logEvent(name, params));
  }

  private run(call: () => Promise<void>): void {
    try {
      call().catch((err: unknown) => console.error('ZUV: analytics failed ', err));
    } catch (err) {
      console.error('ZUV: analytics failed ', err);
    }
  }
}
