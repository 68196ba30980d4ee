// The records as they travel between the app and the service: the one set of types the app's API
// layer, its store and the local service all read. Fields the service may leave out are optional.

export const CONVERSATION_STATES = ['ai', 'escalated', 'assigned', 'closed'] as const;
export const CHANNELS = [
  'messenger',
  'email',
  'telegram',
  'bale',
  'whatsapp',
  'instagram',
  'sms',
  'api',
] as const;
export const PRIORITIES = ['low', 'normal', 'high', 'urgent'] as const;
export const MESSAGE_AUTHORS = ['customer', 'agent', 'human', 'note'] as const;
export const PUSH_EVENTS = [
  'escalation',
  'conversation_assigned',
  'customer_replied',
  'task_assigned',
  'sla_breached',
] as const;

export type ConversationState = (typeof CONVERSATION_STATES)[number];
export type ConversationChannel = (typeof CHANNELS)[number];
export type ConversationPriority = (typeof PRIORITIES)[number];
export type MessageAuthor = (typeof MESSAGE_AUTHORS)[number];
export type TaskStatus = 'todo' | 'in_progress' | 'done' | 'rejected';

/** A text in both languages; either may be missing. */
export type BilingualName = string | { readonly fa?: string | null; readonly en?: string | null };

export interface User {
  id: string;
  name: string;
  email: string;
  avatarUrl?: string | null;
}

export interface DeletionPlan {
  blocking: { name: string }[];
  onlySuperadmin: boolean;
  confirmWith: string;
  deletes: { id: string; name: string }[];
}

export interface Workspace {
  id: string;
  slug: string;
  name: BilingualName;
  support: boolean;
  hue?: number;
  domain?: string;
}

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

/** The fields of a conversation that the service keeps as they are sent. */
export interface ConversationFields {
  id: string;
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId?: string | null;
  teamId?: string | null;
  unread: boolean;
  snoozedUntil?: string | null;
  priority: ConversationPriority;
  messages: Message[];
  customer: Customer;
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

/** A conversation with the names and records its ids point to, as the app reads it. */
export interface Conversation extends ConversationFields {
  assignee?: string | null;
  team?: string | null;
  tags: Tag[];
  at?: string;
  waitingSeconds?: number | null;
}

export interface CountBucket {
  state: ConversationState;
  channel: ConversationChannel;
  assigneeId?: string | null;
  teamId?: string | null;
  unread: boolean;
  snoozed?: boolean;
  count: number;
}

export interface ConversationPage {
  conversations: Conversation[];
  nextCursor?: string | null;
  total?: number;
  counts?: CountBucket[];
}

export interface VisitDevice {
  os: string;
  osVersion: string;
  browser: string;
  browserVersion: string;
  kind: 'mobile' | 'tablet' | 'desktop';
}

export interface LastVisit {
  title: string;
  path: string;
  url: string;
  country: string;
  ip: string;
  device: VisitDevice | null;
}

/** What the service knows of a visitor; `last` is missing when the visitor never opened a page. */
export interface VisitorAnswer {
  last?: LastVisit;
  visits: number;
}

export interface TaskFollowup {
  /** "suggested" until the agent sends or dismisses it. */
  status: string;
  text: string;
}

/** A request that the AI agent recorded for the human team. */
export interface Task {
  id: string;
  conversationId: string | null;
  status: TaskStatus;
  assigneeId: string | null;
  kind: string | null;
  title: string;
  description: string | null;
  /** `error`: what the business's service answered when it refused the AI agent's action. */
  source: { error?: unknown } | null;
  createdAt: string;
  revisedAt: string | null;
  followup: TaskFollowup | null;
}

export interface CannedReply {
  id: string;
  name: string;
  /** Each entry is one alternative answer. */
  answers: string[];
  /** Offered to the agents in the inbox. */
  forTeam: boolean;
  enabled: boolean;
}

export interface ChannelSubscription {
  workspaceId: string;
  events: string[];
}

export interface NotificationChannel {
  id: string;
  mutedUntil: string | null;
  carries: string[];
  subscriptions: ChannelSubscription[];
}

export interface NotificationWorkspace {
  id: string;
  name: string;
  allowedEvents: string[];
}

export interface NotificationSettings {
  channels: NotificationChannel[];
  workspaces: NotificationWorkspace[];
}
