// The agent's notification settings as the server sends them, in a shape the screens can rely on.
import type {
  ChannelSubscription,
  NotificationChannel,
  NotificationSettings,
  NotificationWorkspace,
} from './wire';
import { isRecord, texts } from './entries';

function keep<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

function readSubscription(value: unknown): ChannelSubscription | null {
  if (!isRecord(value) || typeof value.workspaceId !== 'string') return null;
  return { workspaceId: value.workspaceId, events: texts(value.events) };
}

/** A channel from the server, or null when it has no id; lists of the wrong kind read as empty. */
export function readChannel(value: unknown): NotificationChannel | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    mutedUntil: typeof value.mutedUntil === 'string' ? value.mutedUntil : null,
    carries: texts(value.carries),
    subscriptions: keep(value.subscriptions, readSubscription),
  };
}

function readWorkspace(value: unknown): NotificationWorkspace | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    allowedEvents: texts(value.allowedEvents),
  };
}

/** The settings answer in a shape the screens can rely on; null when it is not a settings record. */
export function readNotificationSettings(value: unknown): NotificationSettings | null {
  if (!isRecord(value) || !Array.isArray(value.channels) || !Array.isArray(value.workspaces)) return null;
  return { channels: keep(value.channels, readChannel), workspaces: keep(value.workspaces, readWorkspace) };
}
