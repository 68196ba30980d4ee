/*
 * Tests how the notification settings screen derives what it shows from permission, settings, this
 * phone's channel and the load status. One shared phone and settings record feed the cases, and
 * the functions are pure, so no store or rendering is needed.
 */
import type { NotificationChannel, NotificationSettings } from '../../store/push/settings';
import { isMuted, notificationsView, subscribedEvents, workspaceSwitches } from './notifications';

/**
 * Carries four events but is subscribed to two of them, in a single workspace, so switches can
 * come out both on and off.
 */
const phone: NotificationChannel = {
  id: 'ch1',
  mutedUntil: null,
  carries: ['escalation', 'conversation_assigned', 'customer_replied', 'task_assigned'],
  subscriptions: [{ workspaceId: 'w1', events: ['customer_replied', 'escalation'] }],
};
const settings: NotificationSettings = { channels: [phone], workspaces: [] };

describe('which body the screen shows', () => {
  // A refused or unasked permission wins over everything else. With data present, a reload or a
  // failure keeps the switches on screen. Settings without this phone mean retry once loading has
  // ended.
  it.each([
    ['denied', settings, phone, 'idle', 'off'],
    ['undetermined', settings, phone, 'loading', 'off'],
    ['unknown', null, null, 'loading', 'loading'],
    ['granted', settings, phone, 'loading', 'switches'],
    ['granted', settings, phone, 'failed', 'switches'],
    ['granted', null, null, 'failed', 'retry'],
    ['granted', settings, null, 'idle', 'retry'],
    ['granted', settings, null, 'loading', 'loading'],
  ] as const)('%s, settings %#', (permission, s, p, status, view) => {
    expect(notificationsView(permission, s, p, status)).toBe(view);
  });
});

it('offers the events the workspace allows and this phone carries, in the fixed order', () => {
  // Listed out of order on purpose, and with sla_breached, which the phone does not carry and
  // which must therefore drop out.
  const workspace = {
    id: 'w1',
    name: 'Kala',
    allowedEvents: ['sla_breached', 'customer_replied', 'conversation_assigned', 'escalation'],
  };
  expect(workspaceSwitches(workspace, phone.carries, subscribedEvents(phone, 'w1'))).toEqual([
    { event: 'escalation', on: true },
    { event: 'conversation_assigned', on: false },
    { event: 'customer_replied', on: true },
  ]);
  // No subscription for the workspace: every switch is off.
  expect(workspaceSwitches(workspace, phone.carries, subscribedEvents(phone, 'w2')).every((s) => !s.on)).toBe(
    true,
  );
});

it.each([
  [null, false],
  ['2030-01-01T10:00:00Z', true],
  ['2020-01-01T10:00:00Z', false],
  ['soon', false],
])('a mute until %s counts as muted: %s', (mutedUntil, muted) => {
  // The clock is passed in, so the result does not depend on the day the test runs. A time of
  // "soon" parses to NaN and counts as no mute.
  expect(isMuted({ ...phone, mutedUntil }, Date.parse('2025-06-01T00:00:00Z'))).toBe(muted);
});
