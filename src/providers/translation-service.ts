/** Loads the German text file: one object whose top-level keys are the translation groups. */
export type TranslationLoader = () => Promise<Record<string, unknown>>;

/** Language of the text file; pages also put it into the paths of shipped html. */
export const LANGUAGE = 'de';

/** Path of the German text file, relative to the app. */
export const TRANSLATION_FILE = './assets/i18n/' + LANGUAGE + '.json';

/** The loader the app uses: fetches the text file from the app's assets. */
export const fetchTranslationFile: TranslationLoader = async () => {
  const response = await fetch(TRANSLATION_FILE);
  if (!response.ok) throw new Error('HTTP ' + response.status + ' for ' + TRANSLATION_FILE);
  return (await response.json()) as Record<string, unknown>;
};

function copy<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

/**
 * Hands out the German texts by group ("calendar") or dotted key
 * ("menuTitles.weekView"). The text file is loaded once, at creation; every
 * request made before it has arrived is answered when it arrives.
 */
export class TranslationService {
  /** The selected language, always "de". */
  readonly currentLang = LANGUAGE;
  private readonly texts: Promise<Record<string, unknown>>;
  private readonly reportedMissing = new Set<string>();

  constructor(loader: TranslationLoader) {
    let loading: Promise<Record<string, unknown>>;
    try {
      loading = Promise.resolve(loader());
    } catch (err) {
      loading = Promise.reject(err);
    }
    this.texts = loading.then(
      (file) => (file !== null && typeof file === 'object' ? file : {}),
      (err: unknown) => {
        console.error('ZUV: Error loading the text file ' + TRANSLATION_FILE + ' ', err);
        return {};
      },
    );
  }

  /**
   * One member per requested key: a group name gives the whole group (a
   * copy), a dotted key the text under that path, named by the whole path.
   * A key that the file does not hold gives the key itself and is logged
   * once. Never rejects.
   */
  async translate(keys: string[]): Promise<Record<string, any>> {
    const file = await this.texts;
    const answer: Record<string, any> = {};
    for (const key of keys) {
      const value = valueAtKeyPath(file, key);
      if (value === undefined) {
        this.reportMissing(key);
        answer[key] = key;
      } else {
        answer[key] = copy(value);
      }
    }
    return answer;
  }

  private reportMissing(key: string): void {
    if (this.reportedMissing.has(key)) return;
    this.reportedMissing.add(key);
    console.warn('ZUV: missing translation ' + key);
  }
}

/**
 * The value under a dotted key path ("legend.check"), looked up step by step
 * through the object's own keys; undefined when a step is missing.
 */
export function valueAtKeyPath(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, step)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[step];
  }
  return node ?? undefined;
}
