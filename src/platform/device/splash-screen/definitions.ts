/** The splash screen shown while the app starts. */
export interface SplashScreenDevice {
  /** Hides the splash screen; harmless when none is shown. */
  hide(): Promise<void>;
}
