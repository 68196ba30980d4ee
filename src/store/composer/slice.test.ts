/*
 * Replays short action sequences through the composer reducer, without a store or saga, and checks
 * the state they leave behind. Each sequence starts at the initial state, so the cases share
 * nothing but fixed inputs and their order does not matter. Actions that a saga would send, such
 * as a loaded rewrite or a piece of a suggestion, are passed in by hand at the point where they
 * would arrive. The cases dwell on what happens to the text of a draft when work on it succeeds,
 * fails, is stopped or belongs to another conversation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { noteSent, replySent } from '../inbox/actions';
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import { selectSuggestError } from './selectors';
import reducer, {
  aiAllowed,
  cannedFailed,
  cannedLoaded,
  cannedPicked,
  cannedWanted,
  draftChanged,
  enhanceAccepted,
  enhanceLoaded,
  enhanceRequested,
  initialComposerState,
  suggestAsked,
  suggestProgressed,
  suggestRequested,
  suggestStopped,
  transcribed,
  transcribeFailed,
  transcribeRequested,
  type ComposerState,
} from './slice';

/**
 * Folds the actions from left to right over the initial state; with none, the result is the
 * initial state itself.
 */
function run(...actions: UnknownAction[]): ComposerState {
  return actions.reduce<ComposerState>(reducer, initialComposerState);
}

const withDraft = (text: string) => draftChanged({ conversationId: 'c1', text });
const reply = { id: 'r1', name: 'Thanks', answers: ['Thank you!'], forTeam: true, enabled: true };

// Positions count characters of "Hello there", which is 11 long. The range 6 to 9 cuts out "the"
// and leaves "re" after the reply, while an end of 12 lies past the draft, so the text is appended
// instead.
describe('canned replies and the draft', () => {
  it.each<[string, { start: number; end: number } | undefined, string]>([
    ['at a remembered slash point', { start: 6, end: 6 }, 'Hello Thank you!there'],
    ['over a typed slash command', { start: 6, end: 9 }, 'Hello Thank you!re'],
    ['with a range that ends past the draft', { start: 6, end: 12 }, 'Hello thereThank you!'],
    ['with a range that runs backwards', { start: 8, end: 6 }, 'Hello thereThank you!'],
    ['without a range', undefined, 'Hello thereThank you!'],
  ])('inserts the text %s and links the reply', (_, at, draft) => {
    const state = run(
      withDraft('Hello there'),
      cannedPicked({ conversationId: 'c1', replyId: 'r1', text: 'Thank you!', at }),
    );
    expect(state.drafts.c1).toBe(draft);
    expect(state.cannedBy.c1).toBe('r1');
  });

  it('drops the link when the draft is emptied by typing, and the draft and link when it is sent', () => {
    const picked = cannedPicked({ conversationId: 'c1', replyId: 'r1', text: 'Thank you!' });
    // Only a blank draft breaks the link. Typing more after the reply, as in the next check, keeps
    // it.
    expect(run(picked, withDraft('  ')).cannedBy.c1).toBeNull();
    expect(run(picked, withDraft('Thank you! Bye')).cannedBy.c1).toBe('r1');
    for (const sent of [
      replySent({ conversationId: 'c1', text: 'Thank you!', cannedReplyId: 'r1' }),
      noteSent({ conversationId: 'c1', text: 'Thank you!' }),
    ]) {
      // The same reply is also picked in c2, so the checks below show that sending from c1 removes
      // the entries of c1 alone. Notes and replies must behave alike here.
      const state = run(picked, cannedPicked({ ...picked.payload, conversationId: 'c2' }), sent);
      expect(state.drafts).toEqual({ c2: 'Thank you!' });
      expect(state.cannedBy).toEqual({ c2: 'r1' });
    }
  });

  // The last column is the link expected both after the blank pick and after later typing. With
  // "Hi " from r0 in the draft, adding " " gives "Hi  ", which still holds text of r0, so that
  // link survives.
  it.each<[string, UnknownAction[], string | null]>([
    ['a blank draft', [], null],
    ['a draft of another reply', [cannedPicked({ conversationId: 'c1', replyId: 'r0', text: 'Hi ' })], 'r0'],
  ])('a reply that fills to nothing links nothing to %s, nor to what is typed after it', (_, first, link) => {
    const empty = cannedPicked({ conversationId: 'c1', replyId: 'r1', text: ' ' });
    expect(run(...first, empty).cannedBy.c1 ?? null).toBe(link);
    expect(run(...first, empty, withDraft('Hi there')).cannedBy.c1 ?? null).toBe(link);
  });

  it('keeps replies that are shown while a reload runs or fails, and forgets them on a workspace switch', () => {
    const loaded = run(cannedWanted(), cannedLoaded([reply]));
    // A reload leaves the status at "ready" so the picker can keep showing its list. A failure
    // does change the status, yet the replies stay beside it.
    expect(reducer(loaded, cannedWanted()).canned.status).toBe('ready');
    expect(reducer(loaded, cannedFailed()).canned).toEqual({ status: 'failed', replies: [reply] });
    const switched = reducer({ ...loaded, drafts: { c1: 'x' } }, workspaceActivated('w2'));
    expect(switched.canned).toEqual({ status: 'idle', replies: [] });
    expect(switched.drafts).toEqual({ c1: 'x' });
  });
});

// Both sides are trimmed and joined by one space, so "Hello " and " world" do not end up with two.
// A transcript of spaces alone adds nothing, but must still end the transcribing status.
describe('dictation', () => {
  it.each([
    ['Hello ', ' world', 'Hello world'],
    ['', ' world ', 'world'],
    ['Hello', '   ', 'Hello'],
  ])('draft %j with transcript %j gives %j and ends transcribing', (draft, text, expected) => {
    const request = transcribeRequested({
      conversationId: 'c1',
      uri: 'file:///a.m4a',
      name: 'voice.m4a',
      type: 'audio/mp4',
    });
    const state = run(withDraft(draft), request, transcribed({ conversationId: 'c1', text }));
    expect(state.drafts.c1).toBe(expected);
    expect(state.voice).toEqual({ status: 'idle', error: null });
  });

  it('keeps the draft on a failure', () => {
    const state = run(
      withDraft('Hi'),
      transcribeRequested({ conversationId: 'c1', uri: 'u', name: 'n', type: 't' }),
      transcribeFailed(),
    );
    expect(state.drafts.c1).toBe('Hi');
    expect(state.voice).toEqual({ status: 'idle', error: 'failed' });
  });
});

describe('Enhance', () => {
  it('asks for consent first and works at once once it is given', () => {
    const request = enhanceRequested({ conversationId: 'c1', text: 'pls help' });
    expect(run(request).enhance.status).toBe('asking');
    // Consent has to come before the request, because the status is chosen at the moment the
    // request is reduced.
    expect(run(aiAllowed('enhance'), request).enhance).toMatchObject({
      status: 'working',
      draft: 'pls help',
    });
  });

  it('puts an accepted rewrite in the draft, and leaves the draft when the rewrite is empty', () => {
    const request = enhanceRequested({ conversationId: 'c1', text: 'pls help' });
    const accepted = run(
      withDraft('pls help'),
      aiAllowed('enhance'),
      request,
      enhanceLoaded('Please help.'),
      enhanceAccepted(),
    );
    expect(accepted.drafts.c1).toBe('Please help.');
    expect(accepted.enhance).toEqual(initialComposerState.enhance);
    // No consent was given in this run, so the request is still "asking" and its suggestion is
    // empty. Accepting then must not wipe the draft.
    expect(run(withDraft('pls help'), request, enhanceAccepted()).drafts.c1).toBe('pls help');
  });
});

describe('the suggestion', () => {
  const start = suggestRequested({ conversationId: 'c1' });

  // Each progress action carries the whole text so far, not an addition: "Hel" followed by "Hello"
  // gives "Hello", not "HelHello". The piece for c2 matches no running suggestion and creates no
  // draft.
  it('replaces the draft of its own conversation only', () => {
    const state = run(
      start,
      suggestProgressed({ conversationId: 'c1', text: 'Hel' }),
      suggestProgressed({ conversationId: 'c1', text: 'Hello' }),
      suggestProgressed({ conversationId: 'c2', text: 'stray' }),
    );
    expect(state.drafts).toEqual({ c1: 'Hello' });
  });

  it('empties the draft when stopped while working, and keeps it when stopped while asking', () => {
    // A stop without an error forgets the conversation as well, leaving the record as it was at
    // the start.
    const stopped = run(
      start,
      suggestProgressed({ conversationId: 'c1', text: 'Hel' }),
      suggestStopped({ conversationId: 'c1' }),
    );
    expect(stopped.drafts.c1).toBe('');
    expect(stopped.suggest).toEqual({ conversationId: null, status: 'idle', error: null });

    const failed = run(
      start,
      suggestProgressed({ conversationId: 'c1', text: 'Hel' }),
      suggestStopped({ conversationId: 'c1', error: 'noAgent' }),
    );
    expect(failed.drafts.c1).toBe('');
    // The error is read through the selector because it is shown only if the conversation id was
    // kept along with it.
    expect(selectSuggestError('c1')({ composer: failed })).toBe('noAgent');

    // While consent is awaited, the draft is still the agent's own text, so a stop in that state
    // must leave "kept" alone.
    const asking = run(
      withDraft('kept'),
      start,
      suggestAsked(),
      suggestStopped({ conversationId: 'c1', error: 'failed' }),
    );
    expect(asking.drafts.c1).toBe('kept');
    expect(asking.suggest).toEqual({ conversationId: 'c1', status: 'idle', error: 'failed' });
  });

  it("ignores a stop meant for another conversation's screen", () => {
    const state = run(
      start,
      suggestProgressed({ conversationId: 'c1', text: 'Hel' }),
      suggestStopped({ conversationId: 'c2' }),
    );
    expect(state.drafts.c1).toBe('Hel');
    expect(state.suggest.status).toBe('working');
  });

  it('clears its error when the agent edits that draft', () => {
    // An edit in c2 must not hide the error that belongs to c1.
    const failed = run(start, suggestStopped({ conversationId: 'c1', error: 'tooFast' }));
    expect(reducer(failed, draftChanged({ conversationId: 'c2', text: 'x' })).suggest.error).toBe('tooFast');
    expect(reducer(failed, withDraft('x')).suggest.error).toBeNull();
  });
});

// Drafts and consents go too, unlike on a workspace switch, since the next user must not inherit
// them.
it('signedOut returns the whole slice to its start', () => {
  const busy = run(
    withDraft('Hi'),
    aiAllowed('voice'),
    cannedLoaded([reply]),
    suggestRequested({ conversationId: 'c1' }),
  );
  expect(reducer(busy, signedOut())).toEqual(initialComposerState);
});
