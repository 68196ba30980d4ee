/*
 * Keeps the state behind the message composer: a draft, mode and canned reply link per
 * conversation, plus one record each for the canned list, the suggestion, the rewrite, dictation
 * and AI consent. A request action marks its record as busy, the composer saga or the screen does
 * the work, and a result action stores the outcome and ends the busy status. Several of these
 * paths end in the same drafts map, so each must name the conversation it writes to. Ids pass
 * isKey before they are written as keys, and drafts are read back through own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { noteSent, replySent } from '../inbox/actions';
import { restartOf } from '../keepAlive';
import { isKey, own } from '../keys';
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import type {
  AiKind,
  AiProviders,
  CannedPick,
  CannedReply,
  DraftChange,
  EnhanceErrorKey,
  NotingChange,
  SuggestErrorKey,
  SuggestRequest,
  SuggestStop,
  TranscribeRequest,
  VoiceErrorKey,
} from './actions';

export type {
  AiKind,
  AiProviders,
  CannedReply,
  EnhanceErrorKey,
  SuggestErrorKey,
  VoiceErrorKey,
} from './actions';

/**
 * Status and list are separate: replies from an earlier load can be present while the status is
 * "failed", or "loading" after such a failure.
 */
export interface CannedState {
  status: 'idle' | 'loading' | 'ready' | 'failed';
  replies: CannedReply[];
}

/**
 * There is one suggestion at a time across all conversations. A conversation id with the status
 * "idle" marks where the last one ended with an error.
 */
export interface SuggestState {
  conversationId: string | null;
  /** "asking" while the server waits for the agent to accept that suggestions use credit. */
  status: 'idle' | 'working' | 'asking';
  error: SuggestErrorKey | null;
}

/**
 * The rewrite stays here, apart from the conversation's draft, until it is accepted. "asking"
 * means that consent is still needed and no request has gone out.
 */
export interface EnhanceState {
  conversationId: string | null;
  /** The text sent for rewriting. */
  draft: string;
  status: 'idle' | 'asking' | 'working' | 'ready' | 'failed';
  suggestion: string;
  error: EnhanceErrorKey | null;
}

/**
 * No conversation id is kept here; the transcript brings its own.
 */
export interface VoiceState {
  status: 'idle' | 'transcribing';
  error: VoiceErrorKey | null;
}

/**
 * Consents are read from storage at sign-in and written back after each aiAllowed.
 */
export interface AiState {
  allowed: Record<AiKind, boolean>;
  providers: AiProviders | null;
  providersStatus: 'idle' | 'loading' | 'ready' | 'failed';
}

/**
 * The three maps are sparse: a conversation without an entry reads as an empty draft, reply mode
 * and no link.
 */
export interface ComposerState {
  drafts: Record<string, string>;
  noting: Record<string, boolean>;
  /** The canned reply each draft came from. */
  cannedBy: Record<string, string | null>;
  canned: CannedState;
  suggest: SuggestState;
  enhance: EnhanceState;
  voice: VoiceState;
  ai: AiState;
}

/**
 * The reducers below assign these shared objects straight into the state. That works because Immer
 * copies on write, so a later change never reaches the constant.
 */
export const initialCannedState: CannedState = { status: 'idle', replies: [] };
export const initialSuggestState: SuggestState = { conversationId: null, status: 'idle', error: null };
export const initialEnhanceState: EnhanceState = {
  conversationId: null,
  draft: '',
  status: 'idle',
  suggestion: '',
  error: null,
};

export const initialComposerState: ComposerState = {
  drafts: {},
  noting: {},
  cannedBy: {},
  canned: initialCannedState,
  suggest: initialSuggestState,
  enhance: initialEnhanceState,
  voice: { status: 'idle', error: null },
  ai: { allowed: { enhance: false, voice: false }, providers: null, providersStatus: 'idle' },
};

/**
 * Runs once a reply or note is sent. The entries are deleted rather than blanked, and the noting
 * mode is left as it was.
 */
function dropDraft(state: ComposerState, action: PayloadAction<{ conversationId: string }>) {
  delete state.drafts[action.payload.conversationId];
  delete state.cannedBy[action.payload.conversationId];
}

// A range that does not lie within the draft (or runs backwards) cannot be replaced.
function fits(at: CannedPick['at'], length: number): at is { start: number; end: number } {
  // Equal ends are allowed and mean insertion at a point. For a draft of length 11, 6 to 6 fits
  // and 6 to 12 does not.
  return at !== undefined && at.start >= 0 && at.start <= at.end && at.end <= length;
}

const composerSlice = createSlice({
  name: 'composer',
  initialState: initialComposerState,
  reducers: {
    draftChanged(state, { payload }: PayloadAction<DraftChange>) {
      if (!isKey(payload.conversationId)) return;
      state.drafts[payload.conversationId] = payload.text;
      if (payload.text.trim() === '') state.cannedBy[payload.conversationId] = null;
      // Typing in the conversation dismisses its suggestion error; an error of another
      // conversation stays.
      if (state.suggest.conversationId === payload.conversationId) state.suggest.error = null;
    },
    notingChanged(state, { payload }: PayloadAction<NotingChange>) {
      if (!isKey(payload.conversationId)) return;
      state.noting[payload.conversationId] = payload.noting;
    },

    cannedWanted(state) {
      // A list already shown stays while it reloads.
      if (state.canned.status !== 'ready') state.canned.status = 'loading';
    },
    cannedLoaded(state, { payload }: PayloadAction<CannedReply[]>) {
      state.canned = { status: 'ready', replies: payload };
    },
    cannedFailed(state) {
      // The replies are left in place, so a failed reload does not take away a list that was
      // already usable.
      state.canned.status = 'failed';
    },
    cannedPicked(state, { payload }: PayloadAction<CannedPick>) {
      if (!isKey(payload.conversationId)) return;
      const draft = own(state.drafts, payload.conversationId) ?? '';
      const { at } = payload;
      // With the draft "Hello there" and the range 6 to 9, this gives "Hello " + text + "re".
      // Without a fitting range the text goes at the end.
      const next = fits(at, draft.length)
        ? draft.slice(0, at.start) + payload.text + draft.slice(at.end)
        : draft + payload.text;
      state.drafts[payload.conversationId] = next;
      // The link holds only while the draft holds the reply's text: one that filled to nothing adds none.
      if (payload.text.trim() !== '') state.cannedBy[payload.conversationId] = payload.replyId;
      else if (next.trim() === '') state.cannedBy[payload.conversationId] = null;
    },

    suggestRequested(state, { payload }: PayloadAction<SuggestRequest>) {
      state.suggest = { conversationId: payload.conversationId, status: 'working', error: null };
    },
    suggestProgressed(state, { payload }: PayloadAction<DraftChange>) {
      // The text is the full suggestion so far and replaces the draft. After suggestDone the id is
      // null, so a late piece matches nothing.
      if (state.suggest.conversationId === payload.conversationId && isKey(payload.conversationId)) {
        state.drafts[payload.conversationId] = payload.text;
      }
    },
    suggestDone(state) {
      state.suggest = initialSuggestState;
    },
    suggestAsked(state) {
      // The conversation id stays, so that a later stop can still be matched to it.
      state.suggest.status = 'asking';
    },
    suggestStopped(state, { payload }: PayloadAction<SuggestStop>) {
      const { conversationId, status } = state.suggest;
      // A screen that closes over another conversation's screen must not end that one's suggestion.
      if (conversationId !== null && conversationId !== payload.conversationId) return;
      // Only a working suggestion has its partial text removed. In "asking" the draft is left
      // alone.
      if (isKey(conversationId) && status === 'working') state.drafts[conversationId] = '';
      state.suggest = {
        conversationId: payload.error ? conversationId : null,
        status: 'idle',
        error: payload.error ?? null,
      };
    },

    enhanceRequested(state, { payload }: PayloadAction<DraftChange>) {
      state.enhance = {
        conversationId: payload.conversationId,
        draft: payload.text,
        status: state.ai.allowed.enhance ? 'working' : 'asking',
        suggestion: '',
        error: null,
      };
    },
    // Serves both a retry after a failure and the start after consent. Conversation and draft
    // stay, so the same text is sent.
    enhanceRetried(state) {
      state.enhance.status = 'working';
      state.enhance.suggestion = '';
      state.enhance.error = null;
    },
    enhanceLoaded(state, { payload }: PayloadAction<string>) {
      state.enhance.status = 'ready';
      state.enhance.suggestion = payload;
    },
    enhanceFailed(state, { payload }: PayloadAction<EnhanceErrorKey>) {
      state.enhance.status = 'failed';
      state.enhance.error = payload;
    },
    enhanceAccepted(state) {
      const { conversationId, suggestion } = state.enhance;
      // Before a rewrite has arrived the suggestion is empty, and accepting then leaves the draft
      // untouched.
      if (isKey(conversationId) && suggestion !== '') state.drafts[conversationId] = suggestion;
      state.enhance = initialEnhanceState;
    },
    enhanceClosed(state) {
      // Clearing the id also makes the saga discard an answer that arrives after the sheet was
      // closed.
      state.enhance = initialEnhanceState;
    },

    recordingStarted(state) {
      state.voice.error = null;
    },
    recordingDenied(state) {
      state.voice.error = 'denied';
    },
    // The recording is not stored; the saga takes it from the action. The unused parameter gives
    // the action creator its payload type.
    transcribeRequested(state, _action: PayloadAction<TranscribeRequest>) {
      state.voice = { status: 'transcribing', error: null };
    },
    transcribed(state, { payload }: PayloadAction<DraftChange>) {
      const text = payload.text.trim();
      if (text !== '' && isKey(payload.conversationId)) {
        // The draft is read when the transcript arrives, so text typed meanwhile is kept. "Hello "
        // and " world" become "Hello world".
        const draft = (own(state.drafts, payload.conversationId) ?? '').trim();
        state.drafts[payload.conversationId] = draft === '' ? text : `${draft} ${text}`;
      }
      state.voice.status = 'idle';
    },
    transcribeFailed(state) {
      state.voice = { status: 'idle', error: 'failed' };
    },
    transcribeDropped(state) {
      // A dropped upload is not a failure, so no error is set.
      state.voice.status = 'idle';
    },
    voiceNoteCleared(state) {
      state.voice.error = null;
    },

    aiPermissionsRead(state, { payload }: PayloadAction<string[]>) {
      // Both consents are replaced: a kind missing from the list becomes false, and unknown
      // entries are ignored.
      state.ai.allowed = { enhance: payload.includes('enhance'), voice: payload.includes('voice') };
    },
    aiAllowed(state, { payload }: PayloadAction<AiKind>) {
      state.ai.allowed[payload] = true;
    },
    aiProvidersWanted(state) {
      // Set even when providers are already loaded; the old value stays until the answer. After a
      // restart, the saga asks again if it finds this status.
      state.ai.providersStatus = 'loading';
    },
    aiProvidersLoaded(state, { payload }: PayloadAction<AiProviders>) {
      state.ai.providers = payload;
      state.ai.providersStatus = 'ready';
    },
    aiProvidersFailed(state) {
      // Unlike the canned list, earlier providers are not kept after a failure.
      state.ai.providers = null;
      state.ai.providersStatus = 'failed';
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(replySent, dropDraft)
      .addCase(noteSent, dropDraft)
      // Canned replies belong to a workspace; drafts and consents belong to the agent and stay.
      .addCase(workspaceActivated, (state) => {
        state.canned = initialCannedState;
      })
      .addCase(signedOut, () => initialComposerState)
      // The failed run's uploads, rewrites and stream are gone with it; the lists it was reading are read again.
      .addMatcher(restartOf('composerSaga'), (state) => {
        // The "loading" statuses of the lists are deliberately untouched here, as the saga's
        // resume step uses them to tell what to read again.
        if (state.voice.status === 'transcribing') state.voice = { status: 'idle', error: 'failed' };
        if (state.enhance.status === 'working') {
          state.enhance.status = 'failed';
          state.enhance.error = 'failed';
        }
        const { conversationId, status } = state.suggest;
        if (status === 'working') {
          // Half a suggestion must not remain as if it were the agent's draft. The id is kept so
          // the error appears in that conversation.
          if (isKey(conversationId)) state.drafts[conversationId] = '';
          state.suggest = { conversationId, status: 'idle', error: 'failed' };
        }
      }),
});

export const {
  draftChanged,
  notingChanged,
  cannedWanted,
  cannedLoaded,
  cannedFailed,
  cannedPicked,
  suggestRequested,
  suggestProgressed,
  suggestDone,
  suggestAsked,
  suggestStopped,
  enhanceRequested,
  enhanceRetried,
  enhanceLoaded,
  enhanceFailed,
  enhanceAccepted,
  enhanceClosed,
  recordingStarted,
  recordingDenied,
  transcribeRequested,
  transcribed,
  transcribeFailed,
  transcribeDropped,
  voiceNoteCleared,
  aiPermissionsRead,
  aiAllowed,
  aiProvidersWanted,
  aiProvidersLoaded,
  aiProvidersFailed,
} = composerSlice.actions;

export default composerSlice.reducer;
