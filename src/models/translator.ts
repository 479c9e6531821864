/** What the records need of the translation service: texts by group or dotted key. */
export type Translator = { translate(keys: string[]): Promise<Record<string, any>> };

/**
 * One translation group, requested when made and kept. Texts read before the
 * group has arrived are empty.
 */
export class TextGroup {
  private texts: Record<string, unknown> = {};
  /** Settles once the group has arrived (or its request failed). */
  readonly ready: Promise<void>;

  constructor(translator: Translator, readonly group: string) {
    this.ready = translator.translate([group]).then(
      (answer) => {
        const texts = answer?.[group];
        if (texts && typeof texts === 'object') this.texts = texts as Record<string, unknown>;
      },
      (err: unknown) => {
        console.error('ZUV: Error loading texts of ' + group + ' ', err);
      },
    );
  }

  /** The text under the key, or the empty text. */
  text(key: string): string {
    const value = this.texts[key];
    return typeof value === 'string' ? value : '';
  }
}
