import { html, type TemplateResult } from 'lit';
import { TrustedPipesModule } from './trusted-pipes.module';
import './server-frame.css';

/**
 * Sandbox of frames that show server html: no scripts and no same origin;
 * links may open in a new window.
 */
export const SERVER_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * Sandbox of frames that show a web page of the waste company: its scripts
 * and forms work, but never with the app's origin, and it cannot navigate
 * the app.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function frame(url: string | undefined, title: string, sandbox: string): TemplateResult {
  return html`<iframe
    class="zuv-server-frame"
    title=${title}
    sandbox=${sandbox}
    referrerpolicy="no-referrer"
    src=${TrustedPipesModule.trustedResourceUrl.transform(url)}
  ></iframe>`;
}

/** A sandboxed frame that fills its container and shows `url` once vetted (about:blank otherwise). */
export function serverFrame(url: string | undefined, title = ''): TemplateResult {
  return frame(url, title, SERVER_FRAME_SANDBOX);
}

/** Like `serverFrame`, for a web page at a link of the app's settings (`WEB_FRAME_SANDBOX`). */
export function webFrame(url: string | undefined, title = ''): TemplateResult {
  return frame(url, title, WEB_FRAME_SANDBOX);
}
