/*
 * Runs the composer workflow on the whole root reducer, with the API, the suggestion stream, the
 * storage and the recording cleanup mocked. A test dispatches an action, settles the mocked call
 * it started, waits with flush() and compares the composer slice. Much of it concerns answers that
 * arrive too late: after a workspace switch, a sign-out, a stop or a closed sheet they must leave
 * the slice as it was. Checks made without a flush() show that the change happens within the
 * dispatch itself.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import createSagaMiddleware from 'redux-saga';

import { ApiError } from '../../api/client';
import { fake } from '../../../jest/fakes';
import { streamSuggestion, type SuggestionOptions, type SuggestionResult } from '../../api/stream';
import { forgetRecording } from '../../lib/recordingFile';
import { readItem, writeItem } from '../../lib/storage';
import { rootReducer } from '../index';
import { signedIn, signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import { composerSaga } from './saga';
import {
  aiAllowed,
  aiPermissionsRead,
  aiProvidersWanted,
  cannedWanted,
  draftChanged,
  enhanceClosed,
  enhanceRequested,
  enhanceRetried,
  suggestRequested,
  suggestStopped,
  transcribeRequested,
  initialComposerState,
} from './slice';
import { flush, heldOnce } from '../testing';

// The fakes are loaded inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../api/stream', () => ({ streamSuggestion: jest.fn() }));
jest.mock('../../lib/storage', () => ({ readItem: jest.fn(), writeItem: jest.fn() }));
jest.mock('../../lib/recordingFile', () => ({ forgetRecording: jest.fn() }));

/**
 * Changes the type alone. The loose jest.Mock lets a test answer with partial or wrong values that
 * the real signature would refuse.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const listCanned = fake('cannedReplies.list');
const enhanceCall = fake('conversations.enhance');
const transcribeCall = fake('transcriptions.create');
const providersCall = fake('ai.providers');
const stream = mocked(streamSuggestion);
const read = mocked(readItem);
const write = mocked(writeItem);

const agent = { id: 'u1', name: 'Sara', email: 'sara@example.com' };

// The composer workflow alone, on the whole store.
function setup({ workspace = 'w1' as string | null } = {}) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Thunks are off, so asynchronous work in these tests comes from the saga alone.
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagas),
  });
  // Must come after configureStore, since a saga cannot run before its middleware is attached to a
  // store, and before the first dispatch, since it would miss earlier actions.
  sagas.run(composerSaga);
  if (workspace) store.dispatch(workspaceActivated(workspace));
  // A function, so each call reads the current state; a state object kept from earlier would not
  // change.
  const composer = () => store.getState().composer;
  return { store, composer, dispatch: store.dispatch };
}

// A suggestion stream the test drives by hand.
interface OpenStream {
  w: string;
  c: string;
  options: SuggestionOptions;
  /**
   * finish and fail are the resolve and reject of the promise the workflow waits on, so just the
   * first call of either has an effect.
   */
  finish(result: SuggestionResult): void;
  fail(error: unknown): void;
}
/**
 * In the order of opening, so a test can tell a restarted suggestion from the one before it.
 */
let streams: OpenStream[] = [];

beforeEach(() => {
  // Also removes implementations, which is why the storage and stream defaults are set again
  // below.
  jest.resetAllMocks();
  read.mockResolvedValue(null);
  write.mockResolvedValue(undefined);
  streams = [];
  stream.mockImplementation(
    (w: string, c: string, options: SuggestionOptions) =>
      new Promise<SuggestionResult>((resolve, reject) => {
        // The executor runs at once, so the stream is listed as soon as the workflow asks for it,
        // and openStream() works straight after a dispatch.
        streams.push({ w, c, options, finish: resolve, fail: reject });
      }),
  );
});

/**
 * Takes the newest stream by default. Throwing gives a clear failure when the workflow opened
 * none.
 */
function openStream(index = streams.length - 1): OpenStream {
  const open = streams[index];
  if (!open) throw new Error('no stream was opened');
  return open;
}

describe('canned replies', () => {
  // Usable as it stands; a case below spoils one property at a time.
  const reply = (id: string, change: object = {}) => ({
    id,
    name: id,
    answers: ['Hello'],
    forTeam: true,
    enabled: true,
    ...change,
  });

  it('keeps only the usable replies, in the server order', async () => {
    // "blank" has nothing but white space, while "a" has one real answer after a blank one, and
    // that is enough. "b" stays ahead of "a", so the list is filtered but not sorted.
    listCanned.mockResolvedValue({
      replies: [
        reply('blank', { answers: ['  ', ''] }),
        reply('b'),
        reply('notForTeam', { forTeam: false }),
        reply('off', { enabled: false }),
        reply('a', { answers: [' ', 'Hi'] }),
      ],
    });
    const { composer, dispatch } = setup();
    dispatch(cannedWanted());
    expect(composer().canned.status).toBe('loading');
    await flush();
    expect(listCanned).toHaveBeenCalledWith('w1');
    expect(composer().canned.replies.map((r) => r.id)).toEqual(['b', 'a']);
  });

  it('fails without a workspace, and signs out on a 401 without failing in the signed-out state', async () => {
    const alone = setup({ workspace: null });
    alone.dispatch(cannedWanted());
    // No flush() is needed: without a workspace there is no request to wait for.
    expect(alone.composer().canned.status).toBe('failed');
    expect(listCanned).not.toHaveBeenCalled();

    listCanned.mockRejectedValue(new ApiError(401, 'expired'));
    const { store, dispatch } = setup();
    // Signed in first, so that "signedOut" below is a change caused by the 401.
    dispatch(signedIn(agent));
    dispatch(cannedWanted());
    await flush();
    expect(store.getState().session.status).toBe('signedOut');
    // The sign-out resets the slice; a failure put after it would show here as "failed".
    expect(store.getState().composer.canned.status).toBe('idle');
  });
  it.each([
    ['answer', true, { replies: [reply('a')] }],
    ['failure', false, new ApiError(500, 'Oops')],
  ])("drops the previous workspace's %s after a switch", async (_, ok, value) => {
    // Keeps the request open until settle(), which resolves it for true and rejects it for false,
    // so the switch can happen in between.
    const call = heldOnce(listCanned);
    const { composer, dispatch } = setup();
    dispatch(cannedWanted());
    dispatch(workspaceActivated('w2'));
    call.settle(ok, value);
    await flush();
    // The switch itself resets the list, and it is not asked for again until someone wants it.
    expect(composer().canned).toEqual({ status: 'idle', replies: [] });
  });
});

describe('Enhance', () => {
  // Consent is given beforehand, so a request starts its call without waiting.
  function allowedSetup() {
    const harness = setup();
    harness.dispatch(aiAllowed('enhance'));
    return harness;
  }

  it.each<[string, unknown, string]>([
    ['402', new ApiError(402, 'No credit'), 'noCredit'],
    ['429', new ApiError(429, 'Slow down'), 'tooFast'],
    ['500', new ApiError(500, 'Oops'), 'failed'],
    ['no answer', new TypeError('Network request failed'), 'failed'],
  ])('puts its error key for %s', async (_, error, key) => {
    // 402 and 429 have keys of their own; other failures, including an error that is no ApiError,
    // end as "failed".
    enhanceCall.mockRejectedValue(error);
    const { composer, dispatch } = allowedSetup();
    dispatch(enhanceRequested({ conversationId: 'c1', text: 'pls help' }));
    await flush();
    expect(composer().enhance).toMatchObject({ status: 'failed', error: key, conversationId: 'c1' });
  });

  it('waits for consent, then sends the draft and shows the rewrite', async () => {
    enhanceCall.mockResolvedValue({ text: 'Please help.' });
    const { composer, dispatch } = setup();
    dispatch(enhanceRequested({ conversationId: 'c1', text: 'pls help' }));
    // Gives the workflow time to make the call, so the check below means that it is held back and
    // not merely late.
    await flush();
    expect(enhanceCall).not.toHaveBeenCalled();
    dispatch(aiAllowed('enhance'));
    // Carries no text, yet "pls help" is sent: the slice keeps the draft from the first request.
    dispatch(enhanceRetried());
    await flush();
    expect(enhanceCall).toHaveBeenCalledWith('w1', 'c1', { text: 'pls help' });
    expect(composer().enhance).toMatchObject({ status: 'ready', suggestion: 'Please help.' });
  });

  it('drops a rewrite that arrives after the sheet closed', async () => {
    // Replaced by the promise's resolve in the next statement; the empty function merely gives it
    // a value until then.
    let answer: (value: { text: string }) => void = () => undefined;
    enhanceCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { composer, dispatch } = allowedSetup();
    dispatch(enhanceRequested({ conversationId: 'c1', text: 'pls help' }));
    dispatch(enhanceClosed());
    answer({ text: 'Please help.' });
    await flush();
    expect(composer().enhance.status).toBe('idle');
    expect(composer().enhance.suggestion).toBe('');
  });

  it('fails instead of working for good without a workspace', async () => {
    const { composer, dispatch } = setup({ workspace: null });
    // With consent given, the missing workspace is the remaining reason for the failure.
    dispatch(aiAllowed('enhance'));
    dispatch(enhanceRequested({ conversationId: 'c1', text: 'pls help' }));
    await flush();
    expect(composer().enhance).toMatchObject({ status: 'failed', error: 'failed' });
  });
});

describe('dictation', () => {
  const recording = { conversationId: 'c1', uri: '/data/voice.m4a', name: 'voice.m4a', type: 'audio/mp4' };

  it('uploads the recording as the file part and adds the text to the draft', async () => {
    // The endpoint receives a FormData, so the part is checked as it is added.
    const append = jest.spyOn(FormData.prototype, 'append');
    transcribeCall.mockResolvedValue({ text: ' world' });
    const { composer, dispatch } = setup();
    dispatch(draftChanged({ conversationId: 'c1', text: 'Hello' }));
    dispatch(transcribeRequested(recording));
    expect(composer().voice.status).toBe('transcribing');
    await flush();
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///data/voice.m4a',
      name: 'voice.m4a',
      type: 'audio/mp4',
    });
    expect(transcribeCall).toHaveBeenCalledWith('w1', expect.any(FormData));
    // "Hello" and " world" join with a single space, and the earlier draft is kept.
    expect(composer().drafts.c1).toBe('Hello world');
    expect(composer().voice).toEqual({ status: 'idle', error: null });
    append.mockRestore();
  });

  it.each<[string, string | null, unknown]>([
    ['the upload fails', 'w1', new ApiError(413, 'Too large')],
    ['there is no workspace', null, undefined],
  ])('sets the error "failed" when %s', async (_, workspace, error) => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    transcribeCall.mockRejectedValue(error);
    const { composer, dispatch } = setup({ workspace });
    dispatch(transcribeRequested(recording));
    await flush();
    // The error stands beside an idle status, so a new recording can start from here.
    expect(composer().voice).toEqual({ status: 'idle', error: 'failed' });
    if (error) expect(warn).toHaveBeenCalledWith('[voice] transcription failed', '413  Too large');
    warn.mockRestore();
  });

  it.each([
    ['read', true],
    ['not read', false],
  ])('in the browser, lets the recording go once its file is %s', async (_, readable) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // In the browser a recording is a blob address, which has to be fetched into a Blob before it
    // can be uploaded.
    const uri = 'blob:http://127.0.0.1/voice';
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () =>
        readable
          ? ({ blob: async () => new Blob(['voice']) } as Response)
          : Promise.reject(new TypeError('gone')),
      );
    transcribeCall.mockResolvedValue({ text: 'Hi' });
    const { composer, dispatch } = setup();
    dispatch(transcribeRequested({ ...recording, uri, name: 'voice.webm', type: 'audio/webm' }));
    await flush();
    expect(fetched).toHaveBeenCalledWith(uri);
    // Compares the complete list of calls: the recording is released once, with its own address,
    // whether or not it could be read.
    expect(jest.mocked(forgetRecording).mock.calls).toEqual([[uri]]);
    // A recording that cannot be read fails before the upload, so the endpoint is not called.
    expect(transcribeCall).toHaveBeenCalledTimes(readable ? 1 : 0);
    expect(composer().voice.error).toBe(readable ? null : 'failed');
    fetched.mockRestore();
    warn.mockRestore();
  });
});

describe('AI consents', () => {
  // What cannot be understood grants nothing: unknown kinds such as "camera" are skipped, and an
  // object or broken JSON counts as no consent.
  it.each<[string | null, { enhance: boolean; voice: boolean }]>([
    [null, { enhance: false, voice: false }],
    ['["enhance","voice"]', { enhance: true, voice: true }],
    ['["voice","camera"]', { enhance: false, voice: true }],
    ['{"enhance":true}', { enhance: false, voice: false }],
    ['not json', { enhance: false, voice: false }],
  ])('reads %j for the signed-in agent', async (stored, allowed) => {
    read.mockResolvedValue(stored);
    const { composer, dispatch } = setup();
    // Starts with both consents granted, so a false in the result shows that reading the agent's
    // entry replaced them.
    dispatch(aiPermissionsRead(['enhance', 'voice']));
    dispatch(signedIn(agent));
    await flush();
    expect(read).toHaveBeenCalledWith('ai.allowed.v1.u1');
    expect(composer().ai.allowed).toEqual(allowed);
  });

  it('writes the granted kinds in their fixed order under the agent', async () => {
    const { dispatch } = setup();
    dispatch(aiAllowed('voice'));
    // Without a signed-in agent there is no key to write under, so this grant is not stored.
    expect(write).not.toHaveBeenCalled();
    dispatch(signedIn(agent));
    // Lets the read started by the sign-in finish first. It finds nothing, so the earlier grant is
    // gone and "voice" has to be granted again.
    await flush();
    dispatch(aiAllowed('voice'));
    expect(write).toHaveBeenLastCalledWith('ai.allowed.v1.u1', '["voice"]');
    // Granted second but written first: the stored order does not follow the order of granting.
    dispatch(aiAllowed('enhance'));
    expect(write).toHaveBeenLastCalledWith('ai.allowed.v1.u1', '["enhance","voice"]');
  });
});

describe('the AI providers', () => {
  it("asks the workspace switched to when the last one's answer is dropped", async () => {
    // The first call is held open and the answer queued after it goes to the second call, so the
    // order of these two statements matters.
    const first = heldOnce(providersCall);
    providersCall.mockResolvedValueOnce({ enhance: ['Lumen'], dictation: [] });
    const { composer, dispatch } = setup();
    dispatch(aiProvidersWanted());
    // No second aiProvidersWanted() follows; the workflow asks for the new workspace by itself
    // once the old answer is dropped.
    dispatch(workspaceActivated('w2'));
    first.resolve({ enhance: ['Old'], dictation: [] });
    await flush();
    expect(providersCall.mock.calls).toEqual([['w1'], ['w2']]);
    expect(composer().ai).toMatchObject({ providers: { enhance: ['Lumen'] }, providersStatus: 'ready' });
  });
});

describe('the suggestion', () => {
  it('streams into the draft and ends with the finished text', async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    const open = openStream();
    // The request leaves acknowledge out, and the stream still gets an explicit false.
    expect([open.w, open.c, open.options.acknowledge]).toEqual(['w1', 'c1', false]);
    // Each delta carries the whole text so far, so it replaces the draft and is not appended to
    // it.
    for (const text of ['Hel', 'Hello', 'Hello there']) open.options.onDelta?.(text);
    open.finish({ text: 'Hello there.', canned: false });
    await flush();
    // The last delta had no full stop; the finished text replaces it.
    expect(composer().drafts.c1).toBe('Hello there.');
    expect(composer().suggest).toEqual({ conversationId: null, status: 'idle', error: null });
  });

  it('shows the deltas until an error frame, then empties the draft and keeps the key', async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    openStream().options.onDelta?.('Let me');
    await flush();
    expect(composer().drafts.c1).toBe('Let me');
    openStream().fail(new ApiError(500, 'No agent', 'no_agent'));
    await flush();
    expect(composer().drafts.c1).toBe('');
    // The conversation id stays with the error, telling whose suggestion failed; after a success
    // it is null.
    expect(composer().suggest).toEqual({ conversationId: 'c1', status: 'idle', error: 'noAgent' });
  });

  it.each<[string, unknown, string]>([
    ['no credit', new ApiError(402, 'No credit', 'no_credit'), 'noCredit'],
    ['nothing to answer', new ApiError(500, 'Nothing', 'nothing_to_answer'), 'nothingToAnswer'],
    ['a 429 with another code', new ApiError(429, 'Slow', 'rate_limited'), 'tooFast'],
    ['a 500 without a body', new ApiError(500, 'HTTP 500'), 'failed'],
    ['an unfinished stream', new ApiError(500, 'ended', 'stream_incomplete'), 'failed'],
    ['no answer', new ApiError(0, 'network'), 'failed'],
  ])('puts the key for %s', async (_, error, key) => {
    // The error's code is looked at as well as its status: a 500 with "nothing_to_answer" has its
    // own key, while a 429 with an unlisted code falls back to "tooFast". With neither known, the
    // key is "failed".
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    openStream().fail(error);
    await flush();
    expect(composer().suggest.error).toBe(key);
  });

  it('asks for the credit acknowledgement and posts again with it', async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    // Also a 402, but this code turns it into a question for the agent and not into the "noCredit"
    // error.
    openStream().fail(new ApiError(402, 'Confirm', 'ack_required'));
    await flush();
    expect(composer().suggest.status).toBe('asking');
    expect(composer().drafts.c1).toBe('');
    dispatch(suggestRequested({ conversationId: 'c1', acknowledge: true }));
    // openStream() returns the newest stream, here the one opened by the second request.
    expect(openStream().options.acknowledge).toBe(true);
    expect(composer().suggest.status).toBe('working');
  });

  it('aborts on stop, empties the draft at once and drops later frames', async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    const open = openStream();
    open.options.onDelta?.('Hel');
    await flush();
    dispatch(suggestStopped({ conversationId: 'c1' }));
    // Checked before any flush(): the stop empties the draft within its own dispatch.
    expect(composer().drafts.c1).toBe('');
    expect(open.options.signal?.aborted).toBe(true);
    // The mocked stream ignores the abort and goes on, as frames already on their way might;
    // neither the delta nor the result may reach the draft.
    open.options.onDelta?.('Hello');
    open.finish({ text: 'Hello.', canned: false });
    await flush();
    expect(composer().drafts.c1).toBe('');
    expect(composer().suggest.status).toBe('idle');
  });

  it("goes on when another conversation's screen stops its own", async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    // A stop names the conversation it is meant for, so one for c2 leaves the suggestion of c1
    // running.
    dispatch(suggestStopped({ conversationId: 'c2' }));
    const open = openStream();
    expect(open.options.signal?.aborted).toBe(false);
    open.finish({ text: 'Hello.', canned: false });
    await flush();
    expect(composer().drafts.c1).toBe('Hello.');
  });

  it('a newer request aborts the running one and keeps what it had written', async () => {
    const { composer, dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    const first = openStream();
    first.options.onDelta?.('Partial');
    await flush();
    dispatch(suggestRequested({ conversationId: 'c2' }));
    expect(first.options.signal?.aborted).toBe(true);
    expect(streams).toHaveLength(2);
    // Unlike a stop or an error, being replaced by a newer request does not empty the draft.
    expect(composer().drafts.c1).toBe('Partial');
  });

  it('signs out on a 401 and puts no key into the signed-out state', async () => {
    const { store, dispatch } = setup();
    dispatch(signedIn(agent));
    dispatch(suggestRequested({ conversationId: 'c1' }));
    openStream().fail(new ApiError(401, 'expired'));
    await flush();
    expect(store.getState().session.status).toBe('signedOut');
    // The sign-out resets the slice, and no error key from the same 401 is added afterwards.
    expect(store.getState().composer.suggest).toEqual({ conversationId: null, status: 'idle', error: null });
  });

  it('fails instead of working for good without a workspace', () => {
    const { composer, dispatch } = setup({ workspace: null });
    dispatch(suggestRequested({ conversationId: 'c1' }));
    // The failure is set within the dispatch, so neither the stream nor a flush() is involved.
    expect(stream).not.toHaveBeenCalled();
    expect(composer().suggest).toEqual({ conversationId: 'c1', status: 'idle', error: 'failed' });
  });
});

describe('after a workspace switch', () => {
  const recording = { conversationId: 'c1', uri: 'file:///v.m4a', name: 'voice.m4a', type: 'audio/mp4' };

  // Each row starts one kind of request and then settles it with success or failure, because a
  // late answer and a late error take different paths.
  it.each<[string, jest.Mock, unknown, boolean, unknown]>([
    [
      'a rewrite',
      enhanceCall,
      enhanceRequested({ conversationId: 'c1', text: 'pls help' }),
      true,
      { text: 'Hi' },
    ],
    [
      'an Enhance failure',
      enhanceCall,
      enhanceRequested({ conversationId: 'c1', text: 'pls help' }),
      false,
      new ApiError(500, 'Oops'),
    ],
    ['a transcript', transcribeCall, transcribeRequested(recording), true, { text: 'Hi' }],
    [
      'a transcription failure',
      transcribeCall,
      transcribeRequested(recording),
      false,
      new ApiError(500, 'Oops'),
    ],
  ])('ends the wait when %s of the left workspace is dropped', async (_, endpoint, start, ok, value) => {
    const call = heldOnce(endpoint);
    const { composer, dispatch } = setup();
    dispatch(aiAllowed('enhance'));
    // Gives the late answers something to spoil: an added transcript or an applied rewrite would
    // change this draft.
    dispatch(draftChanged({ conversationId: 'c1', text: 'pls help' }));
    dispatch(start as never);
    dispatch(workspaceActivated('w2'));
    call.settle(ok, value);
    await flush();
    // Compared with the whole initial part, so a leftover status, text or error would also fail
    // the test.
    expect(composer().enhance).toEqual(initialComposerState.enhance);
    expect(composer().voice).toEqual({ status: 'idle', error: null });
    expect(composer().drafts.c1).toBe('pls help');
  });
});

describe('after a sign-out', () => {
  const recording = { conversationId: 'c1', uri: 'file:///v.m4a', name: 'voice.m4a', type: 'audio/mp4' };

  // The hold is a function called inside the test, since beforeEach resets the mocks after this
  // table is built. For a suggestion, it looks up the stream when settling, as none is open before
  // the request.
  it.each<[string, () => (ok: boolean, value: unknown) => void, unknown, boolean, unknown]>([
    ['a canned list', () => heldOnce(listCanned).settle, cannedWanted(), true, { replies: [] }],
    [
      'an Enhance failure',
      () => heldOnce(enhanceCall).settle,
      enhanceRequested({ conversationId: 'c1', text: 'pls help' }),
      false,
      new ApiError(500, 'Oops'),
    ],
    [
      'a transcript',
      () => heldOnce(transcribeCall).settle,
      transcribeRequested(recording),
      true,
      { text: 'Hi' },
    ],
    [
      'a providers list',
      () => heldOnce(providersCall).settle,
      aiProvidersWanted(),
      true,
      { enhance: ['x'], dictation: [] },
    ],
    ['a consents entry', () => heldOnce(read).settle, signedIn(agent), true, '["enhance","voice"]'],
    [
      'a suggestion failure',
      () => (_ok, error) => openStream().fail(error),
      suggestRequested({ conversationId: 'c1' }),
      false,
      new ApiError(500, 'Oops'),
    ],
  ])('keeps the reset slice when %s arrives after it', async (_, hold, start, ok, value) => {
    // Must come before the request is dispatched, or the call would get the default answer and not
    // the held one.
    const settle = hold();
    const { composer, dispatch } = setup();
    dispatch(aiAllowed('enhance'));
    dispatch(start as never);
    dispatch(signedOut());
    settle(ok, value);
    await flush();
    // The whole slice is compared, so the consent granted above has to be gone too.
    expect(composer()).toEqual(initialComposerState);
  });

  it('aborts a running suggestion', () => {
    const { dispatch } = setup();
    dispatch(suggestRequested({ conversationId: 'c1' }));
    dispatch(signedOut());
    // Aborted within the sign-out's dispatch, without waiting for the stream to send anything.
    expect(openStream().options.signal?.aborted).toBe(true);
  });
});
