import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';

/**
 * Html text from the server (a waste-type or bin name) for a template:
 * its markup shows, after the standard sanitiser has removed whatever
 * could run code.
 */
export function serverHtml(text: string | undefined) {
  return unsafeHTML(DOMPurify.sanitize(text ?? ''));
}
