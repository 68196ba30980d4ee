/*
 * Checks the pure functions that turn an intent into a change shown at once and a body for the
 * server, without running a saga. One inbox state, built by the real reducer from load actions,
 * serves the tests, and they leave it unchanged. The table feeds intents to `optimisticChange` and
 * compares both halves of the result. The last test sends the two messages of `deletionMark`
 * through the reducer, first the marked one and then the restored one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  assignRequested,
  blockRequested,
  closeRequested,
  priorityRequested,
  reopenRequested,
  returnToAgentRequested,
  snoozeRequested,
  tagsRequested,
  takeOverRequested,
  teamRequested,
  unreadToggled,
} from './actions';
import { deletionMark, optimisticChange } from './optimisticChanges';
import reducer, { conversationLoaded, helpdeskLoaded, messageUpdated } from './slice';
import { conv, inboxAfter, msg, W } from './testing';
import { storedGet } from './stored';

const me = { id: 'me', name: 'Mina' };
const tags = [
  { id: 'g1', name: 'Refund', color: 'red' },
  { id: 'g2', name: 'VIP', color: 'gold' },
];
/**
 * `c1` is unread and with the AI agent, `c2` is assigned, and `c9` is left out on purpose. The
 * rows below use `c9` to tell intents that need the stored copy from those that do not: closing it
 * gives a change, while toggling its read mark or setting its team gives null.
 */
const inbox = inboxAfter(
  helpdeskLoaded({ tags, teams: [], members: [] }),
  conversationLoaded({ workspaceId: W, conversation: conv('c1', { unread: true, messages: [msg('m1')] }) }),
  conversationLoaded({ workspaceId: W, conversation: conv('c2', { state: 'assigned' }) }),
);

describe('optimistic changes', () => {
  // Each row holds a name, the intent and the expected change. `local` and `body` differ where the
  // server works by other rules: nobody is null here but an empty id there, and an unknown tag is
  // left out of the view yet still sent.
  it.each<[string, UnknownAction, object | null]>([
    [
      'take over',
      takeOverRequested('c1'),
      {
        local: { state: 'assigned', assigneeId: 'me', assignee: 'Mina' },
        body: { assigneeId: 'me', state: 'assigned' },
      },
    ],
    [
      'hand back to the AI agent',
      returnToAgentRequested('c1'),
      { local: { state: 'ai', assigneeId: null, assignee: null }, body: { assigneeId: '', state: 'ai' } },
    ],
    ['close', closeRequested('c9'), { local: { state: 'closed' }, body: { state: 'closed' } }],
    ['reopen', reopenRequested('c1'), { local: { state: 'ai' }, body: { state: 'ai' } }],
    [
      'read mark flips the stored flag',
      unreadToggled('c1'),
      { local: { unread: false }, body: { unread: false } },
    ],
    ['read mark of a conversation not stored', unreadToggled('c9'), null],
    [
      'assign',
      assignRequested({ id: 'c1', userId: 'u2', name: 'Ali' }),
      {
        local: { state: 'assigned', assigneeId: 'u2', assignee: 'Ali' },
        body: { assigneeId: 'u2', state: 'assigned' },
      },
    ],
    [
      'team on an AI conversation escalates it here only',
      teamRequested({ id: 'c1', teamId: 't1' }),
      { local: { teamId: 't1', state: 'escalated' }, body: { teamId: 't1' } },
    ],
    [
      'team on a held conversation',
      teamRequested({ id: 'c2', teamId: 't1' }),
      { local: { teamId: 't1' }, body: { teamId: 't1' } },
    ],
    ['team of a conversation not stored', teamRequested({ id: 'c9', teamId: 't1' }), null],
    [
      'priority',
      priorityRequested({ id: 'c1', priority: 'urgent' }),
      { local: { priority: 'urgent' }, body: { priority: 'urgent' } },
    ],
    [
      'tags in the asked order, unknown ones left out here',
      tagsRequested({ id: 'c1', tagIds: ['g2', 'gone', 'g1'] }),
      { local: { tags: [tags[1], tags[0]] }, body: { tagIds: ['g2', 'gone', 'g1'] } },
    ],
    [
      'snooze ended',
      snoozeRequested({ id: 'c1', until: null }),
      { local: { snoozedUntil: null }, body: { snoozedUntil: null } },
    ],
    ['an intent that patches nothing', blockRequested('c1'), null],
  ])('%s', (_, action, change) => {
    // The `id` is not compared. A null result passes through `&&` as null, so the rows that expect
    // no change use the same line.
    const result = optimisticChange(action, inbox, me);
    expect(result && { local: result.local, body: result.body }).toEqual(change);
  });

  it('take over does nothing while nobody is signed in', () => {
    expect(optimisticChange(takeOverRequested('c1'), inbox, null)).toBeNull();
  });
});

it('a deletion shows at once and its restore brings the message back exactly as it was', () => {
  // The time is passed in so that `deletedAt` can be compared exactly; `toISOString` adds the
  // milliseconds.
  const mark = deletionMark(inbox, 'c1', 'm1', Date.parse('2025-05-05T05:05:05Z'))!;
  const shown = reducer(inbox, messageUpdated({ conversationId: 'c1', message: mark.marked }));
  expect(storedGet(shown.byId, 'c1')!.messages[0]!.deletedAt).toBe('2025-05-05T05:05:05.000Z');
  const restored = reducer(shown, messageUpdated({ conversationId: 'c1', message: mark.restore }));
  // Compared with the untouched `inbox`, since the reducer returned new states for both steps.
  expect(storedGet(restored.byId, 'c1')!.messages[0]).toEqual(storedGet(inbox.byId, 'c1')!.messages[0]);
  expect(deletionMark(inbox, 'c1', 'nope')).toBeNull();
});
