/*
 * Puts Expo's notification and device modules and Android's permission calls behind plain
 * functions and callbacks. Tapped and received notifications go through one data lookup, and the
 * pushPayload readers turn what it finds into records. A tap can arrive by two paths: a one-time
 * read of the last response, or a subscription for later ones. Each subscription returns a
 * function that removes its native listener.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { readForeground, readOpened, type ForegroundMessage, type PushOpened } from './pushPayload';

export type { ForegroundMessage, PushOpened } from './pushPayload';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export const supported = true;

// Android 13 (API level 33) brought the runtime permission to post notifications.
const RUNTIME_PERMISSION_LEVEL = 33;

function needsRuntimePermission(): boolean {
  // On Android the version is the API level; 32 gives false and 33 gives true. The platform test
  // comes first because iOS reports its version in another form.
  return Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSION_LEVEL;
}

export async function permission(): Promise<PushPermission> {
  if (Platform.OS === 'android') {
    if (!needsRuntimePermission()) return 'granted';
    // A refusal cannot be told from "not asked yet" here, so a read never gives "denied".
    const held = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return held ? 'granted' : 'undetermined';
  }
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'undetermined') return 'undetermined';
  // Any status other than the two named ones counts as granted.
  return status === 'denied' ? 'denied' : 'granted';
}

export async function ask(): Promise<PushPermission> {
  if (Platform.OS === 'android') {
    if (!needsRuntimePermission()) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Android can also answer that it will not ask again; that counts as denied like a plain
    // refusal.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // Once the question has been put, an undetermined status is reported as denied, so a request
  // never ends as undetermined.
  return status === 'denied' || status === 'undetermined' ? 'denied' : 'granted';
}

function tokenText(token: { data: unknown }): string {
  // An empty or non-text token rejects the caller's promise, so no unusable token is handed on.
  if (typeof token.data !== 'string' || token.data === '') throw new Error('The push service gave no token');
  return token.data;
}

/** This phone's own push token (not a relay service's). */
export async function token(): Promise<string> {
  return tokenText(await Notifications.getDevicePushTokenAsync());
}

export function label(): string {
  // A null model and the text "unknown" both end as an empty label.
  const model = Device.modelName ?? '';
  return model === 'unknown' ? '' : model;
}

function dataOf(notification: Notifications.Notification): unknown {
  const { content, trigger } = notification.request;
  // An empty object does not count as data here, otherwise it would hide the fields of the remote
  // message looked up next.
  if (content.data && Object.keys(content.data).length > 0) return content.data;
  // Data-only messages on Android may carry their fields on the remote message alone.
  if (trigger && 'remoteMessage' in trigger) return trigger.remoteMessage?.data;
  // Reached with null or empty data and no remote message; readOpened turns either into null.
  return content.data;
}

function openedOf(response: Notifications.NotificationResponse | null | undefined): PushOpened | null {
  return response ? readOpened(dataOf(response.notification)) : null;
}

export async function initialOpened(): Promise<PushOpened | null> {
  // Null covers both cases: no notification was tapped, or the tapped one carried no data.
  return openedOf(await Notifications.getLastNotificationResponseAsync());
}

type Unsubscribe = () => void;

/** Notifications tapped while the app ran in the background; those without data are skipped. */
export function onOpened(listener: (opened: PushOpened) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const opened = openedOf(response);
    if (opened) listener(opened);
  });
  return () => subscription.remove();
}

// The app shows foreground pushes itself, as in-app notices; the system must not alert a second time.
const SILENT: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export function onForeground(listener: (message: ForegroundMessage) => void): Unsubscribe {
  // The handler is one setting for the whole app, so each call replaces the previous one. The
  // returned function removes the listener and leaves the handler set.
  Notifications.setNotificationHandler({ handleNotification: async () => SILENT });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const { content } = notification.request;
    // Unlike a tap, a push without data still reaches the listener, with null ids and its title
    // and body.
    listener(readForeground(dataOf(notification), content.title, content.body));
  });
  return () => subscription.remove();
}

export function onToken(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((next) => {
    // An unusable token is dropped here, where a listener has no promise to reject.
    if (typeof next.data === 'string' && next.data !== '') listener(next.data);
  });
  return () => subscription.remove();
}

export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
