/** Status-bar text style: `light` is light text for a dark bar, `default` the platform's own. */
export type StatusBarStyle = 'light' | 'default';

/** The phone's status bar. */
export interface StatusBarDevice {
  /** Sets the style of the bar's text and icons; nothing where there is no status bar. */
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Shows the status bar (Windows hides it by default). */
  show(): Promise<void>;
}
