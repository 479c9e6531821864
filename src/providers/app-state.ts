/** The app-wide state; in practice only the chosen theme. */
export interface AppStateValues {
  /** Style class of the chosen theme ("theme-red", ...); empty or unset for the default look. */
  theme?: string;
  [key: string]: unknown;
}

/** Called with the new value after a `set` of the key it watches. */
export type StateWatcher = (value: unknown) => void;

/** Holds the app-wide named values, empty at start. */
export class AppState {
  private readonly values: AppStateValues = {};
  private readonly watchers = new Map<string, Set<StateWatcher>>();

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

  /** Stores the value under the key, tells the key's watchers, and returns it. */
  set<T>(key: string, value: T): T {
    this.values[key] = value;
    for (const watcher of [...(this.watchers.get(key) ?? [])]) {
      try {
        watcher(value);
      } catch (err) {
        console.error('ZUV: error in a watcher of ' + key, err);
      }
    }
    return value;
  }

  /** Calls `watcher` after every `set` of the key; returns the function that stops it. */
  watch(key: string, watcher: StateWatcher): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(watcher);
    return () => void set.delete(watcher);
  }
}
