/*
 * Exercises the push reducer and the selectThisPhone selector as pure functions, with no saga or
 * server. Most cases start from a state whose settings are already loaded and change one thing:
 * the channel id, the toggled event or the mute time. The cases where nothing matches matter as
 * much, since the reducer must then leave the settings as they were.
 */
import { signedOut } from '../session/slice';
import type { StoreState } from '../index';
import { selectThisPhone } from './selectors';
import type { NotificationSettings } from './settings';
import reducer, {
  channelChanged,
  eventToggled,
  initialPushState,
  permissionRead,
  primerDue,
  pushOpened,
  registered,
  settingsLoaded,
  type PushState,
} from './slice';

/**
 * Both channels subscribe to the same workspace, so a toggle that matched on the workspace alone
 * would show up in the other channel too.
 */
const settings: NotificationSettings = {
  channels: [
    {
      id: 'phone',
      mutedUntil: null,
      carries: ['escalation', 'customer_replied'],
      subscriptions: [{ workspaceId: 'w1', events: ['escalation'] }],
    },
    { id: 'other', mutedUntil: null, carries: [], subscriptions: [{ workspaceId: 'w1', events: [] }] },
  ],
  workspaces: [{ id: 'w1', name: 'Acme', allowedEvents: ['escalation', 'customer_replied'] }],
};

/**
 * Passing null really means no channel: the default applies to undefined alone.
 */
const loaded = (channelId: string | null = 'phone'): PushState => ({
  ...initialPushState,
  channelId,
  settings,
  settingsStatus: 'idle',
});

const events = (state: PushState, channel = 'phone') =>
  state.settings?.channels.find((c) => c.id === channel)?.subscriptions[0]?.events;

describe('push slice', () => {
  it('keeps only the permission on sign-out', () => {
    let state = reducer(undefined, permissionRead('granted'));
    state = reducer(state, primerDue());
    state = reducer(state, registered('phone'));
    state = reducer(state, pushOpened({ conversationId: 'c1', workspace: null, taskId: null }));
    state = reducer(state, settingsLoaded(settings));
    // Compares the whole state, so a field that outlived the sign-out would fail here.
    expect(reducer(state, signedOut())).toEqual({ ...initialPushState, permission: 'granted' });
  });

  it("toggles an event in this phone's subscription only, adding it at the end", () => {
    const on = reducer(loaded(), eventToggled({ workspaceId: 'w1', event: 'customer_replied', on: true }));
    expect(events(on)).toEqual(['escalation', 'customer_replied']);
    expect(events(on, 'other')).toEqual([]);
    // Turning on an event that is already on must not list it twice.
    const again = reducer(on, eventToggled({ workspaceId: 'w1', event: 'customer_replied', on: true }));
    expect(events(again)).toEqual(['escalation', 'customer_replied']);
    const off = reducer(on, eventToggled({ workspaceId: 'w1', event: 'escalation', on: false }));
    expect(events(off)).toEqual(['customer_replied']);
  });

  // In each case subscriptionEvents finds no list and returns null, which makes toggleEvent hand
  // back the settings it was given.
  it.each([
    ['no subscription for the workspace', loaded(), 'w2'],
    ['no registered channel', loaded(null), 'w1'],
    ['a channel id the settings do not list', loaded('gone'), 'w1'],
  ])('leaves the settings alone with %s', (_case, state, workspaceId) => {
    expect(reducer(state, eventToggled({ workspaceId, event: 'sla_breached', on: true }))).toEqual(state);
  });

  it("takes a changed channel's mute time", () => {
    // The changed channel also has an empty carries list. The expected result keeps the fixture's
    // two entries, which shows that the mute time alone is copied.
    const muted = { ...settings.channels[0]!, mutedUntil: '2030-01-01T10:00:00Z', carries: [] };
    const state = reducer(loaded(), channelChanged(muted));
    expect(state.settings?.channels[0]).toEqual({ ...settings.channels[0], mutedUntil: muted.mutedUntil });
  });

  it('selects this phone among the channels, or null', () => {
    // The cast is enough because the selector reads nothing outside the push state.
    const of = (push: PushState) => selectThisPhone({ push } as StoreState);
    expect(of(loaded())?.id).toBe('phone');
    expect(of(loaded('gone'))).toBeNull();
    expect(of(initialPushState)).toBeNull();
  });
});
