/*
 * Pins down how little the task list draws again after a clock tick, a customer message or a
 * customer's new name. The Text component is wrapped so that drawn texts are recorded, and
 * takeDrawn() hands over what has gathered and starts afresh. Each test therefore calls open(),
 * causes one change and reads the list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';

import { takeDrawn } from '../../../jest/drawnTexts';
import { en } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import { conversationLoaded, messageAppended } from '../../store/inbox/slice';
import { conv, msg, W } from '../../store/inbox/testing';
import { tasksLoaded } from '../../store/tasks/slice';
import { task } from '../../store/tasks/testing';
import { workspaceActivated } from '../../store/workspaces/slice';
import { TICK_MS } from '../inbox/useNow';
import { TasksScreen } from './TasksScreen';

// The real component still renders inside the counting wrapper, so the screen looks as usual.
jest.mock('../../ui/Text', () =>
  jest.requireActual('../../../jest/drawnTexts').countingText(jest.requireActual('../../ui/Text')),
);
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables whose names
 * start with `mock`.
 */
const mockNav = { openConversation: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));

// Two hours after the tasks were recorded.
const NOW = Date.parse('2025-01-01T12:00:00.000Z');
const RECORDED = 'Recorded 2 h ago';

/**
 * Dispatched again with the same id and another name, it serves as the rename.
 */
const loaded = (id: string, name: string) =>
  conversationLoaded({
    workspaceId: W,
    conversation: conv(id, { customer: { contactId: `k-${id}`, name } }),
  });
const customerWrites = (id: string) =>
  messageAppended({
    conversationId: id,
    message: msg(`m-${id}`, { author: 'customer', at: new Date().toISOString() }),
  });

function open() {
  jest.useFakeTimers({ now: NOW });
  const { store } = signedInStore(
    workspaceActivated(W),
    loaded('c1', 'Sara'),
    loaded('c2', 'Reza'),
    loaded('c3', 'Mina'),
    loaded('other', 'Omid'),
    tasksLoaded([
      task('t1', { conversationId: 'c1' }),
      task('t2', { conversationId: 'c2' }),
      task('t3', { conversationId: 'c3' }),
    ]),
  );
  render(
    <Providers store={store}>
      <TasksScreen />
    </Providers>,
  );
  // Lets the first render settle and then discards its texts. One second stays short of the 5 s
  // tick, so the tests start before any tick.
  act(() => jest.advanceTimersByTime(1000));
  takeDrawn();
  return store;
}

describe('what the Tasks tab draws again', () => {
  it('on a tick of the shared clock, only each card’s relative time', () => {
    open();
    act(() => jest.advanceTimersByTime(TICK_MS));
    // The text reads the same after the tick but is drawn anew, once for each of the three cards;
    // titles and buttons are not.
    expect(takeDrawn()).toEqual([RECORDED, RECORDED, RECORDED]);
  });

  it.each<[string, UnknownAction]>([
    ['a customer message to a conversation without a task', customerWrites('other')],
    ['a customer message to a task’s conversation', customerWrites('c2')],
  ])('on %s, nothing', (_, action) => {
    const store = open();
    act(() => void store.dispatch(action));
    expect(takeDrawn()).toEqual([]);
  });

  it('on a new name for a task’s customer, that card alone', () => {
    const store = open();
    act(() => void store.dispatch(loaded('c2', 'Reza Karimi')));
    const drawn = takeDrawn();
    expect(drawn).toContain(`Reza Karimi · ${en.channels.messenger}`);
    // Each card has its own recorded line, so a single one proves that the other two cards stood
    // still.
    expect(drawn.filter((text) => text === RECORDED)).toHaveLength(1);
  });
});
