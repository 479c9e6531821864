declare const shipped: unique symbol;

/** Html text read from a file that ships with the app; only `loadShippedHtml` makes one. */
export type ShippedHtml = string & { readonly [shipped]: true };

/**
 * True for a relative path below the app's own "./assets/" folder that
 * cannot leave it: no scheme, no host, no ".." step, no backslash.
 */
export function isShippedAssetPath(path: string): boolean {
  if (!path.startsWith('./assets/')) return false;
  const rest = path.slice('./assets/'.length);
  if (rest === '' || /[\\?#:%]/.test(rest)) return false;
  return rest.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

/**
 * Reads an html file that ships with the app, by its path below
 * "./assets/", with `getText`. Rejects for any other path, so that server
 * html can never be marked as trusted this way.
 */
export async function loadShippedHtml(path: string, getText: (path: string) => Promise<string>): Promise<ShippedHtml> {
  if (!isShippedAssetPath(path)) throw new Error('ZUV: not a shipped asset path: ' + path);
  return (await getText(path)) as ShippedHtml;
}
