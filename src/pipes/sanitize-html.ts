import DOMPurify from 'dompurify';
import { nothing } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';

/**
 * Html from the server (info messages, html pages, waste-type and place
 * names, push texts) made safe to show: formatting and links stay;
 * scripts, event handlers and other active content are removed. A value
 * that is no text gives "".
 */
export function sanitizeHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return DOMPurify.sanitize(text);
}

/** Binds server html into a Lit template as sanitised markup; nothing for an empty value. */
export function serverHtml(text: unknown): ReturnType<typeof unsafeHTML> | typeof nothing {
  const clean = sanitizeHtml(text);
  return clean === '' ? nothing : unsafeHTML(clean);
}
