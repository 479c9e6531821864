import { TrustedHtmlPipe } from './trusted-html.pipe';
import { TrustedResourceUrlPipe } from './trusted-resource-url.pipe';

/** The two trusted-content pipes, one shared instance each (both are pure and keep no state). */
export const TrustedPipesModule = {
  trustedHtml: new TrustedHtmlPipe(),
  trustedResourceUrl: new TrustedResourceUrlPipe(),
} as const;
