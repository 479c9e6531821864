import DOMPurify from 'dompurify';
import { nothing } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';

/**
 * The markup that server text keeps where the app shows it inline (waste-type,
 * place and step names, holiday names, info-message texts): text-level
 * elements without any attribute, and entities. Nothing that loads (images,
 * styles, frames, media) or runs, no links.
 */
export const INLINE_SERVER_TAGS: readonly string[] = ['b', 'i', 'em', 'strong', 'br', 'span', 'sub', 'sup'];

/** The body of an info message also keeps its paragraphs. */
const MESSAGE_TAGS: readonly string[] = [...INLINE_SERVER_TAGS, 'p'];

/** Links that a place's texts keep: absolute web links only (a tap opens them outside the app). */
const WEB_LINK = /^https?:\/\//i;

/**
 * Server text made safe to show inline: only the given elements stay, without
 * attributes; the text of every other element stays as text, while scripts
 * and styles go with their content. A value that is no text gives "".
 */
export function sanitizeHtml(text: unknown, tags: readonly string[] = INLINE_SERVER_TAGS): string {
  if (typeof text !== 'string' || text === '') return '';
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: [...tags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * Server text of a place's details: the inline markup and links, each with
 * its `href` only and only as an absolute http(s) link (a link of another
 * kind keeps its text). A link loads nothing until it is tapped; the page
 * opens it in the system browser.
 */
export function sanitizeLinkHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: [...INLINE_SERVER_TAGS, 'a'],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: WEB_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

function bind(clean: string): ReturnType<typeof unsafeHTML> | typeof nothing {
  return clean === '' ? nothing : unsafeHTML(clean);
}

/** Binds server text into a Lit template as sanitised inline markup; nothing for an empty value. */
export function serverHtml(text: unknown): ReturnType<typeof unsafeHTML> | typeof nothing {
  return bind(sanitizeHtml(text));
}

/** Binds a place's text with its web links (see `sanitizeLinkHtml`). */
export function serverLinkHtml(text: unknown): ReturnType<typeof unsafeHTML> | typeof nothing {
  return bind(sanitizeLinkHtml(text));
}

/** Binds the body of an info message: the inline markup and paragraphs. */
export function serverMessageHtml(text: unknown): ReturnType<typeof unsafeHTML> | typeof nothing {
  return bind(sanitizeHtml(text, MESSAGE_TAGS));
}
