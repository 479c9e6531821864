export type { BackButtonDevice } from './definitions';
export { BrowserBackButton } from './web';
export { MemoryBackButton } from './memory';
export { CapacitorBackButton } from './native';
