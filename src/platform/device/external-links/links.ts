/** Schemes that may be handed to the system: web pages, mail, and map or navigation apps. */
export const EXTERNAL_LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'geo:', 'maps:'];

/** The link as it will be opened; throws when it is not a link of an allowed scheme. */
export function checkExternalLink(url: string): string {
  const parsed = absoluteLink(url);
  if (!EXTERNAL_LINK_SCHEMES.includes(parsed.protocol)) {
    throw new Error(`links of the scheme "${parsed.protocol}" are not opened`);
  }
  return parsed.href;
}

/** A PDF link that may be opened; throws for any other. */
export function checkPdfLink(url: string): string {
  const parsed = absoluteLink(url);
  const ok =
    ['blob:', 'http:', 'https:'].includes(parsed.protocol) ||
    (parsed.protocol === 'data:' && /^data:application\/pdf[;,]/i.test(parsed.href));
  if (!ok) throw new Error(`a PDF is not opened from a "${parsed.protocol}" link`);
  return parsed.href;
}

function absoluteLink(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error('not an absolute link');
  }
}
