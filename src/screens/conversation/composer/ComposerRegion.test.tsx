/*
 * Drives the composer region through a real store and reads the outcome from the draft in state,
 * the recorded actions and the screen. `open` loads conversation `c1` and one canned reply, then
 * applies the test's own setup actions before rendering. States that a server or the system would
 * bring about, such as a suggestion's progress or the provider names, are reached by dispatching
 * their actions by hand. `ComposerSheets` is mounted alongside because the Enhance sheet is not
 * part of the region.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../../i18n';
import { Providers, signedInStore } from '../../../navigation/testing';
import {
  aiAllowed,
  aiProvidersLoaded,
  cannedLoaded,
  cannedWanted,
  draftChanged,
  notingChanged,
  recordingDenied,
  suggestAsked,
  suggestRequested,
  suggestStopped,
  type CannedReply,
} from '../../../store/composer/slice';
import { noteSent, replySent } from '../../../store/inbox/actions';
import { conversationLoaded } from '../../../store/inbox/slice';
import { conv, W } from '../../../store/inbox/testing';
import type { Conversation, Message, MessageAuthor } from '../../../store/inbox/types';
import { workspaceActivated } from '../../../store/workspaces/slice';
import { ComposerRegion } from './ComposerRegion';
import { ComposerSheets } from './ComposerSheets';

// Jest lifts this call above the imports, so the region already loads with the fake recorder.
jest.mock('../../../lib/recorder', () => ({
  RECORDING_FILE: { name: 'voice.m4a', type: 'audio/mp4' },
  // The system's answer never comes: the bar stays in its first phase.
  microphoneAllowed: jest.fn(() => new Promise(() => {})),
  createRecorder: jest.fn(),
}));

const texts = en.conversation;

/**
 * Messages share one time unless told otherwise, so the place in the array is what makes one the
 * latest. The random id keeps them apart within a conversation.
 */
const message = (author: MessageAuthor, extra: Partial<Message> = {}): Message => ({
  id: `m${Math.random()}`,
  author,
  body: 'hello',
  at: '2027-01-01T10:00:00Z',
  ...extra,
});

const conversationWith = (messages: Message[], name: string | null = 'Sara'): Conversation =>
  conv('c1', {
    state: 'assigned',
    messages,
    customer: { contactId: 'k1', name, phone: '+98 912 000 0000', email: 'sara@example.com' },
  });

/**
 * The name placeholder has a fallback after the bar and the agent's has none, so the tests can
 * tell a filled name from a missing one.
 */
const greeting: CannedReply = {
  id: 'r1',
  name: 'Greeting',
  answers: ['Hello {customer_name|there}, {agent_name} here.'],
  forTeam: true,
  enabled: true,
};

function open({
  setup = [],
  conversation = conversationWith([message('customer')]),
}: { setup?: UnknownAction[]; conversation?: Conversation } = {}) {
  // The setup comes last so that it can build on the loaded conversation and change what the base
  // actions left.
  const recorded = signedInStore(
    workspaceActivated(W),
    conversationLoaded({ workspaceId: W, conversation }),
    cannedLoaded([greeting]),
    ...setup,
  );
  const view = render(
    <Providers store={recorded.store}>
      <ComposerRegion id="c1" />
      <ComposerSheets id="c1" />
    </Providers>,
  );
  // Reads the state anew at each call, so it can be asked again after every step; a conversation
  // without a draft reads as an empty string.
  const draft = () => recorded.store.getState().composer.drafts.c1 ?? '';
  const of = (type: string) => recorded.seen.filter((a) => a.type === type);
  return { ...recorded, view, draft, of };
}

/**
 * The input is found by its placeholder, which changes with the mode: in note mode the note's
 * placeholder has to be passed.
 */
const input = (placeholder = texts.composerPlaceholder) => screen.getByLabelText(placeholder);
const type = (text: string, placeholder?: string) => fireEvent.changeText(input(placeholder), text);
const select = (start: number, end: number) =>
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
/**
 * The search field is there only while the canned sheet is open, which makes its label a sign of
 * the sheet.
 */
const cannedOpen = () => screen.queryByLabelText(texts.canned.search) !== null;
/**
 * The row bears the bare name because the greeting has a single answer; a second one would number
 * it and break this lookup.
 */
const pick = () => fireEvent.press(screen.getByText('Greeting'));
const send = () => fireEvent.press(screen.getByRole('button', { name: texts.send }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The greeting once filled: Sara is the customer of the conversation, Nima the signed-in agent.
 */
const filled = 'Hello Sara, Nima here.';

describe('the slash trigger', () => {
  // Each row gives the mode, the draft before, the text after the keystroke and whether the sheet
  // opens. A single slash with nothing but blanks before it on its line opens it; a paste of "/x"
  // adds two characters and is plain text.
  it.each([
    ['into an empty draft', 'reply', '', '/', true],
    ['after blanks on a second line', 'reply', 'Hi\n  ', 'Hi\n  /', true],
    ['after a word', 'reply', 'Hi', 'Hi/', false],
    ['in a paste', 'reply', '', '/x', false],
    ['in note mode', 'note', '', '/', false],
  ])('typed %s', (_, mode, before, after, opens) => {
    const note = mode === 'note';
    const { draft, of } = open({
      setup: [
        draftChanged({ conversationId: 'c1', text: before }),
        notingChanged({ conversationId: 'c1', noting: note }),
      ],
    });
    type(after, note ? texts.note.placeholder : undefined);
    expect(cannedOpen()).toBe(opens);
    expect(of(cannedWanted.type)).toHaveLength(opens ? 1 : 0);
    // A slash that opens the sheet is swallowed, so the draft stays as it was; any other slash is
    // stored like normal text.
    expect(draft()).toBe(opens ? before : after);
  });

  it('puts the pick where the slash was, filled with the names', () => {
    const { draft } = open({ setup: [draftChanged({ conversationId: 'c1', text: 'Hi\nbye' })] });
    // The caret reported here lies beyond the stored draft of 6 characters. The slash was typed at
    // 3, and the pick must go there; following the caret would have put the text after "bye".
    select(7, 7);
    type('Hi\n/bye');
    pick();
    expect(cannedOpen()).toBe(false);
    expect(draft()).toBe(`Hi\n${filled}bye`);
  });

  it('closing the sheet leaves the draft as it was before the slash', () => {
    const { draft } = open({ setup: [draftChanged({ conversationId: 'c1', text: 'Hi\n' })] });
    type('Hi\n/');
    fireEvent.press(screen.getAllByRole('button', { name: en.common.close }).at(-1)!);
    expect(cannedOpen()).toBe(false);
    expect(draft()).toBe('Hi\n');
    // The forgotten slash point no longer steers a later pick from the tool.
    fireEvent.press(button(texts.canned.action));
    pick();
    expect(draft()).toBe(`Hi\n${filled}`);
  });
});

describe('a pick from the canned tool', () => {
  // Against "abcdef", the range 2 to 5 takes out "cde" and leaves "ab" and "f" around the pick.
  // The range 2 to 9 ends past the 6 characters, so it is ignored as a whole rather than cut to
  // fit, and the text goes to the end.
  it.each([
    ['replaces the selection', [2, 5] as const, `ab${filled}f`],
    ['inserts at the caret', [3, 3] as const, `abc${filled}def`],
    ['appends with no selection reported', null, `abcdef${filled}`],
    ['appends when the selection ends beyond the draft', [2, 9] as const, `abcdef${filled}`],
  ])('%s', (_, range, expected) => {
    const { draft } = open({ setup: [draftChanged({ conversationId: 'c1', text: 'abcdef' })] });
    if (range) select(range[0], range[1]);
    fireEvent.press(button(texts.canned.action));
    pick();
    expect(draft()).toBe(expected);
  });

  // Both names count as no name at all, so the placeholder's own fallback, "there", is used.
  it.each([
    ['"Visitor"', 'Visitor'],
    ['an empty name', ''],
  ])('gives a customer named %s the fallback', (_, name) => {
    const { draft } = open({ conversation: conversationWith([message('customer')], name) });
    fireEvent.press(button(texts.canned.action));
    pick();
    expect(draft()).toBe('Hello there, Nima here.');
  });
});

describe('sending', () => {
  it('a reply from a canned pick keeps its id through edits', () => {
    const { of } = open();
    fireEvent.press(button(texts.canned.action));
    pick();
    // The edited draft is never blank on the way, which is why the link to the canned reply
    // survives; blanking it cuts the link, as a test below shows.
    type(`${filled} Thanks!`);
    send();
    expect(of(replySent.type)).toEqual([
      replySent({ conversationId: 'c1', text: `${filled} Thanks!`, cannedReplyId: 'r1' }),
    ]);
  });

  it('a note drops the canned link, so the next reply carries no canned id', () => {
    const { store, of, draft } = open();
    fireEvent.press(button(texts.canned.action));
    pick();
    fireEvent.press(screen.getByRole('radio', { name: texts.note.noteTab }));
    expect(screen.getByText(texts.note.private)).toBeTruthy();
    send();
    // The note's action has no field for a canned id, though its text came from a pick.
    expect(of(noteSent.type)).toEqual([noteSent({ conversationId: 'c1', text: filled })]);
    expect(draft()).toBe('');
    // `type` looks the input up by the reply placeholder, so reply mode has to be on before the
    // next line of text.
    act(() => void store.dispatch(notingChanged({ conversationId: 'c1', noting: false })));
    type('Typed by hand');
    send();
    expect(of(replySent.type)).toEqual([
      replySent({ conversationId: 'c1', text: 'Typed by hand', cannedReplyId: null }),
    ]);
  });

  it('a draft blanked in between drops the canned id; a blank draft is never sent', () => {
    const { of } = open();
    fireEvent.press(button(texts.canned.action));
    pick();
    // Spaces and a line break count as blank: Send is disabled, and the draft's link to the canned
    // reply is lost.
    type(' \n ');
    expect(button(texts.send)).toBeDisabled();
    send();
    expect(of(replySent.type)).toEqual([]);
    type('  new words ');
    send();
    // Blankness is tested on the text, but the text itself is sent untrimmed, with its outer
    // spaces.
    expect(of(replySent.type)).toEqual([
      replySent({ conversationId: 'c1', text: '  new words ', cannedReplyId: null }),
    ]);
  });
});

describe('suggesting', () => {
  const suggestTool = () => button(texts.suggest.action);

  // Each row gives the messages, the draft and whether the tool is enabled. Deleted messages are
  // passed over from the end: with a deleted team reply last, the customer's message before it
  // decides. A note is not passed over, so it ends the wait like a reply does.
  it.each([
    ['the customer wrote last', [message('customer')], '', true],
    [
      'a deleted team reply follows the customer',
      [message('customer'), message('human', { deletedAt: 'x' })],
      '',
      true,
    ],
    ['a note came last', [message('customer'), message('note')], '', false],
    ['the AI agent answered last', [message('customer'), message('agent')], '', false],
    ['a teammate replied last', [message('customer'), message('human')], '', false],
    ['the draft holds text', [message('customer')], 'hi', false],
    ['there are no messages', [], '', false],
    ['every message is deleted', [message('customer', { deletedAt: 'x' })], '', false],
  ])('the suggest tool when %s', (_, messages, text, enabled) => {
    open({ conversation: conversationWith(messages), setup: [draftChanged({ conversationId: 'c1', text })] });
    if (enabled) expect(suggestTool()).toBeEnabled();
    else expect(suggestTool()).toBeDisabled();
  });

  it('works with the input read-only, and Stop empties the draft', () => {
    const { store, draft, of } = open();
    fireEvent.press(suggestTool());
    expect(of(suggestRequested.type)).toEqual([suggestRequested({ conversationId: 'c1' })]);
    // The progress is dispatched by hand to hold the suggestion midway, with "Hi Sa" arrived and
    // the rest still to come. That partial text is what Stop has to clear.
    act(
      () =>
        void store.dispatch({
          type: 'composer/suggestProgressed',
          payload: { conversationId: 'c1', text: 'Hi Sa' },
        }),
    );
    expect(screen.getByText(texts.suggest.working)).toBeTruthy();
    expect(input().props.editable).toBe(false);
    expect(suggestTool()).toBeDisabled();
    fireEvent.press(button(texts.suggest.stop));
    expect(of(suggestStopped.type)).toEqual([suggestStopped({ conversationId: 'c1' })]);
    expect(draft()).toBe('');
    expect(screen.queryByText(texts.suggest.working)).toBeNull();
  });

  it('note mode offers neither the suggest nor the canned tool', () => {
    open({ setup: [notingChanged({ conversationId: 'c1', noting: true })] });
    expect(screen.queryByRole('button', { name: texts.suggest.action })).toBeNull();
    expect(screen.queryByRole('button', { name: texts.canned.action })).toBeNull();
    // Enhance and dictation reach the composer by props of their own, not through the extra tools,
    // so note mode leaves them in place.
    expect(screen.getByRole('button', { name: texts.enhance.action })).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.voice.start })).toBeTruthy();
  });

  it('the credit notice asks again with the acknowledgement, or closes leaving the draft', () => {
    // The request ties the suggestion to `c1` and the second action turns it into a question; the
    // notice needs both, since it shows for the matching conversation alone.
    const { store, of, draft } = open({
      setup: [suggestRequested({ conversationId: 'c1' }), suggestAsked()],
    });
    expect(screen.getByText(texts.suggest.notice.title)).toBeTruthy();
    fireEvent.press(button(texts.suggest.notice.confirm));
    // Takes the latest request, as the setup has already dispatched one without the
    // acknowledgement.
    expect(of(suggestRequested.type).at(-1)).toEqual(
      suggestRequested({ conversationId: 'c1', acknowledge: true }),
    );
    // Confirming sent a new request, so the question is put again to bring the notice back for the
    // second half.
    act(() => void store.dispatch(suggestAsked()));
    act(() => void store.dispatch(draftChanged({ conversationId: 'c1', text: 'kept' })));
    fireEvent.press(screen.getAllByRole('button', { name: en.common.close }).at(-1)!);
    // The same action that empties the draft when a working suggestion is stopped leaves it alone
    // here, where the notice was still waiting for an answer.
    expect(of(suggestStopped.type)).toEqual([suggestStopped({ conversationId: 'c1' })]);
    expect(draft()).toBe('kept');
    expect(screen.queryByText(texts.suggest.notice.title)).toBeNull();
  });
});

describe('the error line', () => {
  // The request goes first because the error is shown by the conversation the suggestion belongs
  // to. The other list has the same error for `c2`, so the id is the one thing that differs.
  const failedHere = [
    suggestRequested({ conversationId: 'c1' }),
    suggestStopped({ conversationId: 'c1', error: 'noCredit' }),
  ];
  const failedThere = [
    suggestRequested({ conversationId: 'c2' }),
    suggestStopped({ conversationId: 'c2', error: 'noCredit' }),
  ];

  it.each([
    ["this conversation's suggestion error", failedHere, texts.suggest.noCredit],
    ["another conversation's suggestion error", failedThere, null],
    [
      'a voice error, whatever the conversation, over a suggestion error',
      [...failedHere, recordingDenied()],
      texts.voice.denied,
    ],
  ])('shows %s', (_, setup, shown) => {
    open({ setup });
    // In the voice row this also proves that the suggestion error is gone: the two share one line,
    // and the voice error takes it.
    expect(screen.queryByText(texts.suggest.noCredit) !== null).toBe(shown === texts.suggest.noCredit);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a suggestion error goes when the draft changes', () => {
    open({ setup: failedHere });
    // One typed letter is enough, since it changes the draft in the store.
    type('h');
    expect(screen.queryByText(texts.suggest.noCredit)).toBeNull();
  });
});

describe('dictation', () => {
  it('asks for consent first; Allow stores it and opens the bar in place of the composer', () => {
    const { of, store } = open();
    fireEvent.press(button(texts.voice.start));
    expect(screen.getByText(texts.ai.voiceTitle)).toBeTruthy();
    // Until the provider names are known, or their load has failed, Allow is disabled and pressing
    // it would do nothing. The load is therefore finished by hand first.
    act(() => void store.dispatch(aiProvidersLoaded({ enhance: [], dictation: ['Listen'] })));
    fireEvent.press(button(texts.ai.allow));
    expect(of(aiAllowed.type)).toEqual([aiAllowed('voice')]);
    expect(screen.queryByText(texts.ai.voiceTitle)).toBeNull();
    expect(screen.getByTestId('recording-bar')).toBeTruthy();
    // The bar takes the composer's place rather than sitting over it, so the input is gone while
    // it is up.
    expect(screen.queryByLabelText(texts.composerPlaceholder)).toBeNull();
    // The bar ends by its own Cancel and gives the composer back.
    fireEvent.press(button(texts.voice.cancel));
    expect(screen.getByLabelText(texts.composerPlaceholder)).toBeTruthy();
  });

  it('opens the bar at once when allowed before', () => {
    open({ setup: [aiAllowed('voice')] });
    fireEvent.press(button(texts.voice.start));
    expect(screen.getByTestId('recording-bar')).toBeTruthy();
  });

  it('Not now closes the consent without recording', () => {
    const { of } = open();
    fireEvent.press(button(texts.voice.start));
    fireEvent.press(button(texts.ai.notNow));
    // Refusing leaves nothing in the store, so the next press on the microphone asks again.
    expect(of(aiAllowed.type)).toEqual([]);
    expect(screen.queryByTestId('recording-bar')).toBeNull();
  });

  it('Enhance consent does not cover dictation', () => {
    // Consent is kept for each feature apart; this one leaves the voice flag unset, so the sheet
    // still comes up.
    open({ setup: [aiAllowed('enhance')] });
    fireEvent.press(button(texts.voice.start));
    expect(screen.getByText(texts.ai.voiceTitle)).toBeTruthy();
  });
});

it('Enhance sends the draft and the one sheet shows', () => {
  const { store } = open({ setup: [draftChanged({ conversationId: 'c1', text: 'pls' })] });
  fireEvent.press(button(texts.enhance.action));
  // No consent for Enhance was given in the setup, so the request stops at "asking". The sheet
  // then opens from the store's state alone, with nothing passed to it by the region.
  expect(store.getState().composer.enhance).toMatchObject({
    conversationId: 'c1',
    draft: 'pls',
    status: 'asking',
  });
  expect(screen.getByText(texts.ai.enhanceTitle)).toBeTruthy();
});
