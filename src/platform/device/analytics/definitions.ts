/** The device's analytics service: screen names and named events. */
export interface AnalyticsDevice {
  /** Reports the screen the user now sees. */
  setCurrentScreen(name: string): Promise<void>;
  /** Reports a named event with its parameters. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** One recorded analytics call. */
export type AnalyticsCall =
  /** A screen reported with `setCurrentScreen`. */
  | { kind: 'screen'; name: string }
  /** An event reported with `logEvent`, with a copy of its parameters. */
  | { kind: 'event'; name: string; params: Record<string, unknown> };
