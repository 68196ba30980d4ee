// The records the local service keeps and sends, in the shapes the app reads.

export type Bilingual = { fa: string; en: string };

export interface UserRecord {
  id: string;
  name: string;
  email: string;
  avatarUrl?: string;
  /** Absent for teammates who only exist as data. */
  password?: string;
  superadmin?: boolean;
}

export interface Workspace {
  id: string;
  slug: string;
  name: Bilingual;
  support: boolean;
  hue?: number;
  domain?: string;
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

export type ConversationState = 'ai' | 'escalated' | 'assigned' | 'closed';
export const STATES: ConversationState[] = ['ai', 'escalated', 'assigned', 'closed'];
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

export interface Customer {
  name: string | null;
  contactId: string;
  lastSeen: string | null;
  phone: string | null;
  email: string | null;
  plan: string | null;
  since: string | null;
  verified: boolean;
  blocked: boolean;
  attributes: Record<string, string> | null;
}

export interface Message {
  id: string;
  author: 'customer' | 'agent' | 'human' | 'note';
  authorName: string | null;
  authorUserId: string | null;
  body: string;
  at: string;
  deliveredAt: string | null;
  readAt: string | null;
  editedAt: string | null;
  deletedAt: string | null;
  attachments: unknown[];
  confidence: number | null;
  reaction: string | null;
  citations: { title: string; url: string }[];
}

export interface Conversation {
  id: string;
  state: ConversationState;
  channel: (typeof CHANNELS)[number];
  assigneeId: string | null;
  teamId: string | null;
  tagIds: string[];
  unread: boolean;
  snoozedUntil: string | null;
  priority: (typeof PRIORITIES)[number];
  messages: Message[];
  customer: Customer;
  sentiment: string | null;
  slaDueAt: string | null;
  slaBreachedAt: string | null;
  publicStart: string | null;
  attributes: Record<string, string> | null;
  escalationReason: string | null;
  previousConversationId: string | null;
  checkInAnswer: string | null;
  closedReason: string | null;
  outcome: string | null;
}

export interface Task {
  id: string;
  conversationId: string | null;
  status: 'todo' | 'in_progress' | 'done' | 'rejected';
  assigneeId: string | null;
  kind: string | null;
  title: string;
  description: string | null;
  source: { error: unknown } | null;
  createdAt: string;
  revisedAt: string | null;
  followup: { status: 'suggested' | 'sent' | 'dismissed'; text: string } | null;
}

export interface CannedReply {
  id: string;
  name: string;
  answers: string[];
  forTeam: boolean;
  enabled: boolean;
}

export interface VisitorDetail {
  last?: {
    title: string;
    path: string;
    url: string;
    country: string;
    ip: string;
    device: {
      os: string;
      osVersion: string;
      browser: string;
      browserVersion: string;
      kind: 'mobile' | 'tablet' | 'desktop';
    } | null;
  };
  visits: number;
}

export const EVENTS = [
  'escalation',
  'conversation_assigned',
  'customer_replied',
  'task_assigned',
  'sla_breached',
];

export interface NotificationChannel {
  id: string;
  userId: string;
  kind: 'app' | 'email';
  token: string | null;
  label: string;
  mutedUntil: string | null;
  carries: string[];
  subscriptions: { workspaceId: string; events: string[] }[];
}
