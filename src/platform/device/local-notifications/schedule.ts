import type { LocalNotification } from './definitions';

/** A notification as kept in a store: the trigger as milliseconds. */
export interface StoredNotification extends Omit<LocalNotification, 'trigger'> {
  at: number;
}

/** Turns a notification into its stored form; rejects an invalid trigger. */
export function toStored(notification: LocalNotification): StoredNotification {
  const at = notification.trigger?.at instanceof Date ? notification.trigger.at.getTime() : NaN;
  if (!Number.isFinite(at)) {
    throw new Error(`notification ${notification.id} has no valid trigger date`);
  }
  if (!Number.isFinite(notification.id)) {
    throw new Error('notification id is not a number');
  }
  const { trigger: _trigger, ...rest } = notification;
  return { ...rest, at };
}

/** Turns a stored notification back into the app's form. */
export function fromStored(stored: StoredNotification): LocalNotification {
  const { at, ...rest } = stored;
  return { ...rest, trigger: { at: new Date(at) } };
}

/**
 * Merges a newly handed-over list into the pending list: triggers at or
 * before `now` are dropped, a new entry replaces one with the same id.
 * Rejects (throws) before changing anything when a trigger is invalid.
 */
export function mergeSchedule(
  pending: StoredNotification[],
  notifications: LocalNotification[],
  now: number,
): StoredNotification[] {
  const incoming = notifications.map(toStored).filter((n) => n.at > now);
  const byId = new Map<number, StoredNotification>();
  for (const n of pending) byId.set(n.id, n);
  for (const n of incoming) byId.set(n.id, n);
  return [...byId.values()];
}

/** Splits the pending list into those due at `now` (earliest first) and the rest. */
export function splitDue(
  pending: StoredNotification[],
  now: number,
): { due: StoredNotification[]; rest: StoredNotification[] } {
  const due = pending.filter((n) => n.at <= now).sort((a, b) => a.at - b.at);
  const rest = pending.filter((n) => n.at > now);
  return { due, rest };
}
