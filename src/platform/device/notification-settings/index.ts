export type { NotificationSettingsDevice } from './definitions';
export { BrowserNotificationSettings } from './web';
export { MemoryNotificationSettings } from './memory';
