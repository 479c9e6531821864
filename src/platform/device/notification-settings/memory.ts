import type { NotificationSettingsDevice } from './definitions';

/** In-memory twin: counts the openings and answers `answer`. */
export class MemoryNotificationSettings implements NotificationSettingsDevice {
  answer = true;
  opened = 0;
  async openNotificationSettings(): Promise<boolean> {
    this.opened += 1;
    return this.answer;
  }
}
