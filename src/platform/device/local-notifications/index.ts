export type { LocalNotification, LocalNotificationsDevice, NotificationChannel } from './definitions';
export { BrowserLocalNotifications, NOTIFICATIONS_STORAGE_KEY, type BrowserLocalNotificationsOptions, type BrowserNotificationApi } from './web';
export { MemoryLocalNotifications, type LocalNotificationsCall } from './memory';
export { CapacitorLocalNotifications } from './native';
