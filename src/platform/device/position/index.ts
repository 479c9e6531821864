export type { DevicePosition, LocationState, PositionDevice, PositionOptions } from './definitions';
export { BrowserPosition } from './web';
export { MemoryPosition } from './memory';
