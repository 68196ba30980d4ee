// The agent's notification settings as the server sends them, and the changes the app makes to them.

import type { NotificationChannel, NotificationSettings } from '../../api/wire';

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

export { readChannel, readNotificationSettings } from '../../api/notificationEntries';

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
