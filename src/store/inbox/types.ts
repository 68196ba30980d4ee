// Records of the inbox as the store keeps them: the wire records, with the marks of local copies.
import type {
  ConversationChannel,
  ConversationState,
  LastVisit,
  Conversation as WireConversation,
  Message as WireMessage,
  VisitorAnswer,
} from '../../api/wire';

export type {
  Attachment,
  Citation,
  ConversationChannel,
  ConversationPage,
  ConversationPriority,
  ConversationState,
  CountBucket,
  Customer,
  Member,
  MessageAuthor,
  Tag,
  Team,
  VisitDevice,
} from '../../api/wire';

export interface Message extends WireMessage {
  /** Written on this phone and not yet confirmed by the server. */
  pending?: boolean;
  /** Sending failed; a tap sends it again. */
  failed?: boolean;
}

export interface Conversation extends Omit<WireConversation, 'messages'> {
  messages: Message[];
}

/** Fields a local change may set; the id and the messages are never patched. */
export type ConversationPatch = Partial<Omit<Conversation, 'id' | 'messages'>>;

/** What the server counts conversations by. */
export interface CountKey {
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId: string | null;
  teamId: string | null;
  unread: boolean;
  snoozed: boolean;
}

export type InboxTab = 'all' | 'ai' | 'escalated' | 'mine';

export interface ListOptions {
  order: 'recent' | 'waiting';
  channel: 'all' | ConversationChannel;
  tagId: string;
  teamId: string;
  assignee: 'all' | 'unassigned';
  closed: boolean;
}

// A type alias, so that it can pass as the query record of the client.
export type ListQuery = {
  state: InboxTab | 'closed';
  channel?: ConversationChannel;
  tag?: string;
  team?: string;
  assignee?: 'unassigned';
  order?: 'waiting';
  q?: string;
};

export interface TypingEntry {
  name: string | null;
  /** Phone time in ms when the signal arrived. */
  at: number;
}

export interface Receipt {
  id: string;
  deliveredAt?: string | null;
  readAt?: string | null;
}

/** A visitor the store keeps: only one that opened a page. */
export interface VisitorDetail extends VisitorAnswer {
  last: LastVisit;
}

export type InboxStatus = 'idle' | 'loading' | 'ready' | 'error';
