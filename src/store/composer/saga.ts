import type { PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { call, put, race, take, takeEvery, takeLatest, type CallEffect } from 'redux-saga/effects';

import { answerOf } from '../answer';
import { selected } from '../selected';
import { ApiError } from '../../api/client';
import { api } from '../../api/endpoints';
import { forgetRecording } from '../../lib/recordingFile';
import { readItem, writeItem } from '../../lib/storage';
import { restartOf } from '../keepAlive';
import { selectMe } from '../session/selectors';
import { signedIn, signedOut, type User } from '../session/slice';
import { activeWorkspace, inWorkspace } from '../workspaces/inWorkspace';
import type { AiKind, CannedReply, EnhanceErrorKey, TranscribeRequest } from './actions';
import { selectAiAllowed, selectEnhance } from './selectors';
import {
  aiAllowed,
  aiPermissionsRead,
  aiProvidersFailed,
  aiProvidersLoaded,
  aiProvidersWanted,
  cannedFailed,
  cannedLoaded,
  cannedWanted,
  enhanceClosed,
  enhanceFailed,
  enhanceLoaded,
  enhanceRequested,
  enhanceRetried,
  suggestRequested,
  transcribed,
  transcribeDropped,
  transcribeFailed,
  transcribeRequested,
} from './slice';
import { suggest } from './suggestion';

export const CONSENTS_KEY = 'ai.allowed.v1.';
const KINDS: readonly AiKind[] = ['enhance', 'voice'];

/**
 * The call's result, or null when a sign-out comes first: the slice it was meant for has been reset
 * and the answer belongs to nobody. A failure of the call still fails this step.
 */
function* unlessSignedOut(effect: CallEffect): Generator<unknown, { value: unknown } | null> {
  const outcome = (yield race({ value: effect, out: take(signedOut.type) })) as { value?: unknown };
  return 'value' in outcome ? { value: outcome.value } : null;
}

// A reply the agents can use: offered to them, on, and with something to say.
function usable(reply: CannedReply): boolean {
  return (
    reply.forTeam === true &&
    reply.enabled === true &&
    Array.isArray(reply.answers) &&
    reply.answers.some((answer) => typeof answer === 'string' && answer.trim() !== '')
  );
}

function* loadCanned(): Generator {
  const w = yield* activeWorkspace();
  if (!w) {
    yield put(cannedFailed());
    return;
  }
  // After a switch the list is another workspace's: these replies must not be offered there.
  const asked = yield* inWorkspace(w, api.cannedReplies.list);
  if (!asked) return;
  if ('error' in asked) {
    yield put(cannedFailed());
    return;
  }
  yield put(cannedLoaded(asked.answer.replies.filter(usable)));
}

function enhanceKey(error: unknown): EnhanceErrorKey {
  if (error instanceof ApiError && error.status === 402) return 'noCredit';
  if (error instanceof ApiError && error.status === 429) return 'tooFast';
  return 'failed';
}

function* enhance(): Generator {
  const w = yield* activeWorkspace();
  const record = yield* selected(selectEnhance);
  const { conversationId, draft } = record;
  // "asking" waits for consent; the retry after it runs this again.
  if (conversationId === null || draft.trim() === '' || record.status !== 'working') return;
  if (!w) {
    yield put(enhanceFailed('failed'));
    return;
  }
  const asked = yield* inWorkspace(w, api.conversations.enhance, conversationId, { text: draft });
  const now = yield* selected(selectEnhance);
  // The sheet may have been closed meanwhile.
  if (now.conversationId !== conversationId) return;
  // A rewrite for the workspace left behind: the sheet would wait on it for good.
  if (!asked) yield put(enhanceClosed());
  else if ('error' in asked) yield put(enhanceFailed(enhanceKey(asked.error)));
  else yield put(enhanceLoaded(asked.answer.text));
}

async function recordingForm({ uri, name, type }: TranscribeRequest): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    try {
      const blob = await (await fetch(uri)).blob();
      form.append('file', blob, name);
    } finally {
      // The form holds the file itself now; a failed read cannot be tried again from the address.
      forgetRecording(uri);
    }
  } else {
    const file = { uri: uri.startsWith('/') ? `file://${uri}` : uri, name, type };
    // The phone's form takes a file part as a record of its address, name and type.
    form.append('file', file as unknown as Blob);
  }
  return form;
}

type Transcript = Awaited<ReturnType<typeof api.transcriptions.create>>;

function* upload(w: string, recording: TranscribeRequest): Generator<unknown, Transcript> {
  const form = yield* answerOf(recordingForm, recording);
  return yield* answerOf(api.transcriptions.create, w, form);
}

function* transcribe(action: PayloadAction<TranscribeRequest>): Generator {
  const w = yield* activeWorkspace();
  if (!w) {
    yield put(transcribeFailed());
    return;
  }
  const asked = yield* inWorkspace(w, upload, action.payload);
  if (!asked) {
    // Dropped with the workspace it was asked in; the button must not spin for good.
    yield put(transcribeDropped());
    return;
  }
  if ('error' in asked) {
    const { error } = asked;
    if (__DEV__) {
      console.warn(
        '[voice] transcription failed',
        error instanceof ApiError ? `${error.status} ${error.code ?? ''} ${error.message}` : error,
      );
    }
    yield put(transcribeFailed());
    return;
  }
  const { text } = asked.answer;
  yield put(transcribed({ conversationId: action.payload.conversationId, text }));
}

function consentsOf(stored: string | null): AiKind[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  const list: unknown[] = Array.isArray(parsed) ? parsed : [];
  return KINDS.filter((kind) => list.includes(kind));
}

function* readConsents(action: PayloadAction<User>): Generator {
  const stored = yield* unlessSignedOut(call(readItem, CONSENTS_KEY + action.payload.id));
  if (stored) yield put(aiPermissionsRead(consentsOf(stored.value as string | null)));
}

function* saveConsents(): Generator {
  const user = yield* selected(selectMe);
  if (!user) return;
  const allowed = yield* selected(selectAiAllowed);
  yield call(writeItem, CONSENTS_KEY + user.id, JSON.stringify(KINDS.filter((kind) => allowed[kind])));
}

function* loadProviders(): Generator {
  let w = yield* activeWorkspace();
  if (!w) {
    yield put(aiProvidersFailed());
    return;
  }
  for (;;) {
    const asked = yield* inWorkspace(w, api.ai.providers);
    if (asked) {
      if ('error' in asked) yield put(aiProvidersFailed());
      else yield put(aiProvidersLoaded(asked.answer));
      return;
    }
    // Dropped by a switch, the names are asked of the workspace now active, so the consent waiting
    // for them ends; after a sign-out nothing waits.
    w = yield* activeWorkspace();
    if (!w) return;
  }
}

// The lists the failed run was reading are read again.
function* resume(): Generator {
  const { canned, ai } = yield* selected((state) => state.composer);
  if (canned.status === 'loading') yield put(cannedWanted());
  if (ai.providersStatus === 'loading') yield put(aiProvidersWanted());
}

export function* composerSaga(): Generator {
  yield takeLatest(restartOf('composerSaga'), resume);
  yield takeLatest([enhanceRequested.type, enhanceRetried.type], enhance);
  yield takeLatest(transcribeRequested.type, transcribe);
  yield takeLatest(signedIn.type, readConsents);
  yield takeEvery(aiAllowed.type, saveConsents);
  yield takeLatest(aiProvidersWanted.type, loadProviders);
  yield takeLatest(cannedWanted.type, loadCanned);
  yield takeLatest(suggestRequested.type, suggest);
}
