import type { ComposerState } from './slice';
import { own } from '../keys';

type State = { composer: ComposerState };

export const selectComposer = (state: State) => state.composer;
export const selectCanned = (state: State) => state.composer.canned;
export const selectSuggest = (state: State) => state.composer.suggest;
export const selectEnhance = (state: State) => state.composer.enhance;
export const selectVoice = (state: State) => state.composer.voice;
export const selectAi = (state: State) => state.composer.ai;
export const selectAiAllowed = (state: State) => state.composer.ai.allowed;

// Per conversation; absent entries read as an empty draft, reply mode and no canned reply.
export const selectDraft = (conversationId: string) => (state: State) =>
  own(state.composer.drafts, conversationId) ?? '';
export const selectNoting = (conversationId: string) => (state: State) =>
  own(state.composer.noting, conversationId) ?? false;
export const selectCannedBy = (conversationId: string) => (state: State) =>
  own(state.composer.cannedBy, conversationId) ?? null;

/** A suggestion streams into this conversation's draft. */
export const selectSuggestWorking = (conversationId: string) => (state: State) =>
  state.composer.suggest.conversationId === conversationId && state.composer.suggest.status === 'working';

/** The error of this conversation's suggestion, shown under its composer. */
export const selectSuggestError = (conversationId: string) => (state: State) =>
  state.composer.suggest.conversationId === conversationId ? state.composer.suggest.error : null;
