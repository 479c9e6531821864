import { valueAtKeyPath } from './translation-service';

/** Loads a JSON document by its path (`getAsJson` of the HTTP service). */
export type JsonGetter = (path: string) => Promise<any>;

/** Path of the icon table, relative to the app. */
export const ICON_TABLE_PATH = './assets/config/icons.json';

function asJsonText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** Names the icon to show for an icon key such as "menu" or "legend.check". */
export class IconServiceProvider {
  constructor(private readonly getAsJson: JsonGetter) {}

  /**
   * The icon name under the key path, read from a fresh load of the icon
   * table; undefined when the table holds no name there. Rejects (and logs)
   * only when the table cannot be loaded.
   */
  async getIconName(keyPath: string): Promise<string | undefined> {
    let table: unknown;
    try {
      table = await this.getAsJson(ICON_TABLE_PATH);
    } catch (err) {
      console.error('ERROR icon JSON BACK from CONFIG ' + asJsonText(err));
      throw err;
    }
    const name = valueAtKeyPath(table, keyPath);
    return typeof name === 'string' ? name : undefined;
  }

  /**
   * Hands the icon name of the key path to `apply` once it is known; a path
   * that the table does not hold, or a table that cannot be loaded, leaves
   * the caller's icon as it is.
   */
  lookUpIcon(keyPath: string, apply: (name: string) => void): void {
    this.getIconName(keyPath).then(
      (name) => {
        if (name !== undefined) apply(name);
      },
      () => {},
    );
  }
}
