export type { PushChannel, PushDevice, PushMessage, PushRegistrationOptions } from './definitions';
export { BrowserPush } from './web';
export { MemoryPush } from './memory';
export { CapacitorPush } from './native';
