// The agent's notification settings as the server sends them, and the changes the app makes to them.

import type {
  ChannelSubscription,
  NotificationChannel,
  NotificationSettings,
  NotificationWorkspace,
} from '../../api/wire';

export { PUSH_EVENTS } from '../../api/wire';
export type {
  ChannelSubscription,
  NotificationChannel,
  NotificationSettings,
  NotificationWorkspace,
} from '../../api/wire';

export interface EventToggle {
  workspaceId: string;
  event: string;
  on: boolean;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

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

export function thisPhone(
  settings: NotificationSettings | null,
  channelId: string | null,
): NotificationChannel | null {
  if (!settings || channelId === null) return null;
  return settings.channels.find((channel) => channel.id === channelId) ?? null;
}

/** The events this phone receives from a workspace; null when the phone or the subscription is missing. */
export function subscriptionEvents(
  settings: NotificationSettings | null,
  channelId: string | null,
  workspaceId: string,
): string[] | null {
  const channel = thisPhone(settings, channelId);
  return channel?.subscriptions.find((sub) => sub.workspaceId === workspaceId)?.events ?? null;
}

/** Adds the event at the end of the workspace's subscription of this phone, or removes it. */
export function toggleEvent(
  settings: NotificationSettings,
  channelId: string | null,
  { workspaceId, event, on }: EventToggle,
): NotificationSettings {
  const current = subscriptionEvents(settings, channelId, workspaceId);
  if (current === null || current.includes(event) === on) return settings;
  const events = on ? [...current, event] : current.filter((name) => name !== event);
  return {
    ...settings,
    channels: settings.channels.map((channel) =>
      channel.id !== channelId
        ? channel
        : {
            ...channel,
            subscriptions: channel.subscriptions.map((sub) =>
              sub.workspaceId === workspaceId ? { ...sub, events } : sub,
            ),
          },
    ),
  };
}

/** Takes the mute time of a channel the server sent back. */
export function withMute(settings: NotificationSettings, changed: NotificationChannel): NotificationSettings {
  return {
    ...settings,
    channels: settings.channels.map((channel) =>
      channel.id === changed.id ? { ...channel, mutedUntil: changed.mutedUntil } : channel,
    ),
  };
}
