export type { ExternalLinksDevice, PdfSource } from './definitions';
export { EXTERNAL_LINK_SCHEMES, checkExternalLink, checkPdfLink } from './links';
export { BrowserExternalLinks } from './web';
export { MemoryExternalLinks, type ExternalOpening } from './memory';
