/** The text with the characters that could end an html attribute or start a tag escaped, for putting it into html. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const plainTexts = new Map<string, string>();

/**
 * The text that a piece of server html shows, as a screen reader should
 * speak it: markup dropped, entities resolved, soft hyphens removed, blanks
 * collapsed. The html is parsed into a detached document, where nothing of
 * it runs or loads.
 */
export function plainText(html: string): string {
  let text = plainTexts.get(html);
  if (text === undefined) {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    // What is never shown is not read either.
    for (const hidden of body.querySelectorAll('script, style, template, noscript')) hidden.remove();
    const shown = body.textContent ?? '';
    text = shown.replace(/\u00ad/g, '').replace(/\s+/g, ' ').trim();
    plainTexts.set(html, text);
  }
  return text;
}
