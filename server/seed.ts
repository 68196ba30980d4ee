/*
 * Builds the demo's starting state in memory: users, three workspaces with their conversations,
 * visitors, tasks and canned replies, and one notification channel. Conversations are written as
 * short seeds with message times in minutes before `now`; `build` expands them into full records,
 * and `task` and `canned` fill in defaults the same way. The user map comes first because `build`
 * takes display names from it, and the generated support conversations must be pushed before
 * `build` runs on that list. Records refer to each other by plain string ids that nothing here
 * cross-checks, so a changed id must be changed wherever it is repeated. `defaultSubscriptions`
 * stands apart: it serves the registration of a phone, not the seeding.
 */
import type {
  CannedReply,
  Conversation,
  Customer,
  Message,
  NotificationChannel,
  Task,
  UserRecord,
  VisitorDetail,
  WorkspaceData,
} from './types';
import { CHANNELS, EVENTS } from './types';

/** The demo sign-in; its password is a setting (see README). */
export const DEMO_EMAIL = 'agent@nerlix.local';
export const DEFAULT_DEMO_PASSWORD = 'nerlix-demo';
/**
 * Reaches the data through `PEOPLE.nima.id`: it is the key in the user map, a member id in all
 * three workspaces, the owner of the seeded notification channel, and the default author of human
 * messages and notes in `build`.
 */
export const DEMO_USER_ID = 'u-nima';

/**
 * Three flat maps, each keyed by the id of the record it holds. `seed` makes new maps and records
 * on each call, so changes to one result do not show up in another.
 */
export interface Seed {
  users: Map<string, UserRecord>;
  /**
   * Conversations, tasks, canned replies and members live inside their workspace, so a
   * conversation id is looked up within one workspace and not across them.
   */
  workspaces: Map<string, WorkspaceData>;
  /**
   * Kept beside the workspaces because a channel belongs to a user and can subscribe to several
   * workspaces at once.
   */
  channels: Map<string, NotificationChannel>;
}

type Author = Message['author'];
/**
 * Author, body, age in minutes, and optional overrides. `['customer', 'Hello', 38]` is a customer
 * message sent 38 minutes before the seed's `now`; the fourth element replaces whatever `build`
 * would have derived. The age counts back from now, so within a conversation the numbers fall or
 * stay equal from first to last message.
 */
type MessageSeed = [Author, string, number, Partial<Message>?];

/**
 * A conversation as written by hand: every field of the real type is optional except the ones
 * redeclared here. `build` supplies the rest, so an entry states only what makes it differ from an
 * ordinary conversation handled by the AI agent.
 */
interface ConversationSeed extends Partial<Omit<Conversation, 'customer' | 'messages'>> {
  /**
   * Needs the "c-" prefix: `build` turns it into "m-" for the message ids, and tasks and
   * `previousConversationId` refer to the full form.
   */
  id: string;
  /**
   * The contact id is required because visitor details are keyed by it. Two conversations may
   * carry the same one, as c-1002 and c-1011 do with 'v-james'; each still gets its own customer
   * object.
   */
  customer: Partial<Customer> & { contactId: string };
  /**
   * Kept in the order written. `build` numbers the messages by position and does not sort them by
   * time, so entries belong oldest first.
   */
  messages: MessageSeed[];
  /**
   * Not a field of the finished conversation: `build` moves it into the workspace's `inChat` set.
   */
  inChat?: boolean;
  /**
   * Also taken out of the conversation; it ends up in the workspace's `visitors` map under the
   * contact id.
   */
  visit?: VisitorDetail;
}

/**
 * The team members that the seeds share. Referring to these entries instead of writing ids by hand
 * keeps members, assignees and message authors in step: a typing mistake in a key is a compile
 * error, while a mistyped id string would pass unnoticed. Each entry is spread into a new user
 * record, so later changes to a user do not reach this constant.
 */
const PEOPLE = {
  nima: { id: DEMO_USER_ID, name: 'Nima Rahimi' },
  sara: { id: 'u-sara', name: 'سارا کریمی' },
  daniel: { id: 'u-daniel', name: 'Daniel Moore' },
  leila: { id: 'u-leila', name: 'Leila Ahmadi' },
};

/**
 * `now` is read once and used for every relative time, so all ages in one seed agree with each
 * other however long the building takes. Passing a fixed `now` gives the same timestamps on every
 * run.
 */
export function seed(password: string, now = Date.now()): Seed {
  // With `now` at 12:00 UTC, `ago(38)` gives 11:22. The result is an ISO string in UTC, the same
  // form the routes write, which lets seeded and new times be compared as text when tasks are
  // sorted.
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // A negative age lies in the future: `ahead(18)` is `ago(-18)`, that is `now` plus 1,080,000 ms.
  // Used for deadlines still to come and for the end of a snooze.
  const ahead = (minutes: number) => ago(-minutes);

  // Has to exist before `build` is called, since that function looks up the names of human authors
  // here. Only the demo user's record is given a password, the one passed in by the caller; the
  // colleagues are there to own conversations, write messages and appear as members.
  const users = new Map<string, UserRecord>([
    [PEOPLE.nima.id, { ...PEOPLE.nima, email: DEMO_EMAIL, password, superadmin: false } satisfies UserRecord],
    [PEOPLE.sara.id, { ...PEOPLE.sara, email: 'sara@nerlix.local' }],
    [PEOPLE.daniel.id, { ...PEOPLE.daniel, email: 'daniel@nerlix.local' }],
    [PEOPLE.leila.id, { ...PEOPLE.leila, email: 'leila@nerlix.local' }],
  ]);

  // Expands the short seeds of one workspace into the three collections that its `WorkspaceData`
  // needs, ready to be spread into the literal. It adds nothing to shared state and reads only
  // `users` and the clock helpers from outside. `agentName` is written onto the AI agent's
  // messages, so it has to match the `agentName` set on the same workspace.
  function build(
    agentName: string | null,
    list: ConversationSeed[],
  ): Pick<WorkspaceData, 'conversations' | 'visitors' | 'inChat'> {
    // A `Map` keeps the order of insertion, so conversations come out in the order of the list. A
    // repeated id would quietly replace the earlier conversation, while its first position in the
    // map would remain.
    const conversations = new Map<string, Conversation>();
    // One entry per contact, not per conversation: if two seeds with the same contact both had a
    // visit, the later one would stay.
    const visitors = new Map<string, VisitorDetail>();
    // Holds conversation ids, which is what the reply route tests. Answering a member of this set
    // brings a read receipt after 2.5 seconds and the customer's scripted answer after 7; for
    // others only the delivery receipt follows.
    const inChat = new Set<string>();
    for (const s of list) {
      // The return type on the callback makes the compiler check each expanded record against
      // `Message`, so a field added to that type without a default here is reported at this spot.
      const messages = s.messages.map(([author, body, minutes, extra], i): Message => {
        // Notes count as human here because a person wrote them and needs a name; `team` below
        // leaves them out because a note is never delivered to the customer.
        const human = author === 'human' || author === 'note';
        // A human message or note without an explicit author is the demo user's. Seeds by a
        // colleague pass `authorUserId` in their overrides, and it is read here as well as spread
        // below because the display name depends on it.
        const by = human ? (extra?.authorUserId ?? PEOPLE.nima.id) : null;
        // Computed once and used for both `at` and `deliveredAt`, so a seeded message from the
        // team counts as delivered the moment it was sent.
        const at = ago(minutes);
        // True for messages that travel to the customer. Only these get delivery and read times; a
        // customer's own message and a note keep null in both.
        const team = author !== 'customer' && author !== 'note';
        // The second message of c-1001 becomes 'm-1001-2'. It is an agent message 37 minutes old
        // on messenger, so it is delivered at 37 and read at 36 minutes ago. The agent message in
        // c-3001 is 4 minutes old, under the five-minute limit, and stays unread. `extra` is
        // spread last, which is how a seed in c-1005 forces `readAt` back to null on an older
        // message.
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
      // Takes the seed-only fields off, so that `rest` holds nothing but real conversation fields
      // and `inChat` and `visit` do not leak into the stored record. The raw message tuples are
      // renamed because `messages` already names the expanded list.
      const { customer, inChat: here, visit, messages: _m, ...rest } = s;
      // The layers go from general to specific: defaults, then what the seed states, then the
      // expanded messages and the completed customer. `customer` is merged on its own because a
      // spread is shallow; left inside `rest` it would replace the whole object and lose its null
      // defaults. An entry that names no state is an AI conversation on messenger, with normal
      // priority and nobody assigned.
      conversations.set(s.id, {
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
        ...rest,
        messages,
        customer: {
          name: null,
          lastSeen: null,
          phone: null,
          email: null,
          plan: null,
          since: null,
          verified: false,
          blocked: false,
          attributes: null,
          ...customer,
        },
      });
      // Uses the conversation id, whereas the next line uses the contact id: presence belongs to
      // one chat, the visit to the person.
      if (here) inChat.add(s.id);
      if (visit) visitors.set(customer.contactId, visit);
    }
    // The property names match those of `WorkspaceData`, so the caller can spread the result into
    // the workspace. A renamed field has to change in both places, which the return type enforces.
    return { conversations, visitors, inChat };
  }

  // Takes the browser first and the system last, with Windows 11 as the default; `mobile` below
  // takes the system first. All the arguments are strings, so the compiler does not notice when
  // the two orders are mixed up. `as const` keeps `kind` as the literal 'desktop' instead of
  // widening it to string.
  const desktop = (browser: string, version: string, os = 'Windows', osVersion = '11') => ({
    os,
    osVersion,
    browser,
    browserVersion: version,
    kind: 'desktop' as const,
  });
  // All four values are required, in the order system, system version, browser, browser version,
  // as in `mobile('Android', '14', 'Chrome', '126.0')`.
  const mobile = (os: string, osVersion: string, browser: string, version: string) => ({
    os,
    osVersion,
    browser,
    browserVersion: version,
    kind: 'mobile' as const,
  });

  // ---- Nerlix Support: the service's own help desk, Persian and English ----
  const support: ConversationSeed[] = [
    {
      id: 'c-1001',
      channel: 'messenger',
      state: 'escalated',
      unread: true,
      priority: 'high',
      teamId: 't-billing',
      tagIds: ['tg-billing'],
      sentiment: 'negative',
      escalationReason: 'cannot_answer',
      slaDueAt: ahead(18),
      inChat: true,
      attributes: { 'شماره سفارش': 'NX-20931', پلن: 'حرفه‌ای سالانه' },
      customer: {
        name: 'مریم حسینی',
        contactId: 'v-maryam',
        email: 'maryam.hosseini@example.com',
        phone: '09121234567',
        plan: 'Pro',
        since: ago(60 * 24 * 210),
        verified: true,
        lastSeen: ago(1),
      },
      visit: {
        last: {
          title: 'صورت‌حساب‌ها — نرلیکس',
          path: '/fa/billing/invoices',
          url: 'https://nerlix.local/fa/billing/invoices',
          country: 'IR',
          ip: '203.0.113.24',
          device: mobile('Android', '14', 'Chrome', '126.0'),
        },
        visits: 17,
      },
      messages: [
        ['customer', 'سلام، دیروز اشتراک سالانه رو خریدم ولی هنوز حسابم روی پلن رایگانه.', 38],
        [
          'agent',
          'سلام مریم جان! متأسفم که این مشکل پیش آمده. پرداخت شما را پیدا کردم:\n\n- **مبلغ:** ۲٬۴۰۰٬۰۰۰ تومان\n- **وضعیت:** در انتظار تأیید بانک\n\nبرای بررسی دقیق‌تر، گفتگو را به تیم مالی می‌سپارم.\n\n[card:1]',
          37,
          {
            confidence: 0.42,
            attachments: [
              {
                kind: 'ticket',
                number: 5521,
                title: 'ارتقای پلن انجام نشده',
                status: 'باز',
                url: 'https://help.nerlix.local/tickets/5521',
              },
            ],
          },
        ],
        [
          'note',
          'پرداخت در درگاه موفق بوده و فقط وب‌هوک نرسیده. لطفاً پلن را **دستی** فعال کنید.',
          30,
          { authorUserId: PEOPLE.sara.id },
        ],
        ['customer', 'کسی هست؟ 😕', 12],
      ],
    },
    {
      id: 'c-1002',
      channel: 'email',
      state: 'assigned',
      assigneeId: PEOPLE.nima.id,
      teamId: 't-tech',
      tagIds: ['tg-bug'],
      unread: true,
      previousConversationId: 'c-1011',
      publicStart: 'Export to CSV not working',
      customer: {
        name: 'James Carter',
        contactId: 'v-james',
        email: 'james@brightline.example',
        plan: 'Business',
        since: ago(60 * 24 * 400),
        verified: true,
        attributes: { company: 'Brightline Ltd', seats: '24' },
      },
      messages: [
        [
          'customer',
          "Hi, our team can't export conversations to CSV since yesterday. The button spins forever. Can you help?",
          190,
        ],
        [
          'agent',
          "Thanks James. I couldn't reproduce this from here, so I've passed it to our technical team.\n\nIn the meantime you can export through the API:\n\n```\nGET /api/exports?format=csv\n```\n\nSee *Exporting conversations* for the details.",
          188,
          {
            confidence: 0.55,
            citations: [
              {
                title: 'Exporting conversations',
                url: 'https://help.nerlix.local/en/docs/export',
              },
              { title: 'API reference: exports', url: 'https://help.nerlix.local/en/api/exports' },
            ],
          },
        ],
        ['human', "Hi James, I'm looking into it now. Which browser are you on?", 120],
        ['customer', 'Chrome 126 on macOS. It also happens in Firefox.', 25],
      ],
    },
    {
      id: 'c-1003',
      channel: 'telegram',
      state: 'ai',
      customer: { name: 'رضا مرادی', contactId: 'v-reza', phone: '09351112233' },
      messages: [
        ['customer', 'چطور می‌تونم ربات تلگرام رو به حسابم وصل کنم؟', 55],
        [
          'agent',
          'برای اتصال ربات تلگرام:\n\n1. در پنل به **تنظیمات › کانال‌ها** بروید.\n2. گزینهٔ *تلگرام* را انتخاب کنید.\n3. توکن ربات را وارد کنید و ذخیره بزنید.\n\nراهنمای کامل:\nhttps://help.nerlix.local/fa/telegram\n\n::suggest[ممنون، درست شد | هنوز مشکل دارم]',
          54,
          {
            confidence: 0.91,
            reaction: 'up',
            citations: [{ title: 'اتصال تلگرام', url: 'https://help.nerlix.local/fa/telegram' }],
            attachments: [
              {
                kind: 'link',
                url: 'https://help.nerlix.local/fa/telegram',
                auto: true,
                preview: true,
                title: 'اتصال ربات تلگرام به نرلیکس',
                description: 'گام‌به‌گام: ساخت ربات، گرفتن توکن و اتصال آن به صندوق گفتگوها.',
                site: 'راهنمای نرلیکس',
                image: '/media/demo/telegram-guide.svg',
                imageWidth: 1200,
                imageHeight: 630,
              },
            ],
          },
        ],
        ['customer', 'ممنون، درست شد 🙏', 50],
        ['agent', 'خواهش می‌کنم! اگر سؤال دیگری داشتید در خدمتم.', 50, { confidence: 0.97 }],
      ],
    },
    {
      id: 'c-1004',
      channel: 'whatsapp',
      state: 'escalated',
      unread: true,
      priority: 'urgent',
      tagIds: ['tg-refund', 'tg-billing'],
      sentiment: 'negative',
      escalationReason: 'requested',
      slaDueAt: ago(2),
      slaBreachedAt: ago(2),
      customer: {
        name: 'Olivia Bennett',
        contactId: 'v-olivia',
        phone: '+447700900123',
        email: 'olivia.b@example.co.uk',
        plan: 'Starter',
        verified: false,
      },
      messages: [
        ['customer', 'I was charged twice for March. I need a refund today please.', 14],
        [
          'agent',
          "I'm sorry about the double charge, Olivia. I've asked a teammate to handle the refund: someone will reply here shortly.",
          14,
          { confidence: 0.8 },
        ],
        [
          'customer',
          "Here's my statement",
          13,
          {
            attachments: [
              {
                kind: 'upload',
                url: '/media/demo/statement.svg',
                name: 'bank-statement.png',
                size: 184320,
                image: true,
              },
            ],
          },
        ],
      ],
    },
    {
      id: 'c-1005',
      channel: 'messenger',
      state: 'assigned',
      assigneeId: PEOPLE.sara.id,
      teamId: 't-tech',
      tagIds: ['tg-feature'],
      inChat: true,
      customer: {
        name: 'علی رضایی',
        contactId: 'v-ali',
        email: 'ali@pardis.example',
        plan: 'Business',
        verified: true,
        lastSeen: ago(2),
      },
      visit: {
        last: {
          title: 'کلیدهای API',
          path: '/fa/settings/api',
          url: 'https://nerlix.local/fa/settings/api',
          country: 'IR',
          ip: '198.51.100.7',
          device: desktop('Firefox', '127.0', 'Ubuntu', '24.04'),
        },
        visits: 42,
      },
      messages: [
        ['customer', 'می‌شه برای هر تیم یه کلید API جدا ساخت؟', 70],
        [
          'agent',
          'در حال حاضر کلیدها در سطح فضای کاری ساخته می‌شوند. این درخواست را برای تیم محصول ثبت کردم.',
          69,
          { confidence: 0.66 },
        ],
        [
          'human',
          'سلام علی، من سارا هستم. فعلاً می‌تونید با `scopes` دسترسی هر کلید رو محدود کنید.',
          40,
          { authorUserId: PEOPLE.sara.id, readAt: null },
        ],
        ['customer', 'عالیه، ممنون. مستندش کجاست؟', 6],
      ],
    },
    {
      id: 'c-1006',
      channel: 'instagram',
      state: 'ai',
      unread: true,
      customer: { name: 'نگار', contactId: 'v-negar' },
      messages: [
        ['customer', 'سلام قیمت پلن‌ها چنده؟', 22],
        [
          'agent',
          'سلام نگار! قیمت‌ها:\n\n| پلن | ماهانه | سالانه |\n|---|:-:|--:|\n| پایه | ۴۹۰ هزار | ۴٫۹ میلیون |\n| حرفه‌ای | ۹۹۰ هزار | ۹٫۹ میلیون |\n\nبرای مقایسهٔ کامل [صفحهٔ قیمت‌ها](https://nerlix.local/fa/pricing) را ببینید.\n\n[card:1]',
          22,
          {
            confidence: 0.88,
            attachments: [
              {
                kind: 'document',
                title: 'مقایسهٔ پلن‌ها',
                format: 'pdf',
                size: '1.2 MB',
                url: '/media/demo/plans.pdf',
              },
            ],
          },
        ],
        ['customer', 'پلن حرفه‌ای تخفیف دانشجویی داره؟', 3],
      ],
    },
    {
      id: 'c-1007',
      channel: 'sms',
      state: 'closed',
      closedReason: 'resolved',
      customer: { name: null, contactId: 'v-sms-0912', phone: '+989127654321' },
      messages: [
        ['customer', "Verification code didn't arrive", 60 * 26],
        [
          'agent',
          'Codes can take up to two minutes. I have sent a new one: please check again and tell me if it does not arrive.',
          60 * 26 - 1,
          { confidence: 0.83 },
        ],
        ['customer', 'Got it, thanks', 60 * 26 - 3],
      ],
    },
    {
      id: 'c-1008',
      channel: 'api',
      state: 'escalated',
      unread: true,
      escalationReason: 'low_confidence:0.31:0.6',
      teamId: 't-billing',
      customer: { name: 'کاوه شریفی', contactId: 'v-kaveh', email: 'kaveh@example.com' },
      messages: [
        ['customer', 'می‌خوام پول سفارش اشتباهی رو پس بگیرم.', 95],
        [
          'agent',
          'حتماً. برای پیگیری، لطفاً خودتان را معرفی کنید.\n\n[card:1]',
          95,
          { confidence: 0.7, attachments: [{ kind: 'identity', fields: ['name', 'email'] }] },
        ],
        ['customer', 'کاوه شریفی، kaveh@example.com', 92],
        [
          'agent',
          'این اطلاعات را ثبت کردم:\n\n[card:1]\n\nیکی از همکاران مالی بررسی می‌کند.',
          91,
          {
            confidence: 0.31,
            attachments: [
              {
                kind: 'form',
                title: 'درخواست بازگشت وجه',
                fields: [
                  { label: 'شماره سفارش', value: 'NX-2291' },
                  { label: 'دلیل', value: 'خرید اشتباهی' },
                  { label: 'توضیح' },
                ],
              },
            ],
          },
        ],
      ],
    },
    {
      id: 'c-1009',
      channel: 'bale',
      state: 'ai',
      snoozedUntil: ahead(60 * 20),
      customer: { name: 'حمید توکلی', contactId: 'v-hamid', phone: '09191231234' },
      messages: [
        ['customer', 'فردا صبح دوباره پیام می‌دم که ببینم مشکل حل شده یا نه.', 300],
        ['agent', 'حتماً. فردا منتظر پیامتان هستیم.', 299, { confidence: 0.93 }],
      ],
    },
    {
      id: 'c-1010',
      channel: 'email',
      state: 'assigned',
      assigneeId: PEOPLE.daniel.id,
      customer: { name: 'Sophie Laurent', contactId: 'v-sophie', email: 'sophie@atelier.example' },
      messages: [
        ['customer', 'Who can I talk to about an enterprise contract for 200 seats?', 60 * 5],
        [
          'agent',
          'Our sales team handles enterprise plans. Here is how to reach them:\n\n[card:1]',
          60 * 5 - 1,
          {
            confidence: 0.95,
            attachments: [
              {
                kind: 'contact',
                name: 'Nerlix Sales',
                phone: '+982191002000',
                email: 'sales@nerlix.local',
                hours: 'Sat–Wed 9:00–17:00 (Tehran)',
                address: 'No. 12, Example St., Tehran',
                website: 'https://nerlix.local/en/enterprise',
                telegram: 'https://t.me/nerlix_sales',
              },
            ],
          },
        ],
        [
          'human',
          "Hi Sophie, Daniel from sales here. I've sent you a calendar invite for Tuesday.",
          60 * 4,
          { authorUserId: PEOPLE.daniel.id },
        ],
      ],
    },
    {
      id: 'c-1011',
      channel: 'messenger',
      state: 'closed',
      closedReason: 'inactive',
      outcome: 'assumed',
      checkInAnswer: 'no',
      customer: {
        name: 'James Carter',
        contactId: 'v-james',
        email: 'james@brightline.example',
        verified: true,
      },
      messages: [
        ['customer', 'How do I add a teammate?', 60 * 24 * 9],
        [
          'agent',
          'Go to **Settings › Members** and press *Invite*. They get an e-mail with a link.',
          60 * 24 * 9 - 1,
          { confidence: 0.9, reaction: 'down' },
        ],
      ],
    },
    {
      id: 'c-1012',
      channel: 'telegram',
      state: 'escalated',
      unread: true,
      teamId: 't-tech',
      tagIds: ['tg-bug', 'tg-vip'],
      priority: 'high',
      escalationReason: 'max_turns:8',
      slaDueAt: ahead(45),
      customer: {
        name: 'پرستو نادری',
        contactId: 'v-parastoo',
        plan: 'Enterprise',
        verified: true,
        phone: '09123334455',
      },
      messages: [
        ['customer', 'اعلان‌های گفتگوهای جدید برای همکارام نمیاد.', 48],
        [
          'agent',
          'لطفاً بررسی کنید که در **تنظیمات اعلان‌ها** رویداد «پاسخ مشتری» فعال باشد.',
          47,
          { confidence: 0.6 },
        ],
        ['customer', 'فعاله. از دیروز همین‌طوره.', 40],
        [
          'agent',
          'متوجه شدم. این مورد را برای تیم فنی ارسال می‌کنم تا دقیق‌تر بررسی کنند.',
          39,
          { confidence: 0.4 },
        ],
        ['customer', 'لطفاً زودتر، کل تیم پشتیبانی‌مون درگیره.', 8],
      ],
    },
  ];

  // Older, quieter conversations: enough rows for the inbox to page.
  const names: [string, string | null][] = [
    ['محمد جعفری', 'fa'],
    ['Emma Wilson', 'en'],
    ['زهرا صادقی', 'fa'],
    ['Lucas Martin', 'en'],
    ['امیر کاظمی', 'fa'],
    ['Hannah Schmidt', 'en'],
    ['فاطمه نوری', 'fa'],
    ['Noah Clark', 'en'],
    ['سینا بهرامی', 'fa'],
    ['Mia Rossi', 'en'],
    ['الهام قربانی', 'fa'],
    ['Ethan Brooks', 'en'],
  ];
  // Pairs of a customer's question and the agent's answer. Both languages need at least four,
  // because the loop below picks with `i % 4` and asserts that the pair exists; with a shorter
  // list the loop would stop with an error on reading `pair[0]`.
  const exchanges: Record<'fa' | 'en', [string, string][]> = {
    fa: [
      [
        'رمز عبورم رو فراموش کردم.',
        'از صفحهٔ ورود روی «فراموشی رمز» بزنید تا پیوند بازنشانی برایتان ارسال شود.',
      ],
      ['فاکتور رسمی می‌دید؟', 'بله، از بخش **صورت‌حساب‌ها** می‌توانید فاکتور رسمی را دریافت کنید.'],
      [
        'چطور ویجت رو روی سایتم بذارم؟',
        'کد نصب را از **تنظیمات › پیام‌رسان** کپی کنید و پیش از `</body>` قرار دهید.',
      ],
      ['می‌شه زبان پنل رو عوض کرد؟', 'بله، از منوی پروفایل گزینهٔ «زبان» را انتخاب کنید.'],
    ],
    en: [
      [
        'I forgot my password.',
        'Press *Forgot password* on the sign-in page and we will e-mail you a reset link.',
      ],
      ['Can I get a VAT invoice?', 'Yes: you can download it under **Billing › Invoices**.'],
      [
        'How do I put the widget on my site?',
        'Copy the snippet from **Settings › Messenger** and paste it before `</body>`.',
      ],
      ['Can I change the dashboard language?', 'Yes: open your profile menu and pick *Language*.'],
    ],
  };
  // Adds 40 generated conversations to the 12 written above, 52 in all, which is more than the
  // inbox's `PAGE` of 30. Values come from the counter and not from chance, so ids, names and
  // states are the same on every start. This has to run before `build` receives the list, because
  // whatever is pushed afterwards would not be in the workspace.
  for (let i = 0; i < 40; i++) {
    // The 12 names repeat, so i = 0, 12, 24 and 36 share a name, though each has its own contact
    // id. The language stored beside the name selects the matching exchange, which keeps a Persian
    // name with Persian text.
    const [name, lang] = names[i % names.length]!;
    // The cast is needed because the list above types the language loosely, as a string or null;
    // its entries hold only 'fa' and 'en'.
    const pair = exchanges[lang as 'fa' | 'en'][i % 4]!;
    // Each step is 737 minutes older than the one before: half a day, plus 17 minutes so that the
    // times of day do not all fall together. i = 0 gives 1,440 minutes, one day; i = 1 gives
    // 2,177; i = 39 gives 30,183, about 21 days. The handwritten inbox entries that are meant to
    // look current stay newer than these.
    const minutes = 60 * 24 * (1 + i / 2) + i * 17;
    // Picks i = 3, 7, 11 and so on up to 39: ten closed conversations, with the other thirty left
    // to the AI agent.
    const closed = i % 4 === 3;
    // Ids run from c-2001 to c-2040, clear of the handwritten c-10xx range. Two tasks below depend
    // on them: tk-105 points at c-2004 (i = 3, a closed one) and tk-106 at c-2031 (i = 30, an open
    // one). Shortening the loop or moving the base number would leave those tasks without a
    // conversation. The feature tag falls on each seventh entry from i = 0, six in all.
    support.push({
      id: `c-${2001 + i}`,
      channel: CHANNELS[i % CHANNELS.length],
      state: closed ? 'closed' : 'ai',
      closedReason: closed ? (i % 2 ? 'resolved' : 'visitor') : null,
      tagIds: i % 7 === 0 ? ['tg-feature'] : [],
      customer: { name, contactId: `v-f${i}`, email: lang === 'en' ? `user${i}@example.com` : null },
      messages: [
        ['customer', pair[0], minutes],
        ['agent', pair[1], minutes - 1, { confidence: 0.85 }],
      ],
    });
  }

  // ---- Kalaland: an online shop, in Persian ----
  const shop: ConversationSeed[] = [
    {
      id: 'c-3001',
      channel: 'messenger',
      state: 'ai',
      unread: true,
      inChat: true,
      customer: { name: 'سمیرا یوسفی', contactId: 'v-samira', lastSeen: ago(0) },
      visit: {
        last: {
          title: 'گوشی آوا X2 — کالالند',
          path: '/p/ava-x2',
          url: 'https://kalaland.example/p/ava-x2',
          country: 'IR',
          ip: '203.0.113.90',
          device: mobile('iOS', '17.5', 'Safari', '17.5'),
        },
        visits: 3,
      },
      messages: [
        ['customer', 'این گوشی رنگ آبی هم داره؟', 4],
        [
          'agent',
          'بله! دو مدل آبی داریم:\n\n[card:1]\n[card:2]\n\nکدام را ترجیح می‌دهید؟',
          4,
          {
            confidence: 0.86,
            attachments: [
              {
                kind: 'product',
                title: 'گوشی آوا X2 — آبی اقیانوسی',
                price: '۱۸٬۹۰۰٬۰۰۰ تومان',
                availability: 'in_stock',
                stock: 4,
                image: '/media/demo/phone-blue.svg',
                url: 'https://kalaland.example/p/ava-x2-blue',
              },
              {
                kind: 'product',
                title: 'گوشی پرنیا ۱۳ — آبی یخی',
                price: '۱۲٬۴۵۰٬۰۰۰ تومان',
                availability: 'out_of_stock',
                note: 'موجودی تازه هفتهٔ آینده',
                image: '/media/demo/phone-ice.svg',
                url: 'https://kalaland.example/p/parnia-13-blue',
              },
              {
                kind: 'quick_replies',
                options: [
                  { label: 'آوا X2', text: 'آوا X2' },
                  { label: 'پرنیا ۱۳', text: 'پرنیا ۱۳' },
                ],
              },
            ],
          },
        ],
      ],
    },
    {
      id: 'c-3002',
      channel: 'whatsapp',
      state: 'escalated',
      unread: true,
      priority: 'high',
      teamId: 't-ship',
      tagIds: ['tg-order', 'tg-complaint'],
      escalationReason: 'frustrated',
      sentiment: 'negative',
      slaDueAt: ahead(30),
      customer: { name: 'بهزاد امینی', contactId: 'v-behzad', phone: '09127778899' },
      messages: [
        ['customer', 'سفارشم کی می‌رسه؟ کدش KL-48213 هست.', 65],
        [
          'agent',
          'سفارش شما ارسال شده است:\n\n[card:1]',
          65,
          {
            confidence: 0.92,
            attachments: [
              {
                kind: 'order',
                number: 'KL-48213',
                status: 'shipped',
                status_label: 'ارسال شده',
                steps: [
                  { label: 'ثبت', done: true },
                  { label: 'آماده‌سازی', done: true },
                  { label: 'ارسال', done: true },
                  { label: 'تحویل', done: false },
                ],
                items: [
                  { title: 'هدفون بی‌سیم نوا', qty: 1 },
                  { title: 'کابل USB-C یک متری', qty: 2 },
                ],
                eta: 'پنجشنبه',
                total: '۳٬۲۸۰٬۰۰۰ تومان',
                tracking_url: 'https://post.example/track/KL-48213',
              },
            ],
          },
        ],
        ['customer', 'ولی دو روزه وضعیتش عوض نشده! 😡', 20],
      ],
    },
    {
      id: 'c-3003',
      channel: 'instagram',
      state: 'assigned',
      assigneeId: PEOPLE.nima.id,
      tagIds: ['tg-order'],
      customer: { name: 'ترانه', contactId: 'v-taraneh' },
      messages: [
        ['customer', 'عکس بیشتری از ماگ سرامیکی دارید؟', 180],
        [
          'agent',
          'بله، این هم چند عکس دیگر:\n\n[card:1]',
          180,
          {
            confidence: 0.9,
            attachments: [
              {
                kind: 'images',
                images: [
                  { url: '/media/demo/mug-front.svg', caption: 'نمای روبه‌رو' },
                  { url: '/media/demo/mug-side.svg', caption: 'نمای کنار' },
                  { url: '/media/demo/mug-box.svg' },
                ],
              },
            ],
          },
        ],
        ['human', 'سلام ترانه! رنگ سبزش هم فردا موجود می‌شه.', 150],
      ],
    },
    {
      id: 'c-3004',
      channel: 'telegram',
      state: 'ai',
      customer: { name: 'کیان', contactId: 'v-kian' },
      messages: [
        ['customer', 'یه هدیه برای پدرم می‌خوام، زیر ۲ میلیون.', 2],
        ['agent', 'چند پیشنهاد خوب آماده می‌کنم…\n\n[card:pending]', 1, { confidence: null }],
      ],
    },
    {
      id: 'c-3005',
      channel: 'sms',
      state: 'closed',
      closedReason: 'team',
      customer: { name: null, contactId: 'v-sms-0935', phone: '09359998877' },
      messages: [
        ['customer', 'لغو ۱۱', 60 * 30],
        ['agent', 'اشتراک پیامک شما لغو شد.', 60 * 30 - 1],
      ],
    },
    {
      id: 'c-3006',
      channel: 'email',
      state: 'escalated',
      teamId: 't-ship',
      customer: { name: 'Daniel Fischer', contactId: 'v-fischer', email: 'd.fischer@example.de' },
      messages: [
        ['customer', 'Do you ship to Germany? I would like to order three rugs.', 60 * 8],
        [
          'agent',
          'We ship to a few countries outside Iran. I am asking our shipping team to confirm Germany for you.',
          60 * 8 - 1,
          { confidence: 0.5 },
        ],
      ],
    },
    {
      id: 'c-3007',
      channel: 'messenger',
      state: 'ai',
      customer: { name: 'نرگس', contactId: 'v-narges' },
      messages: [
        ['customer', 'هزینهٔ ارسال به شیراز چقدره؟', 90],
        [
          'agent',
          'ارسال به شیراز ۶۵ هزار تومان است و برای خریدهای بالای ۱ میلیون **رایگان**.',
          90,
          { confidence: 0.74, reaction: 'down' },
        ],
      ],
    },
    {
      id: 'c-3008',
      channel: 'bale',
      state: 'assigned',
      assigneeId: PEOPLE.sara.id,
      customer: { name: 'مهدی', contactId: 'v-mahdi' },
      messages: [
        ['customer', 'سلام، کد تخفیفم کار نمی‌کنه.', 40],
        ['human', 'سلام مهدی، کدت رو بفرست بررسی کنم.', 35, { authorUserId: PEOPLE.sara.id }],
        ['customer', 'YALDA1403', 33],
      ],
    },
  ];

  // ---- Arya Clinic: English, no AI agent ----
  const clinic: ConversationSeed[] = [
    {
      id: 'c-4001',
      channel: 'messenger',
      state: 'escalated',
      unread: true,
      teamId: 't-desk',
      tagIds: ['tg-appt'],
      customer: { name: 'Grace Hall', contactId: 'v-grace', phone: '+447700900456' },
      messages: [['customer', 'Can I move my appointment to Thursday afternoon?', 16]],
    },
    {
      id: 'c-4002',
      channel: 'whatsapp',
      state: 'assigned',
      assigneeId: PEOPLE.nima.id,
      customer: { name: 'Omar Haddad', contactId: 'v-omar', phone: '+971500000111' },
      messages: [
        ['customer', 'Do I need to fast before the blood test?', 120],
        ['human', 'Yes, please do not eat for 10–12 hours before. Water is fine.', 110],
        ['customer', 'Thank you!', 100],
      ],
    },
    {
      id: 'c-4003',
      channel: 'email',
      state: 'closed',
      closedReason: 'resolved',
      customer: { name: 'Chloe Evans', contactId: 'v-chloe', email: 'chloe@example.com' },
      messages: [
        ['customer', 'Please send me my lab results.', 60 * 50],
        ['human', 'Attached, Chloe. Take care!', 60 * 49, { authorUserId: PEOPLE.daniel.id }],
      ],
    },
    {
      id: 'c-4004',
      channel: 'sms',
      state: 'escalated',
      customer: { name: null, contactId: 'v-sms-0444', phone: '+447700900789' },
      messages: [['customer', 'Is the clinic open on Friday?', 7]],
    },
  ];

  // Fills in a full task from the few fields an entry gives; only id and title are compulsory. The
  // overrides come last, so a seed can start a task at any stage. tk-104 and tk-203 start as done
  // with a suggested follow-up: the follow-up route can send or dismiss theirs straight away,
  // while the update route answers 409 because they are finished.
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
  // Replies are enabled and offered to the team unless stated otherwise. The support workspace
  // deliberately varies this: cr-5 is disabled, cr-6 is not for the team, and cr-7 has nothing but
  // blank answers, which gives a client the unusual cases to handle. Placeholders such as
  // {agent_name} stay in the answers as plain text here.
  const canned = (c: Partial<CannedReply> & Pick<CannedReply, 'id' | 'name' | 'answers'>) => ({
    forTeam: true,
    enabled: true,
    ...c,
  });

  // Filled one workspace at a time below, each under the same id as its `workspace.id`. The key
  // and the field are written separately, and subscriptions use that id too, so all of them must
  // agree.
  const workspaces = new Map<string, WorkspaceData>();
  // A function rather than a constant so that each workspace gets its own map and sets. Spreading
  // one shared object would copy the references, and a correction saved in one workspace would
  // then appear in all three. `corrections` starts empty and is filled by the `correct` route
  // under the normalised question.
  const common = () => ({
    corrections: new Map(),
    acknowledged: new Set<string>(),
    reported: new Set<string>(),
  });

  // The demo user is an admin here, so `permissionsOf` includes 'knowledge.write' and corrections
  // are accepted; it also leaves 'sla_breached' among the allowed events. The agent's name is
  // given twice, as `agentName` for follow-ups sent later and to `build` for the seeded messages,
  // and must be the same in both. The tasks become a map keyed by their own ids, and their
  // conversation ids refer to the list built in this same workspace.
  workspaces.set('ws-support', {
    workspace: {
      id: 'ws-support',
      slug: 'nerlix',
      name: { fa: 'پشتیبانی نرلیکس', en: 'Nerlix Support' },
      support: true,
      hue: 212,
      domain: 'help.nerlix.local',
    },
    agentName: 'Dana',
    suggestNeedsAck: false,
    members: [
      { userId: PEOPLE.leila.id, role: 'owner' },
      { userId: PEOPLE.nima.id, role: 'admin' },
      { userId: PEOPLE.sara.id, role: 'agent' },
      { userId: PEOPLE.daniel.id, role: 'agent' },
    ],
    teams: [
      { id: 't-billing', name: 'Billing' },
      { id: 't-tech', name: 'Technical' },
    ],
    tags: [
      { id: 'tg-bug', name: 'bug', color: '#e5484d' },
      { id: 'tg-billing', name: 'billing', color: '#f5a524' },
      { id: 'tg-refund', name: 'refund', color: '#8e4ec6' },
      { id: 'tg-feature', name: 'feature request', color: '#3e63dd' },
      { id: 'tg-vip', name: 'VIP', color: '#ffc53d' },
    ],
    ...build('Dana', support),
    tasks: new Map(
      [
        task({
          id: 'tk-101',
          conversationId: 'c-1001',
          kind: 'billing',
          title: 'Activate the annual plan by hand',
          description: 'The gateway took the payment but its webhook never arrived.',
          createdAt: ago(28),
        }),
        task({
          id: 'tk-102',
          conversationId: 'c-1004',
          kind: 'refund',
          title: 'Refund the duplicate March charge',
          description: '£29.00 charged twice on 3 March.',
          source: {
            error: {
              status: 403,
              code: 'refund_not_allowed',
              message: 'Refunds need an administrator.',
            },
          },
          createdAt: ago(13),
        }),
        task({
          id: 'tk-103',
          conversationId: 'c-1002',
          status: 'in_progress',
          assigneeId: PEOPLE.daniel.id,
          kind: 'bug',
          title: 'CSV export spins forever',
          description: 'Chrome 126 and Firefox, macOS. Business plan, 24 seats.',
          createdAt: ago(186),
          revisedAt: ago(24),
        }),
        task({
          id: 'tk-104',
          conversationId: 'c-1003',
          status: 'done',
          assigneeId: PEOPLE.nima.id,
          kind: 'check',
          title: 'بررسی اتصال ربات تلگرام',
          createdAt: ago(52),
          followup: {
            status: 'suggested',
            text: 'سلام رضا! اتصال ربات تلگرام شما را بررسی کردیم و همه‌چیز درست کار می‌کند. 🙌',
          },
        }),
        task({
          id: 'tk-105',
          conversationId: 'c-2004',
          status: 'rejected',
          kind: 'callback',
          title: 'Call the customer back',
          createdAt: ago(60 * 30),
        }),
        task({
          id: 'tk-106',
          conversationId: 'c-2031',
          kind: 'feature',
          title: 'درخواست خروجی اکسل گزارش‌ها',
          description: 'مشتری خروجی اکسل برای گزارش ماهانه می‌خواهد.',
          createdAt: ago(60 * 6),
        }),
      ].map((t) => [t.id, t]),
    ),
    canned: [
      canned({
        id: 'cr-1',
        name: 'خوشامد',
        answers: [
          'سلام {نام مشتری|دوست عزیز}! من {نام کارشناس} هستم، چطور می‌تونم کمکتون کنم؟',
          'درود {نام مشتری}، در خدمتم.',
        ],
      }),
      canned({
        id: 'cr-2',
        name: 'Greeting',
        answers: ['Hi {customer_name|there}, this is {agent_name}. How can I help?'],
      }),
      canned({
        id: 'cr-3',
        name: 'Refund timeline',
        answers: [
          "Refunds reach your card within **3–5 business days**. We'll e-mail {customer_email|you} once it's sent.",
        ],
      }),
      canned({
        id: 'cr-4',
        name: 'پیگیری پرداخت',
        answers: ['پرداخت شما در حال بررسی است. نتیجه را به شمارهٔ {شماره مشتری} پیامک می‌کنیم.'],
      }),
      canned({ id: 'cr-5', name: 'Old spring promo', answers: ['Use SPRING20!'], enabled: false }),
      canned({ id: 'cr-6', name: 'Bot hand-off', answers: ['Connecting you…'], forTeam: false }),
      canned({ id: 'cr-7', name: 'Draft', answers: ['   ', ''] }),
    ],
    ...common(),
  });

  // The demo user is a plain agent here and a colleague the owner, which shows the other side of
  // the roles: a correction is refused with 403, and 'sla_breached' is missing from the allowed
  // events. It is also the one workspace with `suggestNeedsAck` switched on. Team and tag ids are
  // separate from the support workspace's, so a conversation moved between the lists would point
  // at teams and tags that do not exist there.
  workspaces.set('ws-shop', {
    workspace: {
      id: 'ws-shop',
      slug: 'kalaland',
      name: { fa: 'فروشگاه کالالند', en: 'Kalaland Shop' },
      support: false,
      hue: 24,
      domain: 'kalaland.example',
    },
    agentName: 'یارا',
    suggestNeedsAck: true,
    members: [
      { userId: PEOPLE.sara.id, role: 'owner' },
      { userId: PEOPLE.nima.id, role: 'agent' },
    ],
    teams: [
      { id: 't-sales', name: 'فروش' },
      { id: 't-ship', name: 'ارسال' },
    ],
    tags: [
      { id: 'tg-order', name: 'سفارش', color: '#30a46c' },
      { id: 'tg-return', name: 'مرجوعی', color: '#f76b15' },
      { id: 'tg-complaint', name: 'شکایت', color: '#e5484d' },
    ],
    ...build('یارا', shop),
    tasks: new Map(
      [
        task({
          id: 'tk-201',
          conversationId: 'c-3002',
          kind: 'shipping',
          title: 'پیگیری مرسولهٔ KL-48213',
          description: 'وضعیت پست دو روز است تغییر نکرده.',
          createdAt: ago(19),
        }),
        task({
          id: 'tk-202',
          conversationId: 'c-3006',
          status: 'in_progress',
          assigneeId: PEOPLE.nima.id,
          kind: 'shipping',
          title: 'Confirm shipping to Germany',
          createdAt: ago(60 * 8),
        }),
        task({
          id: 'tk-203',
          conversationId: 'c-3003',
          status: 'done',
          assigneeId: PEOPLE.nima.id,
          kind: 'stock',
          title: 'موجودی ماگ سبز',
          createdAt: ago(170),
          followup: { status: 'suggested', text: 'سلام ترانه! ماگ سبز موجود شد. 🌿' },
        }),
      ].map((t) => [t.id, t]),
    ),
    canned: [
      canned({
        id: 'cr-21',
        name: 'زمان ارسال',
        answers: [
          'سفارش‌ها ۱ تا ۳ روز کاری پس از ثبت ارسال می‌شوند.',
          '{نام مشتری|مشتری گرامی}، سفارش شما امروز به پست تحویل می‌شود.',
        ],
      }),
      canned({
        id: 'cr-22',
        name: 'مرجوعی',
        answers: ['تا ۷ روز پس از تحویل می‌توانید کالا را مرجوع کنید.'],
      }),
    ],
    ...common(),
  });

  // The workspace without an AI agent: `agentName` is null, and `build` gets null as well. Its
  // conversations accordingly have no agent messages and none in the 'ai' state, which each entry
  // must state itself because `build` would otherwise default to 'ai'. The demo user owns it and
  // so may write knowledge, but the correction route answers 422 for the seeded messages, none of
  // which is an agent's answer. No `domain` is given.
  workspaces.set('ws-clinic', {
    workspace: {
      id: 'ws-clinic',
      slug: 'arya-clinic',
      name: { fa: 'کلینیک آریا', en: 'Arya Clinic' },
      support: false,
      hue: 150,
    },
    agentName: null,
    suggestNeedsAck: false,
    // Only the demo agent: deleting the account takes this workspace with it.
    members: [{ userId: PEOPLE.nima.id, role: 'owner' }],
    teams: [{ id: 't-desk', name: 'Front desk' }],
    tags: [{ id: 'tg-appt', name: 'appointment', color: '#12a594' }],
    ...build(null, clinic),
    tasks: new Map(
      [
        task({
          id: 'tk-301',
          conversationId: 'c-4001',
          kind: 'appointment',
          title: 'Move Grace Hall to Thursday afternoon',
          createdAt: ago(15),
        }),
      ].map((t) => [t.id, t]),
    ),
    canned: [
      canned({
        id: 'cr-41',
        name: 'Opening hours',
        answers: ['We are open Saturday to Thursday, 8:00–20:00.'],
      }),
    ],
    ...common(),
  });

  // One email channel for the demo user, so the settings have something to show before a phone is
  // registered. Its `carries` list bounds what can be subscribed: the subscriptions route refuses
  // any event outside these three, even one the role allows. 'sla_breached' can be chosen for
  // ws-support, where the user is an admin, but not for ws-shop, where the role is agent. The
  // token is null, and phone registration passes over channels of this kind.
  const channels = new Map<string, NotificationChannel>([
    [
      'ch-email-nima',
      {
        id: 'ch-email-nima',
        userId: PEOPLE.nima.id,
        kind: 'email',
        token: null,
        label: DEMO_EMAIL,
        mutedUntil: null,
        carries: ['escalation', 'conversation_assigned', 'sla_breached'],
        subscriptions: [{ workspaceId: 'ws-support', events: ['escalation'] }],
      },
    ],
  ]);

  // The maps are handed over as they are, not copied, so whoever keeps the result works on these
  // same objects, and the routes change conversations, tasks and channels in place.
  return { users, workspaces, channels };
}

/** Subscriptions a newly registered phone starts with. */
export function defaultSubscriptions(workspaceIds: string[]) {
  // Leaves out 'sla_breached', the one event `allowedEvents` withholds from agents, so the
  // starting choice is valid for every role without looking the role up; an owner or admin can add
  // it later. Each workspace gets its own filtered array, and a user with no workspaces starts
  // with an empty list. Workspaces joined after registration are not added by this.
  return workspaceIds.map((workspaceId) => ({
    workspaceId,
    events: EVENTS.filter((e) => e !== 'sla_breached'),
  }));
}
