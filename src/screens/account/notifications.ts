// What the notification settings screen shows, worked out from the push slice.
import type { PushPermissionState } from '../../store/push/slice';
import {
  PUSH_EVENTS,
  type NotificationChannel,
  type NotificationSettings,
  type NotificationWorkspace,
} from '../../store/push/settings';

export type PushEvent = (typeof PUSH_EVENTS)[number];

export type NotificationsView = 'off' | 'switches' | 'retry' | 'loading';

export function notificationsView(
  permission: PushPermissionState,
  settings: NotificationSettings | null,
  phone: NotificationChannel | null,
  status: 'idle' | 'loading' | 'failed',
): NotificationsView {
  if (permission === 'denied' || permission === 'undetermined') return 'off';
  if (phone && settings) return 'switches';
  if (status === 'failed' || (settings && status === 'idle')) return 'retry';
  return 'loading';
}

export interface EventSwitch {
  event: PushEvent;
  on: boolean;
}

const NO_EVENTS: readonly string[] = Object.freeze([]);

/**
 * The events this phone receives from the workspace. The stored list itself, so that a change to
 * another workspace's switches leaves it the same list.
 */
export function subscribedEvents(phone: NotificationChannel, workspaceId: string): readonly string[] {
  return phone.subscriptions.find((sub) => sub.workspaceId === workspaceId)?.events ?? NO_EVENTS;
}

/** One switch for each event that the workspace allows and this phone carries, in the fixed order. */
export function workspaceSwitches(
  workspace: NotificationWorkspace,
  carries: readonly string[],
  subscribed: readonly string[],
): EventSwitch[] {
  return PUSH_EVENTS.filter(
    (event) => workspace.allowedEvents.includes(event) && carries.includes(event),
  ).map((event) => ({ event, on: subscribed.includes(event) }));
}

/**
 * A mute counts only while its end lies ahead; an unreadable time is no mute. Judged when the screen
 * draws, which it does again whenever the settings are read: no timer of its own.
 */
export function isMuted(phone: NotificationChannel, now: number = Date.now()): boolean {
  if (!phone.mutedUntil) return false;
  const until = Date.parse(phone.mutedUntil);
  return Number.isFinite(until) && until > now;
}

export function someWorkspaceLimited(settings: NotificationSettings): boolean {
  return settings.workspaces.some((workspace) => !workspace.allowedEvents.includes('escalation'));
}
