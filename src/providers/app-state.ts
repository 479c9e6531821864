/** The app-wide state; in practice only the chosen theme. */
export interface AppStateValues {
  /** Style class of the chosen theme ("theme-red", ...); empty or unset for the default look. */
  theme?: string;
  [key: string]: unknown;
}

/** Holds the app-wide named values, empty at start. */
export class AppState {
  private readonly values: AppStateValues = {};

  /** A deep copy of the whole state, made anew on every read. */
  get state(): AppStateValues {
    return JSON.parse(JSON.stringify(this.values)) as AppStateValues;
  }

  /** The value under the key, read directly. */
  getState(key: 'theme'): string | undefined;
  getState(key: string): unknown;
  getState(key: string): unknown {
    return this.values[key];
  }

  /** Stores the value under the key and returns it. */
  set<T>(key: string, value: T): T {
    this.values[key] = value;
    return value;
  }
}
