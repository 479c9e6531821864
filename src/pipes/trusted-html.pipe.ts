import { nothing } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import type { ShippedHtml } from './shipped-html';

/**
 * Inserts html that ships with the app (see `loadShippedHtml`) as it is,
 * inline styles and links included. Server html never comes here: it goes
 * through `serverHtml`. Stateless.
 */
export class TrustedHtmlPipe {
  /** The shipped html as markup of a Lit template; nothing while it is unset. */
  transform(value: ShippedHtml | undefined): ReturnType<typeof unsafeHTML> | typeof nothing {
    return value === undefined || value === '' ? nothing : unsafeHTML(value);
  }
}
