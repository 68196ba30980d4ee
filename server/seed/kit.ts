/*
 * Expands terse hand-written seeds into the full records a demo workspace holds. A caller gives
 * seedKit one clock value and the user map, and the helpers it returns measure their times from
 * that clock. The central one, build, turns message tuples into messages, lays each seed over the
 * shared defaults, and sets visits and chat presence apart in their own collections.
 */
import type {
  CannedReply,
  Conversation,
  Customer,
  Message,
  Task,
  UserRecord,
  VisitorDetail,
  WorkspaceData,
} from '../types';

/** The demo sign-in; its password is a setting (see README). */
export const DEMO_EMAIL = 'agent@nerlix.local';
export const DEFAULT_DEMO_PASSWORD = 'nerlix-demo';
export const DEMO_USER_ID = 'u-nima';

export type Author = Message['author'];
/**
 * Author, body, age in minutes, then overrides for the built message. A larger number is older, so
 * a thread runs oldest first when its numbers fall, as in 38, 37, 30, 12.
 */
export type MessageSeed = [Author, string, number, Partial<Message>?];

export interface ConversationSeed extends Partial<Omit<Conversation, 'customer' | 'messages'>> {
  id: string;
  customer: Partial<Customer> & { contactId: string };
  messages: MessageSeed[];
  inChat?: boolean;
  visit?: VisitorDetail;
}

export const PEOPLE = {
  nima: { id: DEMO_USER_ID, name: 'Nima Rahimi' },
  sara: { id: 'u-sara', name: 'سارا کریمی' },
  daniel: { id: 'u-daniel', name: 'Daniel Moore' },
  leila: { id: 'u-leila', name: 'Leila Ahmadi' },
};

/** What a demo conversation holds unless its seed says otherwise. */
export const CONVERSATION_DEFAULTS = {
  state: 'ai',
  channel: 'messenger',
  assigneeId: null,
  teamId: null,
  tagIds: [],
  unread: false,
  snoozedUntil: null,
  priority: 'normal',
  sentiment: null,
  slaDueAt: null,
  slaBreachedAt: null,
  publicStart: null,
  attributes: null,
  escalationReason: null,
  previousConversationId: null,
  checkInAnswer: null,
  closedReason: null,
  outcome: null,
} satisfies Omit<Conversation, 'id' | 'messages' | 'customer'>;

export const CUSTOMER_DEFAULTS = {
  name: null,
  lastSeen: null,
  phone: null,
  email: null,
  plan: null,
  since: null,
  verified: false,
  blocked: false,
  attributes: null,
} satisfies Omit<Customer, 'contactId'>;

/** The builders every workspace's demo data is written with. */
export function seedKit(now: number, users: Map<string, UserRecord>) {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // A negative age lands in the future: ahead(18) is ago(-18), now plus 1,080,000 ms.
  const ahead = (minutes: number) => ago(-minutes);

  function build(
    agentName: string | null,
    list: ConversationSeed[],
  ): Pick<WorkspaceData, 'conversations' | 'visitors' | 'inChat'> {
    const conversations = new Map<string, Conversation>();
    const visitors = new Map<string, VisitorDetail>();
    const inChat = new Set<string>();
    for (const s of list) {
      const messages = s.messages.map(([author, body, minutes, extra], i): Message => {
        const human = author === 'human' || author === 'note';
        // Human replies and notes fall back to the demo user when the seed names no writer. The id
        // is then looked up in users, and one missing there gives a null authorName.
        const by = human ? (extra?.authorUserId ?? PEOPLE.nima.id) : null;
        const at = ago(minutes);
        const team = author !== 'customer' && author !== 'note';
        // extra is spread last, so a seed can overrule computed fields, for example with readAt:
        // null. Otherwise an agent message 37 minutes old counts as read at 36, while one exactly
        // 5 minutes old stays unread.
        return {
          id: `${s.id.replace(/^c-/, 'm-')}-${i + 1}`,
          author,
          authorName: author === 'agent' ? agentName : human ? (users.get(by!)?.name ?? null) : null,
          authorUserId: by,
          body,
          at,
          deliveredAt: team ? at : null,
          // E-mail and SMS report no reads.
          readAt:
            team && minutes > 5 && !['email', 'sms'].includes(s.channel ?? '') ? ago(minutes - 1) : null,
          editedAt: null,
          deletedAt: null,
          attachments: [],
          confidence: null,
          reaction: null,
          citations: [],
          ...extra,
        };
      });
      // Taken apart so that rest holds only Conversation fields; the raw tuples, inChat and visit
      // must not end up in the stored record.
      const { customer, inChat: here, visit, messages: _m, ...rest } = s;
      conversations.set(s.id, {
        ...CONVERSATION_DEFAULTS,
        ...rest,
        messages,
        customer: {
          ...CUSTOMER_DEFAULTS,
          ...customer,
        },
      });
      if (here) inChat.add(s.id);
      // Keyed by contact, unlike conversations and inChat, so of two seeds sharing a contact the
      // later visit wins.
      if (visit) visitors.set(customer.contactId, visit);
    }
    return { conversations, visitors, inChat };
  }

  const desktop = (browser: string, version: string, os = 'Windows', osVersion = '11') => ({
    os,
    osVersion,
    browser,
    browserVersion: version,
    kind: 'desktop' as const,
  });
  const mobile = (os: string, osVersion: string, browser: string, version: string) => ({
    os,
    osVersion,
    browser,
    browserVersion: version,
    kind: 'mobile' as const,
  });

  const task = (t: Partial<Task> & Pick<Task, 'id' | 'title'>): Task => ({
    conversationId: null,
    status: 'todo',
    assigneeId: null,
    kind: null,
    description: null,
    source: null,
    createdAt: ago(10),
    revisedAt: null,
    followup: null,
    ...t,
  });
  const canned = (c: Partial<CannedReply> & Pick<CannedReply, 'id' | 'name' | 'answers'>) => ({
    forTeam: true,
    enabled: true,
    ...c,
  });

  // Builds new collections on each call, so workspaces do not share them.
  const common = () => ({
    corrections: new Map(),
    acknowledged: new Set<string>(),
    reported: new Set<string>(),
  });

  return { ago, ahead, build, desktop, mobile, task, canned, common };
}

export type SeedKit = ReturnType<typeof seedKit>;
