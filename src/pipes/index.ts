// Trusted content: shipped html inserted as it is, server html always
// sanitised, frame links vetted and frames sandboxed.
export { INLINE_SERVER_TAGS, sanitizeHtml, sanitizeLinkHtml, serverHtml, serverLinkHtml, serverMessageHtml } from './sanitize-html';
export { isShippedAssetPath, loadShippedHtml, type ShippedHtml } from './shipped-html';
export { TrustedHtmlPipe } from './trusted-html.pipe';
export { BLANK_FRAME_URL, TrustedResourceUrlPipe } from './trusted-resource-url.pipe';
export { TrustedPipesModule } from './trusted-pipes.module';
export { SERVER_FRAME_SANDBOX, serverFrame, WEB_FRAME_SANDBOX, webFrame } from './server-frame';
