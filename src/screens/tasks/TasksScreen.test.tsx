/*
 * Renders the Tasks screen on a store prepared by dispatching actions before the first draw, then
 * checks the text, buttons and spinners it shows. A test picks its situation by the actions it
 * passes: open() begins with an active workspace, while shown() leaves it out. Control also goes
 * the other way, as presses and pulls are checked through mockNav or through seen, the actions
 * recorded after the setup. Time is faked throughout, so clock and refresh changes happen when a
 * test advances the timers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { en, fa } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import { conv, W } from '../../store/inbox/testing';
import { conversationLoaded } from '../../store/inbox/slice';
import { localeChanged } from '../../store/settings/slice';
import { linkedLoaded, tasksFailed, tasksLoaded, tasksPulled } from '../../store/tasks/slice';
import { task } from '../../store/tasks/testing';
import {
  workspaceActivated,
  workspacesFailed,
  workspacesLoaded,
  workspacesRequested,
} from '../../store/workspaces/slice';
import { TasksScreen } from './TasksScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable whose
 * name begins with "mock". The hook reads mockNav when the screen renders, by which time it is
 * assigned.
 */
const mockNav = { openConversation: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));

/**
 * The workspace is activated before the given actions, so they are reduced in a state that already
 * has one.
 */
function open(...actions: UnknownAction[]) {
  const made = signedInStore(workspaceActivated(W), ...actions);
  render(
    <Providers store={made.store}>
      <TasksScreen />
    </Providers>,
  );
  return made;
}

beforeEach(() => {
  // Clears recorded calls, so mock.calls[0] below belongs to the running test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

describe('TasksScreen', () => {
  it('draws a customer line only for a task whose conversation the device knows', () => {
    // c1 is in the inbox and c2 among the linked conversations, so both tasks get a line; c9 is in
    // neither and the last task has no conversation.
    open(
      conversationLoaded({
        workspaceId: W,
        conversation: conv('c1', { channel: 'telegram', customer: { contactId: 'k1', name: ' Sara ' } }),
      }),
      linkedLoaded([conv('c2', { channel: 'email', customer: { contactId: 'k2', name: 'Visitor' } })]),
      tasksLoaded([
        task('inInbox', { conversationId: 'c1' }),
        task('linked', { conversationId: 'c2' }),
        task('unknown', { conversationId: 'c9' }),
        task('none', { conversationId: null }),
      ]),
    );
    expect(screen.getByText(`Sara · ${en.channels.telegram}`)).toBeTruthy();
    expect(screen.getByText(`${en.inbox.visitorFallback} · ${en.channels.email}`)).toBeTruthy();
    // Both drawn lines contain the separator; a line for the unknown or the missing conversation
    // would raise the count above 2.
    expect(screen.getAllByText(/ · /)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: `Sara · ${en.channels.telegram}` }));
    expect(mockNav.openConversation).toHaveBeenCalledWith('c1');
    // A second argument of openConversation would be taken as a workspace, so the card must pass
    // the id alone and not the press event.
    expect(mockNav.openConversation.mock.calls[0]).toHaveLength(1);
  });

  it('prefers the inbox copy of a conversation over the linked one', () => {
    open(
      conversationLoaded({
        workspaceId: W,
        conversation: conv('c1', { customer: { contactId: 'k', name: 'New' } }),
      }),
      linkedLoaded([conv('c1', { customer: { contactId: 'k', name: 'Old' } })]),
      tasksLoaded([task('t', { conversationId: 'c1' })]),
    );
    // taskCustomer looks in the inbox before the linked table, so "New" wins although "Old" was
    // loaded later.
    expect(screen.getByRole('button', { name: `New · ${en.channels.messenger}` })).toBeTruthy();
    expect(screen.queryByText(/^Old/)).toBeNull();
  });

  // The single task is done and has a suggested follow-up, so the count is 0 while its card is
  // still listed. The Persian subtitle is built with a Persian zero because the screen passes the
  // count through digits().
  it.each([
    ['en', '0 open'],
    ['fa', fa.tasks.open.replace('{count}', '۰')],
  ] as const)('counts no follow-up as open (%s) and still shows it', (locale, subtitle) => {
    open(
      localeChanged(locale),
      tasksLoaded([task('f', { status: 'done', followup: { status: 'suggested', text: 'Sent.' } })]),
    );
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Sent.')).toBeTruthy();
  });

  it.each<{ status: string; actions: UnknownAction[]; spinning: boolean }>([
    { status: 'idle', actions: [], spinning: true },
    { status: 'loading', actions: [workspaceActivated(W)], spinning: true },
    { status: 'ready', actions: [tasksLoaded([])], spinning: false },
    { status: 'error', actions: [workspaceActivated(W), tasksFailed()], spinning: false },
  ])('with no tasks while $status: a spinner or the empty state', ({ status, actions, spinning }) => {
    // open() would activate a workspace, and the idle case needs a store where that has not
    // happened.
    const made = signedInStore(...actions);
    // Proves that the actions really lead to the status named in the table before the drawing is
    // judged.
    expect(made.store.getState().tasks.status).toBe(status);
    render(
      <Providers store={made.store}>
        <TasksScreen />
      </Providers>,
    );
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinning);
    expect(screen.queryByText(en.tasks.empty) !== null).toBe(!spinning);
  });

  describe('with no workspace active', () => {
    const shown = (...actions: UnknownAction[]) => {
      const made = signedInStore(...actions);
      render(
        <Providers store={made.store}>
          <TasksScreen />
        </Providers>,
      );
      return made;
    };

    it('shows that the agent has none, as the inbox does', () => {
      shown(workspacesLoaded([]));
      expect(screen.getByText(en.workspace.none)).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    });

    // The two ways of asking are functions because screen has nothing rendered yet while the table
    // is built.
    it.each([
      ['Try again', () => fireEvent.press(screen.getByRole('button', { name: en.common.retry }))],
      ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ])('shows that the workspaces could not be loaded; %s asks for them again', (_, ask) => {
      const { seen } = shown(workspacesFailed());
      expect(screen.getByText(en.workspace.failed)).toBeTruthy();
      expect(screen.queryByText(en.tasks.empty)).toBeNull();
      ask();
      expect(seen).toEqual([workspacesRequested()]);
    });

    it('keeps waiting for the list when a pull meanwhile fails its read', () => {
      // The failed read leaves the status at "error", which with an active workspace would draw
      // the empty state; while still waiting for one it must stay a spinner.
      shown(tasksPulled(), tasksFailed());
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
      expect(screen.queryByText(en.tasks.empty)).toBeNull();
    });
  });

  it('redraws the relative times as the shared clock ticks', () => {
    // Set before rendering, as the first text is worked out from this time: the task is 30 seconds
    // old and reads "just now". One minute later it is 90 seconds old and reads "2 min", so the
    // age is rounded and not cut down.
    jest.setSystemTime(Date.parse('2025-01-01T10:00:00.000Z'));
    open(tasksLoaded([task('t', { createdAt: '2025-01-01T09:59:30.000Z' })]));
    expect(screen.getByText('Recorded just now')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Recorded 2 min ago')).toBeTruthy();
  });

  it('pulls to refresh and shows the slice refreshing', () => {
    const { store, seen } = open(tasksLoaded([task('t')]));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Holds the pull alone, as the actions used for the setup are not recorded.
    expect(seen).toEqual([tasksPulled()]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => {
      store.dispatch(tasksLoaded([]));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
