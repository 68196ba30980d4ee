// Records of the inbox as the server sends them and as the store keeps them.

export type ConversationState = 'ai' | 'escalated' | 'assigned' | 'closed';
export type ConversationChannel =
  'messenger' | 'email' | 'telegram' | 'bale' | 'whatsapp' | 'instagram' | 'sms' | 'api';
export type ConversationPriority = 'low' | 'normal' | 'high' | 'urgent';
export type MessageAuthor = 'customer' | 'agent' | 'human' | 'note';

export interface Tag {
  id: string;
  name: string;
  color: string;
}

export interface Team {
  id: string;
  name: string;
}

export interface Member {
  userId: string;
  name: string;
  email: string;
}

/** Uploads, quick replies and cards; read by the message content code. */
export interface Attachment {
  kind: string;
  [field: string]: unknown;
}

export interface Citation {
  title: string;
  url: string;
}

export interface Message {
  id: string;
  author: MessageAuthor;
  authorName?: string | null;
  authorUserId?: string | null;
  body: string;
  at: string;
  deliveredAt?: string | null;
  readAt?: string | null;
  editedAt?: string | null;
  deletedAt?: string | null;
  attachments?: Attachment[];
  confidence?: number | null;
  reaction?: string | null;
  citations?: Citation[];
  /** Written on this phone and not yet confirmed by the server. */
  pending?: boolean;
  /** Sending failed; a tap sends it again. */
  failed?: boolean;
  /** On a failed copy: the id of the server's message that the socket brought for it afterwards. */
  arrivedAs?: string;
}

export interface Customer {
  name?: string | null;
  contactId: string;
  lastSeen?: string | null;
  phone?: string | null;
  email?: string | null;
  plan?: string | null;
  since?: string | null;
  verified?: boolean;
  blocked?: boolean;
  attributes?: Record<string, string> | null;
}

export interface Conversation {
  id: string;
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId?: string | null;
  assignee?: string | null;
  teamId?: string | null;
  team?: string | null;
  tags: Tag[];
  unread: boolean;
  snoozedUntil?: string | null;
  priority: ConversationPriority;
  at?: string;
  messages: Message[];
  customer: Customer;
  waitingSeconds?: number | null;
  sentiment?: string | null;
  slaDueAt?: string | null;
  slaBreachedAt?: string | null;
  publicStart?: string | null;
  attributes?: Record<string, string> | null;
  escalationReason?: string | null;
  previousConversationId?: string | null;
  checkInAnswer?: string | null;
  closedReason?: string | null;
  outcome?: string | null;
}

/** Fields a local change may set; the id and the messages are never patched. */
export type ConversationPatch = Partial<Omit<Conversation, 'id' | 'messages'>>;

export interface CountBucket {
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId?: string | null;
  teamId?: string | null;
  unread: boolean;
  snoozed?: boolean;
  count: number;
}

/** What the server counts conversations by. */
export interface CountKey {
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId: string | null;
  teamId: string | null;
  unread: boolean;
  snoozed: boolean;
}

export interface ConversationPage {
  conversations: Conversation[];
  nextCursor?: string | null;
  counts?: CountBucket[];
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

export interface VisitDevice {
  os: string;
  osVersion: string;
  browser: string;
  browserVersion: string;
  kind: 'mobile' | 'tablet' | 'desktop';
}

export interface VisitorDetail {
  last: {
    title: string;
    path: string;
    url: string;
    country: string;
    ip: string;
    device: VisitDevice | null;
  };
  visits: number;
}

export type InboxStatus = 'idle' | 'loading' | 'ready' | 'error';
