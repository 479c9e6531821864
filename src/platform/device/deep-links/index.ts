export type { DeepLinksDevice } from './definitions';
export { BrowserDeepLinks } from './web';
export { MemoryDeepLinks } from './memory';
