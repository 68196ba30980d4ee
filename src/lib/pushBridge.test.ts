/*
 * Checks the push bridge with the notification library mocked: how each platform's permission
 * answers are reduced to one set of words, how tokens and the device label are read, and how
 * notifications become plain records. For the listeners, a test registers a callback through the
 * bridge, takes the function the bridge gave to the library, and calls it with a made-up
 * notification.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { ask, initialOpened, label, onForeground, onOpened, permission, token } from './pushBridge';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));
// The text "unknown" is what the label test below expects to come out empty.
jest.mock('expo-device', () => ({ modelName: 'unknown' }));

const N = jest.mocked(Notifications);

/**
 * Builds the part of a notification these tests need; with no trigger, its data can come only from
 * the content.
 */
function notification(
  data: Record<string, unknown>,
  title: string | null = null,
  body: string | null = null,
) {
  return { date: 0, request: { identifier: 'n1', content: { data, title, body }, trigger: null } };
}

function onPlatform(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is replaced through its getter, so a case can sit on either side of Android 13, which
  // is API level 33.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Puts the real platform and the permission spies back, so one case's system does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('permission and ask', () => {
  // Android asks for a notification permission at run time only from 33 on. At 32 the answer is
  // granted even though the check would say false, and at 33 the same false reads as undetermined,
  // since a check alone cannot tell a refusal from never having been asked.
  it.each([
    ['Android 12', 'android', 32, false, 'granted'],
    ['Android 13 with the permission', 'android', 33, true, 'granted'],
    ['Android 13 without it', 'android', 33, false, 'undetermined'],
  ] as const)('%s reads %p', async (_case, os, version, held, expected) => {
    onPlatform(os, version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    await expect(permission()).resolves.toBe(expected);
    // Below 33 the permission must not be looked up at all.
    expect(check).toHaveBeenCalledTimes(version >= 33 ? 1 : 0);
  });

  // A plain refusal and a lasting one both come back as denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('Android 13 asks and maps %p to %p', async (answer, expected) => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(ask()).resolves.toBe(expected);
  });

  it('Android 12 is granted without asking', async () => {
    onPlatform('android', 31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(ask()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // Reading keeps undetermined apart, so the app can still ask; after asking, anything but granted
  // counts as denied.
  it.each([
    ['undetermined', 'undetermined', 'denied'],
    ['denied', 'denied', 'denied'],
    ['granted', 'granted', 'granted'],
  ] as const)('iOS status %p reads %p and asks to %p', async (status, read, asked) => {
    onPlatform('ios', 17);
    N.getPermissionsAsync.mockResolvedValue({ status } as never);
    N.requestPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(permission()).resolves.toBe(read);
    await expect(ask()).resolves.toBe(asked);
  });
});

describe('tokens and device', () => {
  // An empty token is treated as a failure, so a caller never receives a blank one as if it were
  // usable.
  it("gives the device's own token and fails on an empty one", async () => {
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(token()).resolves.toBe('fcm-token');
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(token()).rejects.toThrow();
  });

  it('labels an unknown model with an empty text', () => {
    expect(label()).toBe('');
  });
});

describe('notifications', () => {
  // The workspace comes from the "w" parameter of the url, here "acme", and a field the data lacks
  // becomes null.
  it('gives the launching notification, or null for one without data', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification({ conversationId: 'c1', url: 'https://x.test/c?w=acme' }),
      actionIdentifier: 'default',
    } as never);
    await expect(initialOpened()).resolves.toEqual({ conversationId: 'c1', workspace: 'acme', taskId: null });
    // A launch from a notification with empty data gives null, not a record full of nulls.
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification({}),
      actionIdentifier: 'default',
    } as never);
    await expect(initialOpened()).resolves.toBeNull();
  });

  it('passes on tapped notifications with data only', () => {
    const seen: unknown[] = [];
    onOpened((opened) => seen.push(opened));
    // The last registration is the one made just above; earlier calls may still be recorded.
    const listener = N.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    listener({ notification: notification({}), actionIdentifier: 'default' } as never);
    listener({ notification: notification({ taskId: 't1' }), actionIdentifier: 'default' } as never);
    // One entry from two taps: the one without data was dropped before it reached the callback.
    expect(seen).toEqual([{ conversationId: null, workspace: null, taskId: 't1' }]);
  });

  // Two separate hooks are at work: the handler tells the system what to show, and the listener
  // passes the message to the app. Both are tested, since silencing the banner must not lose the
  // message.
  it('silences the system banner for foreground pushes and passes them on', async () => {
    const seen: unknown[] = [];
    onForeground((message) => seen.push(message));
    const handler = N.setNotificationHandler.mock.calls.at(-1)![0]!;
    const behaviour = await handler.handleNotification(notification({}) as never);
    expect(behaviour).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    // Checked apart from the rest because the field may be false or simply left out.
    expect(behaviour.shouldShowAlert).toBeFalsy();
    const listener = N.addNotificationReceivedListener.mock.calls.at(-1)![0];
    listener(notification({ workspaceId: 'w1' }, 'Title', null) as never);
    // The workspace id travels in its own field and does not fill workspace, which stays null
    // without a url; a null body becomes an empty text.
    expect(seen).toEqual([
      { conversationId: null, workspace: null, taskId: null, workspaceId: 'w1', title: 'Title', body: '' },
    ]);
  });

  // The content's data is empty here and the real fields sit under the trigger's remote message,
  // so the bridge has to look there as well; the title still comes from the content.
  it('reads the data of an Android data-only message from the remote message', () => {
    const seen: unknown[] = [];
    onForeground((message) => seen.push(message));
    const listener = N.addNotificationReceivedListener.mock.calls.at(-1)![0];
    const message = notification({}, 'T', 'B');
    listener({
      ...message,
      request: {
        ...message.request,
        trigger: { type: 'push', remoteMessage: { data: { conversationId: 'c9' } } },
      },
    } as never);
    expect(seen).toEqual([expect.objectContaining({ conversationId: 'c9', title: 'T' })]);
  });
});
