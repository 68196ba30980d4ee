// The composer's records and the payloads of its actions. The composer has no intents of its own: every
// action is reduced by the slice, and the workflow waits on some of them.

export type { CannedReply } from '../../api/wire';

export interface AiProviders {
  enhance: string[];
  dictation: string[];
}

export type AiKind = 'enhance' | 'voice';

export type EnhanceErrorKey = 'failed' | 'noCredit' | 'tooFast';
export type VoiceErrorKey = 'denied' | 'failed';
export type SuggestErrorKey = 'failed' | 'noCredit' | 'noAgent' | 'nothingToAnswer' | 'tooFast';

export interface DraftChange {
  conversationId: string;
  text: string;
}

export interface NotingChange {
  conversationId: string;
  noting: boolean;
}

export interface CannedPick {
  conversationId: string;
  replyId: string;
  text: string;
  /** The part of the draft the text replaces, such as a remembered slash point. */
  at?: { start: number; end: number };
}

export interface SuggestRequest {
  conversationId: string;
  /** The agent has just confirmed that suggestions use credit. */
  acknowledge?: boolean;
}

export interface SuggestStop {
  /** The conversation whose suggestion the sender means to stop. */
  conversationId: string;
  error?: SuggestErrorKey;
}

export interface TranscribeRequest {
  conversationId: string;
  uri: string;
  name: string;
  type: string;
}
