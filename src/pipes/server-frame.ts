import { html, type TemplateResult } from 'lit';
import { TrustedPipesModule } from './trusted-pipes.module';
import './server-frame.css';

/**
 * Sandbox of frames that show server html: no scripts and no same origin;
 * links may open in a new window.
 */
export const SERVER_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** A sandboxed frame that fills its container and shows `url` once vetted (about:blank otherwise). */
export function serverFrame(url: string | undefined, title = ''): TemplateResult {
  return html`<iframe
    class="zuv-server-frame"
    title=${title}
    sandbox=${SERVER_FRAME_SANDBOX}
    referrerpolicy="no-referrer"
    src=${TrustedPipesModule.trustedResourceUrl.transform(url)}
  ></iframe>`;
}
