/*
 * Checks the notification settings screen against a test store that is filled by dispatching push
 * actions, with no server reply involved. The view depends on three things together: the
 * permission, this phone's channel id and the loaded settings; ready supplies all of them, and
 * single tests leave some out. Actions sent by the screen are read back through types and seen.
 * The kit's switch is wrapped in a counting mock, so one test can also prove which workspace
 * groups are drawn again after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, AppState, type AppStateStatus } from 'react-native';

import { en, fa } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import type { NotificationSettings } from '../../store/push/settings';
import {
  channelChanged,
  eventToggled,
  permissionRead,
  quietRequested,
  registered,
  settingsFailed,
  settingsLoaded,
} from '../../store/push/slice';
import { localeChanged } from '../../store/settings/slice';
import { Toggle } from '../../ui';
import { NotificationsScreen } from './NotificationsScreen';

const mockNav = { back: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
// The kit's switch as it is, counted each time it is drawn.
jest.mock('../../ui', () => {
  // The factory runs in place of the real module and may not use the file's imports, so it fetches
  // the kit and React itself.
  const ui = jest.requireActual<typeof import('../../ui')>('../../ui');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...ui,
    Toggle: jest.fn((props: Parameters<typeof ui.Toggle>[0]) => createElement(ui.Toggle, props)),
  };
});

const texts = en.notifications;

/**
 * The first workspace allows sla_breached, which the phone does not carry, so that event must get
 * no row. The second has no subscription entry, so its switch must read as off.
 */
const settings = (mutedUntil: string | null = null): NotificationSettings => ({
  channels: [
    {
      id: 'ch1',
      mutedUntil,
      // This phone cannot carry deadline pushes.
      carries: ['escalation', 'conversation_assigned', 'customer_replied', 'task_assigned'],
      subscriptions: [{ workspaceId: 'w1', events: ['escalation', 'customer_replied'] }],
    },
  ],
  workspaces: [
    { id: 'w1', name: 'Nerlix Support', allowedEvents: ['escalation', 'customer_replied', 'sla_breached'] },
    { id: 'w2', name: 'Kalaland', allowedEvents: ['customer_replied'] },
  ],
});

/**
 * The actions put the store in its starting state before the screen mounts. They do not show up in
 * types(), which begins with what the screen itself sends.
 */
function open(...actions: Parameters<typeof signedInStore>) {
  const made = signedInStore(...actions);
  render(
    <Providers store={made.store}>
      <NotificationsScreen />
    </Providers>,
  );
  return made;
}

/**
 * All three are needed for the switches: the permission, the id that tells which channel is this
 * phone, and the settings that contain that channel.
 */
const ready = (s = settings()) => [permissionRead('granted'), registered('ch1'), settingsLoaded(s)];

describe('what the screen shows', () => {
  it.each([
    ['denied', texts.off.denied, texts.off.settings],
    ['undetermined', texts.off.undetermined, texts.off.enable],
  ] as const)(
    'permission %s: the off block and no switches, even with settings stored',
    (permission, body, action) => {
      // Settings and channel are complete, so only the permission can be what hides the switches.
      const { types } = open(registered('ch1'), settingsLoaded(settings()), permissionRead(permission));
      expect(screen.getByText(texts.off.title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: action }));
      // Both the denied and the undetermined case send the same action; just the wording of the
      // button differs.
      expect(types()).toEqual(['push/settingsRequested', 'push/enableRequested']);
    },
  );

  it('shows the loading indicator while the permission is unknown and the settings load', () => {
    // With no starting actions the permission is not read yet, and the screen must claim neither
    // that notifications are off nor that a read failed.
    open();
    expect(screen.queryByText(texts.off.title)).toBeNull();
    expect(screen.queryByText(texts.notRead)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it.each([
    ['a failed read', [permissionRead('granted'), settingsFailed()], texts.notRead],
    ['settings without this phone', [permissionRead('granted'), settingsLoaded(settings())], texts.notSetUp],
  ])('offers "Try again" after %s', (_, actions, message) => {
    const { store, types } = open();
    // Dispatched after mounting, so they arrive as the outcome of the read that the screen has
    // just asked for. The second case leaves out registered, so no channel can be matched to this
    // phone.
    act(() => actions.forEach((a) => store.dispatch(a)));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.common.retry }));
    // One request comes from mounting and the second from the button.
    expect(types().filter((t) => t === 'push/settingsRequested')).toHaveLength(2);
  });

  it('keeps the switches on screen while a re-read fails', () => {
    const { store } = open(...ready());
    act(() => {
      // Only the status turns to failed; the settings read earlier are still stored and must win
      // over the retry block.
      store.dispatch(settingsFailed());
    });
    expect(screen.getAllByRole('switch').length).toBeGreaterThan(0);
  });
});

describe('the switches', () => {
  it('has one row per event the workspace allows and the phone carries, and the admin-only footer', () => {
    open(...ready());
    const labels = screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel);
    // The first workspace allows three events and the phone carries two of them; the second allows
    // one that is carried. That makes three rows, each label naming its workspace because the same
    // event occurs in both.
    expect(labels).toEqual([
      'Nerlix Support: Escalation',
      'Nerlix Support: Customer replied',
      'Kalaland: Customer replied',
    ]);
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityState?.checked)).toEqual([
      true,
      true,
      false,
    ]);
    // The footer speaks for the whole screen, so it appears once and not under each workspace.
    expect(screen.getAllByText(texts.adminOnly)).toHaveLength(1);
    expect(screen.getByText(texts.inApp)).toBeTruthy();
  });

  it('heads each workspace with its name in the name’s own direction', () => {
    const named = settings();
    // settings() builds a new object at each call, so this change stays within the test.
    named.workspaces[1] = { ...named.workspaces[1]!, name: 'کالالند' };
    open(...ready(named));
    expect(screen.getByText('کالالند')).toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText('Nerlix Support')).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('dispatches the new position of a flipped switch', () => {
    const { seen } = open(...ready());
    fireEvent.press(screen.getByLabelText('Nerlix Support: Escalation'));
    fireEvent.press(screen.getByLabelText('Kalaland: Customer replied'));
    // Each action holds the position after the press: the first switch was on and sends false, the
    // second was off and sends true.
    expect(seen.filter((a) => a.type === eventToggled.type)).toEqual([
      eventToggled({ workspaceId: 'w1', event: 'escalation', on: false }),
      eventToggled({ workspaceId: 'w2', event: 'customer_replied', on: true }),
    ]);
  });

  it('draws again only the group whose switches changed', () => {
    const { store } = open(...ready());
    const drawn = () => jest.mocked(Toggle).mock.calls.map(([props]) => props.label);
    // Drops the draws of the first render, and those of earlier tests, so that only later ones
    // count.
    jest.mocked(Toggle).mockClear();
    act(() => {
      store.dispatch(settingsFailed());
    });
    act(() => {
      // The new record brings new arrays with the same contents, and only mutedUntil differs. No
      // switch may be drawn for it, so the lists that reach each group must keep their identity
      // when their contents are equal.
      store.dispatch(channelChanged({ ...settings().channels[0]!, mutedUntil: '2001-01-01T00:00:00Z' }));
    });
    expect(drawn()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Nerlix Support: Escalation'));
    // Both switches of the changed group are drawn, as the group is the unit that is memoized,
    // while the other workspace's switch is not: two draws out of a possible three.
    expect(drawn()).toEqual(['Nerlix Support: Escalation', 'Nerlix Support: Customer replied']);
  });
});

describe('the mute row', () => {
  it('mutes for an hour while no mute runs, an expired one included', () => {
    // The mute ended long ago, so the row must offer a new one and not show a past time.
    const { seen } = open(...ready(settings('2001-01-01T00:00:00Z')));
    fireEvent.press(screen.getByRole('button', { name: texts.quiet }));
    expect(seen.at(-1)).toEqual(quietRequested(1));
  });

  it('shows the end of a running mute in the locale digits and ends it', () => {
    // Thirty minutes ahead, so the mute is still running when the screen draws.
    const until = new Date(Date.now() + 30 * 60_000);
    const { seen } = open(localeChanged('fa'), ...ready(settings(until.toISOString())));
    const hh = String(until.getHours()).padStart(2, '0');
    const mm = String(until.getMinutes()).padStart(2, '0');
    // 0x06f0 is the code of the Persian digit zero and the other nine follow in order, so 7
    // becomes the character at 0x06f7. The colon is no digit and stays as it is.
    const time = `${hh}:${mm}`.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    expect(screen.getByText(fa.notifications.quietUntil.replace('{time}', time))).toBeTruthy();
    fireEvent.press(screen.getByText(fa.notifications.unmute));
    // A null length ends the mute.
    expect(seen.at(-1)).toEqual(quietRequested(null));
  });
});

it('reads the settings again each time the app comes back to the foreground, until it goes away', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // Keeps the listeners so the test can play the app's state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  const { types } = open(...ready());
  const reads = () => types().filter((t) => t === 'push/settingsRequested').length;
  expect(reads()).toBe(1);
  act(() => {
    // Going to the background asks for nothing; just the return raises the count from 1 to 2.
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
  });
  expect(reads()).toBe(2);
  // Unmounting runs the effect's cleanup, which has to remove the listener.
  screen.unmount();
  expect(remove).toHaveBeenCalled();
});
