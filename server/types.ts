// The records the local service keeps: the app's wire records with every field present, plus what
// only the service holds (passwords, tokens, ids that the wire sends as records).
import type * as wire from '../src/api/wire';
import { CONVERSATION_STATES, PUSH_EVENTS } from '../src/api/wire';

export { CHANNELS, PRIORITIES } from '../src/api/wire';

export type Bilingual = { fa: string; en: string };

export interface UserRecord extends wire.User {
  avatarUrl?: string;
  /** Absent for teammates who only exist as data. */
  password?: string;
  superadmin?: boolean;
}

export interface Workspace extends wire.Workspace {
  name: Bilingual;
}

export interface WorkspaceData {
  workspace: Workspace;
  /** The AI agent's name, or null when the workspace has none. */
  agentName: string | null;
  /** Suggestions cost credit here: the agent must acknowledge once. */
  suggestNeedsAck: boolean;
  members: { userId: string; role: 'owner' | 'admin' | 'agent' }[];
  teams: { id: string; name: string }[];
  tags: { id: string; name: string; color: string }[];
  conversations: Map<string, Conversation>;
  tasks: Map<string, Task>;
  canned: CannedReply[];
  visitors: Map<string, VisitorDetail>;
  /** Conversation ids whose customer is in the chat now. */
  inChat: Set<string>;
  /** Corrected answers by their folded question. */
  corrections: Map<string, { question: string; answer: string; messageId: string }>;
  acknowledged: Set<string>;
  reported: Set<string>;
}

export type ConversationState = wire.ConversationState;
export const STATES: ConversationState[] = [...CONVERSATION_STATES];

export type Customer = Required<wire.Customer>;

export type Message = Required<wire.Message>;

/** Tags are kept by id; the wire sends their records, with the names of the assignee and team. */
export interface Conversation extends Required<Omit<wire.ConversationFields, 'messages' | 'customer'>> {
  tagIds: string[];
  messages: Message[];
  customer: Customer;
}

export interface Task extends wire.Task {
  followup: { status: 'suggested' | 'sent' | 'dismissed'; text: string } | null;
}

export type CannedReply = wire.CannedReply;

export type VisitorDetail = wire.VisitorAnswer;

export const EVENTS: string[] = [...PUSH_EVENTS];

export interface NotificationChannel extends wire.NotificationChannel {
  userId: string;
  kind: 'app' | 'email';
  token: string | null;
  label: string;
}
