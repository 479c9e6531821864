/** Layer-wide settings of the screen framework. */
export interface ScreenOptions {
  /** Page transitions and overlay animations; tests switch them off. */
  animated: boolean;
}

const options: ScreenOptions = { animated: true };

/** Changes layer-wide settings (e.g. `configureScreen({ animated: false })` in tests). */
export function configureScreen(changes: Partial<ScreenOptions>): void {
  Object.assign(options, changes);
}

/** The current layer-wide settings. */
export function screenOptions(): Readonly<ScreenOptions> {
  return options;
}
