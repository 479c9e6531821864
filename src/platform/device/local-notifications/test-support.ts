/** A stand-in for the Capacitor local-notifications plugin, for the tests of the native layer. */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

/**
 * Keeps the pending notifications like the plugin (a native id replaces its
 * namesake) and records channel, schedule and cancel calls in `calls`;
 * `platform` is what Capacitor answers where the core is mocked with it.
 */
export function fakeLocalNotificationsPlugin() {
  const fake = {
    platform: 'android',
    calls: [] as string[],
    pending: [] as LocalNotificationSchema[],
    reset() {
      fake.calls = [];
      fake.pending = [];
    },
    plugin: {
      async createChannel(channel: { id: string; name: string }) {
        fake.calls.push(`channel ${channel.id} ${channel.name}`);
      },
      async getPending() {
        return { notifications: fake.pending.map((n) => ({ ...n })) };
      },
      async schedule({ notifications }: { notifications: LocalNotificationSchema[] }) {
        fake.calls.push(`schedule ${notifications.length}`);
        const ids = new Set(notifications.map((n) => n.id));
        fake.pending = [...fake.pending.filter((n) => !ids.has(n.id)), ...notifications];
      },
      async cancel({ notifications }: { notifications: { id: number }[] }) {
        fake.calls.push('cancel');
        const ids = new Set(notifications.map((n) => n.id));
        fake.pending = fake.pending.filter((n) => !ids.has(n.id));
      },
      async cancelAll() {
        fake.calls.push('cancelAll');
        fake.pending = [];
      },
    },
  };
  return fake;
}
