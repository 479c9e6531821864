import type { Translator } from '../translator';

/** The German texts the records use, as the translation file holds them. */
export const TEXTS: Record<string, Record<string, string>> = {
  reminder: { today: 'Am Abholtag', daybefore: 'Am Vortag' },
  time: { clock: ' Uhr', wholeday: 'ganztags' },
};

/** A translator that answers groups from `TEXTS` and counts its requests. */
export function stubTranslator(): Translator & { requests: string[][] } {
  const requests: string[][] = [];
  return {
    requests,
    async translate(keys: string[]) {
      requests.push(keys);
      return Object.fromEntries(keys.map((key) => [key, TEXTS[key] ?? key]));
    },
  };
}
