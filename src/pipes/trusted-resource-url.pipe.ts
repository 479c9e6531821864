/** The source of a frame that has nothing to show. */
export const BLANK_FRAME_URL = 'about:blank';

/** Links that the app's file service makes for stored files (base64 data links, blob links). */
const STORED_FILE_LINK = /^(?:data:[a-z]+\/[a-z0-9.+-]+(?:;charset=[a-z0-9_-]+)?;base64,[a-z0-9+/=]*$|blob:)/i;

/**
 * Vets a link for a frame: a link of a stored file of the app or an
 * http(s) link passes unchanged; anything else, the empty text included,
 * gives "about:blank", so a frame never loads the app into itself or runs a
 * script link. Stateless.
 */
export class TrustedResourceUrlPipe {
  transform(value: unknown): string {
    if (typeof value !== 'string') return BLANK_FRAME_URL;
    const url = value.trim();
    if (url === '') return BLANK_FRAME_URL;
    if (STORED_FILE_LINK.test(url)) return url;
    try {
      const parsed = new URL(url);
      if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '') return url;
    } catch {
      // not an absolute link
    }
    return BLANK_FRAME_URL;
  }
}
