/*
 * Measures which texts the conversation screen draws again after a change, by replacing the kit's
 * text component with one that records what it draws. A shared set-up renders the screen, lets it
 * come to rest and empties the record, so each test sees only what its own clock tick or action
 * caused. An extra entry in a list means that something was redrawn needlessly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';

import { takeDrawn } from '../../../../jest/drawnTexts';
import { ME, Providers, signedInStore } from '../../../navigation/testing';
import { conversationLoaded, messageAppended, typingSeen } from '../../../store/inbox/slice';
import { conv, msg, W } from '../../../store/inbox/testing';
import { tasksLoaded } from '../../../store/tasks/slice';
import { task } from '../../../store/tasks/testing';
import { workspaceActivated } from '../../../store/workspaces/slice';
import { TICK_MS } from '../../inbox/useNow';
import { ConversationScreen } from './ConversationScreen';

// Jest lifts this call above the imports, so the factory loads its helpers itself with
// `requireActual` instead of using imported names.
jest.mock('../../../ui/Text', () =>
  jest.requireActual('../../../../jest/drawnTexts').countingText(jest.requireActual('../../../ui/Text')),
);
/**
 * One object for all calls: a new one at each draw would change identity and could cause redraws
 * of its own.
 */
const mockNav = { back: jest.fn(), openCustomer: jest.fn(), openConversation: jest.fn() };
jest.mock('../../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));

const NOW = Date.parse('2025-01-01T12:00:00.000Z');

// A conversation the agent holds, with replies, the customer's messages and a task card in its thread.
function open() {
  // The clock is fixed before the store is filled and the screen rendered, so that times and
  // timers alike start from `NOW`.
  jest.useFakeTimers({ now: NOW });
  const { store } = signedInStore(
    workspaceActivated(W),
    conversationLoaded({
      workspaceId: W,
      conversation: conv('c1', {
        state: 'assigned',
        assigneeId: ME.id,
        messages: [
          msg('m1', { author: 'customer', body: 'Where is my order?' }),
          msg('m2', { author: 'human', body: 'On its way.' }),
        ],
      }),
    }),
    conversationLoaded({ workspaceId: W, conversation: conv('c2') }),
    tasksLoaded([task('t1', { conversationId: 'c1' })]),
  );
  render(
    <Providers store={store}>
      <ConversationScreen id="c1" />
    </Providers>,
  );
  // Timers started by the first render run out here, and taking the record afterwards discards
  // their draws along with the first ones.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('On its way.')).toBeTruthy();
  takeDrawn();
  return store;
}

describe('what the conversation screen draws again', () => {
  it('on a tick of the shared clock, only the task card’s relative time', () => {
    open();
    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(takeDrawn()).toEqual(['Recorded 2 h ago']);
  });

  it.each<[string, UnknownAction]>([
    [
      'a customer message to another conversation',
      messageAppended({ conversationId: 'c2', message: msg('m9', { author: 'customer' }) }),
    ],
    ['a typing frame in another conversation', typingSeen({ conversationId: 'c2', name: 'Reza' })],
  ])('on %s, nothing', (_, action) => {
    // The action changes the store, so an empty list shows that the change did not reach the texts
    // of c1.
    const store = open();
    act(() => void store.dispatch(action));
    expect(takeDrawn()).toEqual([]);
  });

  it('on a typing frame in this conversation, only the typing line', () => {
    const store = open();
    act(() => void store.dispatch(typingSeen({ conversationId: 'c1', name: 'Ali' })));
    expect(takeDrawn()).toEqual(['Ali is typing…']);
  });

  it('drops the typing line once its window has passed, on the clock alone', () => {
    const store = open();
    act(() => void store.dispatch(typingSeen({ conversationId: 'c1', name: 'Ali' })));
    expect(screen.getByText('Ali is typing…')).toBeTruthy();
    // No action is dispatched from here on. The line outlives the first tick and is gone after the
    // second, so it is the tick that must make the screen look at the time again.
    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(screen.getByText('Ali is typing…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(screen.queryByText('Ali is typing…')).toBeNull();
  });
});
