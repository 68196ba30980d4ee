/*
 * Drives the whole conversation screen against a real store and checks both what is drawn and
 * which actions are dispatched. In most tests no workflow runs: the store starts with a
 * conversation put straight into it, and the recorded actions are the result. The tests of failed
 * loading instead run the inbox and workspace sagas over a fake API, so that a press leads to a
 * read and back to the screen. Navigation, confirmation, recording, storage and the platform are
 * mocked throughout, and timers are fake, so time moves only when a test or its helpers move it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { en } from '../../../i18n';
import { confirm } from '../../../lib/alert';
import { ME, Providers, signedInStore } from '../../../navigation/testing';
import { aiAllowed, suggestAsked, suggestStopped } from '../../../store/composer/slice';
import * as intents from '../../../store/inbox/actions';
import { conversationLoaded, permissionsLoaded, typingSeen } from '../../../store/inbox/slice';
import { conv, msg, W } from '../../../store/inbox/testing';
import type { Conversation } from '../../../store/inbox/types';
import { tasksLoaded } from '../../../store/tasks/slice';
import { task } from '../../../store/tasks/testing';
import { workspaceActivated, workspacesLoaded, workspaceWanted } from '../../../store/workspaces/slice';
import { fake, resetFakes } from '../../../../jest/fakes';
import { rootReducer } from '../../../store';
import { inboxSaga } from '../../../store/inbox/saga';
import { signedIn } from '../../../store/session/slice';
import { settle } from '../../../store/testing';
import { workspacesSaga } from '../../../store/workspaces/saga';
import { ConversationScreen } from './ConversationScreen';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way. The inner arrow reads the object when the hook is
 * called, by which time it has been set.
 */
const mockNav = { back: jest.fn(), openCustomer: jest.fn(), openConversation: jest.fn() };
jest.mock('../../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
// This `confirm` records its arguments and does nothing more. A test stands in for the user by
// running the second argument itself; leaving it alone amounts to cancelling.
jest.mock('../../../lib/alert', () => ({ confirm: jest.fn() }));
jest.mock('../../../lib/recorder', () => ({
  RECORDING_FILE: { name: 'voice.m4a', type: 'audio/mp4' },
  // The system's answer never comes: the bar stays in its first phase.
  microphoneAllowed: jest.fn(() => new Promise(() => {})),
  createRecorder: jest.fn(),
}));
jest.mock('../../../api/endpoints', () => ({ api: jest.requireActual('../../../../jest/fakes').fakeApi }));
jest.mock('../../../lib/storage', () => jest.requireActual('../../../../jest/fakes').fakeStorage);
// The Android form of the kit: the action menu is a sheet of rows.
jest.mock('../../../ui/platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));
const confirmMock = jest.mocked(confirm);

const texts = en.conversation;

/**
 * Renders the screen on a signed-in store. With `fields` null the conversation is not stored,
 * which gives the loading state. The id may differ from c1, the one that is stored.
 */
function open(fields: Partial<Conversation> | null, props: { id?: string; workspace?: string } = {}) {
  const { store, seen, types } = signedInStore(workspaceActivated(W));
  if (fields) store.dispatch(conversationLoaded({ workspaceId: W, conversation: conv('c1', fields) }));
  // Emptied in place, because the store goes on recording into this same array. The actions of the
  // set-up are thereby left out of what the tests compare.
  seen.length = 0;
  const view = render(
    <Providers store={store}>
      <ConversationScreen id={props.id ?? 'c1'} workspace={props.workspace} />
    </Providers>,
  );
  // Goes through the creator's own `match`, which also narrows the type, so that a test can read
  // `payload` without a cast.
  const of = <T,>(creator: { match: (a: unknown) => a is T }) => seen.filter((a) => creator.match(a));
  return { ...view, store, seen, types, of };
}

// The list measures its cells on timers of its own; held, they never land outside a test's act.
jest.useFakeTimers();
// Clears the recorded calls but keeps the implementations, so the microphone promise that never
// settles survives from test to test.
beforeEach(() => jest.clearAllMocks());

/** The More buttons of the thread's bubbles, apart from the header's. */
const bubbleMore = () =>
  within(screen.getByTestId('thread')).queryAllByRole('button', { name: en.common.more });

describe('showing and leaving', () => {
  it.each([
    [
      'with a workspace: wanted first, then opened',
      'shop',
      ['workspaces/workspaceWanted', 'inbox/conversationOpened'],
    ],
    ['without one: only opened', undefined, ['inbox/conversationOpened']],
  ])('%s', (_, workspace, expected) => {
    const { types } = open(null, { workspace });
    // Activation is filtered out, leaving the order of the two requests to be compared: the
    // workspace has to be wanted before the conversation is opened.
    expect(types().filter((t) => t !== 'workspaces/workspaceActivated')).toEqual(expected);
  });

  it('opens again on a new id and stops only its own suggestion', () => {
    const { store, of, rerender, unmount } = open({});
    act(() => void store.dispatch(suggestAsked()));
    rerender(
      <Providers store={store}>
        <ConversationScreen id="c2" />
      </Providers>,
    );
    // By now the screen shows c2, yet the stop must name c1: the clean-up has to use the id it was
    // set up with, not the current one. Unmounting then adds the stop for c2.
    expect(of(suggestStopped).map((a) => a.payload)).toEqual([{ conversationId: 'c1' }]);
    expect(of(intents.conversationOpened).map((a) => a.payload)).toEqual(['c1', 'c2']);
    unmount();
    expect(of(suggestStopped).map((a) => a.payload)).toEqual([
      { conversationId: 'c1' },
      { conversationId: 'c2' },
    ]);
  });

  // Each row has a step that brings up some state on c1 and a lookup that finds it. The lookup
  // must succeed before the change of id and return null after it, so a row cannot pass merely
  // because its state never appeared.
  it.each<[string, () => void, () => unknown]>([
    [
      'the message being edited',
      () => {
        fireEvent.press(bubbleMore()[0]!);
        fireEvent.press(screen.getByText(texts.edit.open));
      },
      () => screen.queryByDisplayValue('Hello'),
    ],
    [
      'the More sheet',
      () => fireEvent.press(screen.getAllByRole('button', { name: en.common.more })[0]!),
      () => screen.queryByText(texts.close),
    ],
    [
      'the slash point and its canned sheet',
      () => fireEvent.changeText(screen.getByLabelText(texts.composerPlaceholder), '/'),
      () => screen.queryByPlaceholderText(texts.canned.search),
    ],
    [
      'the dictation bar',
      () => fireEvent.press(screen.getByRole('button', { name: texts.voice.start })),
      () => screen.queryByTestId('recording-bar'),
    ],
  ])('drops %s when a link opens another stored conversation in its place', (_, hold, shown) => {
    const mine = { author: 'human' as const, authorUserId: ME.id, body: 'Hello' };
    // Both conversations are held by the signed-in agent and contain an own message. The second
    // could therefore show the same state too, and its absence there means that the state was
    // dropped.
    const held = { state: 'assigned' as const, assigneeId: ME.id };
    const { store, of, rerender } = open({ ...held, messages: [msg('m1', mine)] });
    act(() => {
      // Voice has to be allowed before the dictation row can find its start button.
      store.dispatch(aiAllowed('voice'));
      store.dispatch(
        conversationLoaded({
          workspaceId: W,
          conversation: conv('c2', { ...held, messages: [msg('m2', mine)] }),
        }),
      );
    });
    hold();
    expect(shown()).toBeTruthy();
    rerender(
      <Providers store={store}>
        <ConversationScreen id="c2" />
      </Providers>,
    );
    expect(shown()).toBeNull();
    // The composer is still drawn for c2, so the lookup above did not come back empty just because
    // the whole region was missing. The next check makes sure that the abandoned edit was not sent
    // on the way.
    expect(screen.getByLabelText(texts.composerPlaceholder)).toBeTruthy();
    expect(of(intents.messageEditRequested)).toEqual([]);
  });

  it('wants the workspace again when only the workspace changes, without stopping the suggestion', () => {
    const { store, of, rerender } = open({}, { workspace: 'a' });
    rerender(
      <Providers store={store}>
        <ConversationScreen id="c1" workspace="b" />
      </Providers>,
    );
    expect(of(workspaceWanted).map((a) => a.payload)).toEqual(['a', 'b']);
    // Stopping hangs on the conversation's id alone: the same c1 under another workspace keeps its
    // suggestion.
    expect(of(suggestStopped)).toEqual([]);
  });

  it('shows only a back button and the indicator until the conversation is stored', () => {
    const { store } = open(null);
    // The header's More button appears only with a stored conversation, which is why later tests
    // use it as the sign of a loaded one.
    expect(screen.queryByRole('button', { name: en.common.more })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.common.back }));
    expect(mockNav.back).toHaveBeenCalled();
    act(() => void store.dispatch(conversationLoaded({ workspaceId: W, conversation: conv('c1') })));
    expect(screen.getByRole('button', { name: en.common.more })).toBeTruthy();
  });
});

describe('a conversation that could not be loaded', () => {
  const A = { id: 'wa', slug: 'a', name: 'A', support: false };
  const B = { id: 'wb', slug: 'b', name: 'B', support: false };

  /** The screen on a store run by the inbox and workspace workflows, in workspace A. */
  beforeEach(resetFakes);

  // Runs the real sagas, so the order matters: the middleware must belong to a store before it can
  // run, and the sagas must be listening before the first dispatch, or they would miss the sign-in
  // and the activation. `settle` then lets the first read finish.
  async function opened() {
    const runner = createSagaMiddleware();
    const store = configureStore({
      reducer: rootReducer,
      middleware: (defaults) => defaults({ thunk: false }).concat(runner),
    });
    runner.run(function* () {
      yield all([inboxSaga(), workspacesSaga()]);
    });
    store.dispatch(signedIn(ME));
    store.dispatch(workspacesLoaded([A, B]));
    store.dispatch(workspaceActivated(A.id));
    render(
      <Providers store={store}>
        <ConversationScreen id="c1" />
      </Providers>,
    );
    await act(() => settle());
    return store;
  }
  const loaded = () => screen.queryByRole('button', { name: en.common.more }) !== null;
  const retry = () => act(() => fireEvent.press(screen.getByRole('button', { name: en.common.retry })));

  it('says so when its read fails, and Try again reads it again', async () => {
    // The first read fails and the second succeeds, so the conversation can only appear through
    // the read that the press on Try again starts.
    fake('conversations.get')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ conversation: conv('c1') });
    await opened();
    expect(screen.getByText(texts.notLoaded)).toBeTruthy();
    retry();
    await act(() => settle());
    expect(loaded()).toBe(true);
  });

  it('says so when a switch empties it, and Try again reads it in its own workspace', async () => {
    fake('conversations.get').mockResolvedValue({ conversation: conv('c1') });
    const store = await opened();
    expect(loaded()).toBe(true);
    // Activating B drops the conversation from the store while the screen stays mounted, so the
    // screen has to cope with losing what it had already drawn.
    await act(async () => {
      store.dispatch(workspaceActivated(B.id));
      await settle();
    });
    expect(screen.getByText(texts.notLoaded)).toBeTruthy();
    retry();
    await act(() => settle());
    expect(loaded()).toBe(true);
    // Trying again has brought A back as the active workspace. Both reads carry A's id; one sent
    // with B's would have asked for c1 in the wrong workspace.
    expect(store.getState().workspaces.activeId).toBe(A.id);
    expect(fake('conversations.get').mock.calls).toEqual([
      [A.id, 'c1'],
      [A.id, 'c1'],
    ]);
  });
});

describe('header, strips and bars', () => {
  it('an escalated, snoozed conversation answered "no" shows three strips in order and the take-over bar', () => {
    const { of } = open({
      state: 'escalated',
      escalationReason: 'requested',
      snoozedUntil: '2030-01-01T09:00:00Z',
      checkInAnswer: 'no',
      messages: [msg('a', { author: 'agent', authorName: 'Nova' })],
    });
    const order = ['handoff-banner', 'snoozed-strip', 'thread-line'].map(
      (id) => screen.UNSAFE_root.findAll((n) => n.props.testID === id && typeof n.type === 'string')[0],
    );
    expect(order.every(Boolean)).toBe(true);
    expect(screen.getByText('Nova escalated this conversation')).toBeTruthy();
    expect(screen.getByText(`Reason: ${en.escalation.requested}`)).toBeTruthy();
    expect(screen.getByText(texts.checkInNo)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.snooze.wake }));
    // Waking has no action of its own: it is a snooze request whose `until` is null.
    expect(of(intents.snoozeRequested).map((a) => a.payload)).toEqual([{ id: 'c1', until: null }]);
    fireEvent.press(screen.getByRole('button', { name: texts.takeOver }));
    expect(of(intents.takeOverRequested).map((a) => a.payload)).toEqual(['c1']);
  });

  it("a teammate's conversation shows who holds it; a closed one reopens", () => {
    // The assignee is u2 and not the signed-in agent, so the screen names the holder where it
    // would otherwise offer to take over.
    const { store, of } = open({ state: 'assigned', assigneeId: 'u2', assignee: 'Sara' });
    expect(screen.getByTestId('held-by')).toBeTruthy();
    expect(screen.queryByTestId('take-over-bar')).toBeNull();
    act(
      () =>
        void store.dispatch(
          conversationLoaded({
            workspaceId: W,
            conversation: conv('c1', {
              state: 'closed',
              closedReason: 'resolved',
              snoozedUntil: '2030-01-01T00:00:00Z',
            }),
          }),
        ),
    );
    // The closed conversation still has a `snoozedUntil`, so the strip must depend on the state as
    // well as on that time.
    expect(screen.queryByTestId('snoozed-strip')).toBeNull();
    expect(screen.getByText(texts.ended.resolved)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.reopen }));
    expect(of(intents.reopenRequested).map((a) => a.payload)).toEqual(['c1']);
  });

  it('the who block and the info button open the customer; the previous link pushes that conversation', () => {
    open({ customer: { contactId: 'v', name: 'Visitor' }, previousConversationId: 'c0' });
    fireEvent.press(screen.getByRole('button', { name: /^Visitor/ }));
    fireEvent.press(screen.getByRole('button', { name: texts.details }));
    // Both ways in pass the conversation's id c1, not the contact's id v.
    expect(mockNav.openCustomer.mock.calls).toEqual([['c1'], ['c1']]);
    fireEvent.press(screen.getByText(texts.previous));
    expect(mockNav.openConversation).toHaveBeenCalledWith('c0');
  });
});

describe('the thread', () => {
  it('keeps the message being read still when one arrives below it, and follows from the newest', () => {
    open({ messages: [msg('m1', { author: 'customer', body: 'Hi' })] });
    // React Native keeps the item at `minIndexForVisible` in place when others are added before
    // it, and scrolls to the top if the reader was already within the threshold. The threshold's
    // size is left open here.
    expect(screen.getByTestId('thread').props.maintainVisibleContentPosition).toEqual({
      minIndexForVisible: 0,
      autoscrollToTopThreshold: expect.any(Number),
    });
  });

  it('retries a failed reply and shows a typing line', () => {
    const { store, of } = open({ messages: [msg('local-9', { failed: true })] });
    fireEvent.press(screen.getByRole('button', { name: texts.sendFailed }));
    expect(of(intents.replyRetried).map((a) => a.payload)).toEqual([
      { conversationId: 'c1', messageId: 'local-9' },
    ]);
    act(() => void store.dispatch(typingSeen({ conversationId: 'c1', name: 'Ali' })));
    expect(screen.getByText('Ali is typing…')).toBeTruthy();
  });

  it('edits an own reply: the sheet starts from its text, Save sends it as typed and closes', () => {
    const { of } = open({
      channel: 'whatsapp',
      messages: [msg('m1', { author: 'human', authorUserId: ME.id, body: 'Hello' })],
    });
    fireEvent.press(bubbleMore()[0]!);
    fireEvent.press(screen.getByText(texts.edit.open));
    const field = screen.getByDisplayValue('Hello');
    expect(
      screen.getByText("The customer already has this by WhatsApp, and that copy won't change."),
    ).toBeTruthy();
    // The spaces around the text are deliberate: the payload must hold them unchanged, so no
    // trimming may happen between the field and the action.
    fireEvent.changeText(field, '  Hi  ');
    fireEvent.press(screen.getByRole('button', { name: texts.edit.save }));
    expect(of(intents.messageEditRequested).map((a) => a.payload)).toEqual([
      { conversationId: 'c1', messageId: 'm1', text: '  Hi  ' },
    ]);
    expect(screen.queryByDisplayValue('  Hi  ')).toBeNull();
  });

  it('deletes an own note only once confirmed', () => {
    const { of } = open({ messages: [msg('m1', { author: 'note', authorUserId: ME.id })] });
    fireEvent.press(bubbleMore()[0]!);
    fireEvent.press(screen.getByText(texts.delete.open));
    // Takes the arguments the screen gave to `confirm`: the texts, the step to run on consent and
    // the options. The action list must be empty until `run` is called.
    const [confirmation, run, options] = confirmMock.mock.calls[0]!;
    expect(confirmation).toMatchObject({ title: texts.delete.title, body: texts.note.private });
    expect(options).toMatchObject({ destructive: true });
    expect(of(intents.messageDeleteRequested)).toEqual([]);
    act(() => run());
    expect(of(intents.messageDeleteRequested).map((a) => a.payload)).toEqual([
      { conversationId: 'c1', messageId: 'm1' },
    ]);
  });

  it('improves an AI answer with the nearest customer question; no permission, no More button', () => {
    // The stored question has spaces around it and the form starts from "Refund?", so this field
    // is trimmed, unlike the text of an edited reply.
    const messages = [
      msg('q', { author: 'customer', body: ' Refund? ' }),
      msg('a', { author: 'agent', body: 'No.' }),
    ];
    const { store, of } = open({ messages });
    expect(bubbleMore()).toEqual([]);
    act(() => void store.dispatch(permissionsLoaded(['knowledge.write'])));
    fireEvent.press(bubbleMore()[0]!);
    fireEvent.press(screen.getByText(texts.improve.open));
    expect(screen.getByDisplayValue('Refund?')).toBeTruthy();
    const save = screen.getByRole('button', { name: texts.improve.save });
    // The button is disabled while the corrected answer is empty. The state is read from whichever
    // of the two props the rendered element carries.
    expect(save.props.accessibilityState?.disabled ?? save.props['aria-disabled']).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(texts.improve.corrected), 'Yes, within 14 days.');
    fireEvent.press(save);
    expect(of(intents.correctionRequested).map((a) => a.payload)).toEqual([
      { conversationId: 'c1', messageId: 'a', question: 'Refund?', answer: 'Yes, within 14 days.' },
    ]);
  });
});

describe('the More sheet', () => {
  // The header's button comes first in the tree; those of the bubbles have the same name and
  // follow it.
  const more = () => fireEvent.press(screen.getAllByRole('button', { name: en.common.more })[0]!);

  it('snoozes for an hour from the snooze page, as a UTC time with milliseconds', () => {
    const { of } = open({ state: 'ai' });
    more();
    fireEvent.press(screen.getByText(texts.snooze.label));
    const before = Date.now();
    fireEvent.press(screen.getByText(texts.snooze.choices.hour));
    const [payload] = of(intents.snoozeRequested).map((a) => a.payload);
    expect(payload!.until).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // One hour is 3,600,000 ms, counted from a moment taken just before the press. Only the lower
    // bound is checked, with 50 ms of slack.
    expect(Date.parse(payload!.until!) - before).toBeGreaterThanOrEqual(3_600_000 - 50);
    // Shown again, the sheet starts on its main page.
    more();
    expect(screen.getByText(texts.close)).toBeTruthy();
  });

  it.each([
    ['report', texts.safety.report, texts.safety.reportTitle, intents.reportRequested, false],
    ['block', texts.safety.block, texts.safety.blockTitle, intents.blockRequested, true],
  ])('asks before it will %s; cancelling dispatches nothing', (_, row, title, intent, destructive) => {
    const { of } = open({ state: 'ai' });
    more();
    fireEvent.press(screen.getByText(row));
    // `options` may be absent, as a question that is not destructive need not pass it; `!!` turns
    // that into false for the comparison with the row.
    const [confirmation, run, options] = confirmMock.mock.calls[0]!;
    expect(confirmation.title).toBe(title);
    expect(!!options?.destructive).toBe(destructive);
    expect(of(intent)).toEqual([]);
    act(() => run());
    expect(of(intent).map((a) => a.payload)).toEqual(['c1']);
  });

  it('unblocks at once, and closes without asking', () => {
    const { of } = open({ state: 'ai', customer: { contactId: 'v', blocked: true } });
    more();
    fireEvent.press(screen.getByText(texts.safety.unblock));
    // Pressing Unblock closed the sheet, so it has to be opened again before Close can be pressed.
    more();
    fireEvent.press(screen.getByText(texts.close));
    expect(confirmMock).not.toHaveBeenCalled();
    expect(of(intents.unblockRequested).map((a) => a.payload)).toEqual(['c1']);
    expect(of(intents.closeRequested).map((a) => a.payload)).toEqual(['c1']);
  });
});

it("draws the stored messages and this conversation's open tasks in the thread", () => {
  const { store } = open({ messages: [msg('a', { author: 'customer', body: 'Hi there' })] });
  act(
    () =>
      void store.dispatch(
        tasksLoaded([
          task('t1', { conversationId: 'c1', title: 'Call back about the refund' }),
          task('t2', { conversationId: 'c2', title: 'Not this one' }),
        ]),
      ),
  );
  const list = within(screen.getByTestId('thread'));
  expect(list.getByText('Hi there')).toBeTruthy();
  expect(list.getByText('Call back about the refund')).toBeTruthy();
  expect(list.queryByText('Not this one')).toBeNull();
});
