/*
 * Builds the demo data of one workspace from twelve detailed conversations, forty generated ones,
 * and the tasks, tags, teams, members and canned replies around them. The detailed seeds fill a
 * local array, the loop appends the generated ones, and only then does build turn the whole array
 * into maps. Timestamps are offsets from the kit's clock, which keeps threads, deadlines and tasks
 * in step whenever the data is built. Records point to each other by plain string ids that nothing
 * here checks, so a renamed id must be changed wherever it is used.
 */
import type { WorkspaceData } from '../types';
import { CHANNELS } from '../types';
import { type ConversationSeed, PEOPLE, type SeedKit } from './kit';

/** Nerlix Support: the service's own help desk, Persian and English, with enough older rows to page. */
export function supportWorkspace(kit: SeedKit): WorkspaceData {
  // The helpers are closures that use no this, so they can be taken out of the kit and called
  // alone. They share the kit's one now, which is why offsets can be compared across records:
  // c-1001 has its note at ago(30), and task tk-101 at ago(28) follows it by exactly two minutes.
  // Argument order differs between the device helpers: mobile takes the system first and then the
  // browser, while desktop takes the browser first and falls back to Windows 11 when no system is
  // given.
  const { ago, ahead, build, desktop, mobile, task, canned, common } = kit;

  // Write each thread oldest message first: build keeps the given order and numbers ids by
  // position, so c-1001 yields m-1001-1 to m-1001-4, and a message inserted midway renumbers those
  // after it. Some values must agree by hand. c-1002 names c-1011 as its previous conversation and
  // both use contact v-james; the 0.31 in the escalation reason of c-1008 matches the confidence
  // of its last agent message; a body with [card:1] carries one attachment. A visit does not imply
  // chat presence: c-1004 has a visit but no inChat, so it reaches visitors and not the inChat
  // set.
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
      sentiment: 'positive',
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
      visit: {
        last: {
          title: 'Billing history',
          path: '/en/billing/history',
          url: 'https://nerlix.local/en/billing/history',
          country: 'GB',
          ip: '192.0.2.41',
          device: mobile('iOS', '17.5', 'Safari', '17.5'),
        },
        visits: 8,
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
      // Blocked on an earlier conversation; this one was already open.
      customer: {
        name: 'کاوه شریفی',
        contactId: 'v-kaveh',
        email: 'kaveh@example.com',
        blocked: true,
        attributes: { 'شناسه مشتری': 'K-7731', شهر: 'اصفهان' },
      },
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
          // Taken back by its writer: the row previews it as deleted, ticks kept.
          { authorUserId: PEOPLE.daniel.id, deletedAt: ago(60 * 4 - 2) },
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
        ['customer', 'سلام، اعلان‌ها رو چطور برای همکارام روشن کنم؟', 60 * 24 * 3],
        ['human', 'سلام پرستو جان، از «تنظیمات › اعلان‌ها» برای هر همکار جدا روشن می‌شه.', 60 * 24 * 3 - 6],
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
  // Each pair is a customer's question and the agent's answer, and the same index covers the same
  // topic in both languages. Row i of the loop asks for index i % 4, and a list too short for that
  // index would give undefined, so that reading pair[0] throws. Languages alternate with i as
  // well, which means even rows take the Persian pairs 0 and 2 and odd rows the English pairs 1
  // and 3. A fifth pair would have no effect unless the 4 in the loop changed with it.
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
  // Adds forty rows, c-2001 to c-2040, with their values derived from i and none from chance, so
  // ids and texts stay the same between runs and only the timestamps move with the clock. Two
  // tasks further down depend on this: tk-105 points at c-2004 and tk-106 at c-2031, which are i =
  // 3 and i = 30. Cutting the count to 30 would end the rows at c-2030 and leave tk-106 with an id
  // that no conversation has. Together with the twelve written by hand, build receives 52 seeds.
  for (let i = 0; i < 40; i++) {
    // Twelve names serve forty rows, so they repeat: i = 0, 12, 24 and 36 share the first entry.
    // Those rows are still separate customers, because contactId is made from i and gives v-f0,
    // v-f12 and so on. The list alternates fa and en and has an even length, so an even i is a
    // Persian row and an odd i an English one; inserting a single entry would shift that pattern.
    // The remainder keeps the index below names.length, which is what the ! relies on.
    const [name, lang] = names[i % names.length]!;
    // The cast narrows lang, whose declared type admits any string or null, to the two keys that
    // exchanges has. It checks nothing at run time: an entry with null or a third language would
    // make the first lookup undefined, and indexing that would throw. For i = 30 the name index is
    // 6, so lang is fa, and 30 % 4 is 2, which picks the Persian question about putting the widget
    // on a site, together with its answer.
    const pair = exchanges[lang as 'fa' | 'en'][i % 4]!;
    // Age of the question in minutes. The first row is one day old and each next row is 737
    // minutes older, half a day plus 17. So i = 0 gives 1440, i = 1 gives 2160 + 17 = 2177, and i
    // = 39 gives 29520 + 663 = 30183, close to 21 days. The age only grows, so these rows are
    // pushed newest first. The array as a whole is not in time order: c-1011, nine days old,
    // stands before them all but falls between c-2016 and c-2017 by age.
    const minutes = 60 * 24 * (1 + i / 2) + i * 17;
    // One row in four is closed: i = 3, 7, 11 and so on up to 39, ten in all. The other thirty
    // stay in state 'ai' with a null closedReason; both fields read this one flag, so they cannot
    // disagree. Because i % 4 also picks the text, the closed rows are exactly those with the
    // fourth pair, the question about the dashboard language. Row i = 3 is c-2004, which comes out
    // closed with the reason 'resolved', and the rejected task tk-105 hangs on it.
    const closed = i % 4 === 3;
    // The tag goes to every seventh row, i = 0, 7, 14, 21, 28 and 35, and the channel cycles
    // through CHANNELS whatever its length. Row i = 7 becomes c-2008: English, tagged and closed,
    // with its question 6599 minutes old and the answer 6598. From that, build marks the answer as
    // delivered at once and read at 6597, except on a row whose channel is email or sms, where
    // readAt stays null. Only the English rows get an e-mail address, numbered by i so that no two
    // are alike.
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

  // build has to run after the loop, as it does here, or its maps would lack the generated
  // conversations. It stamps the name it is given on agent messages at that moment, so the
  // argument must stay equal to the agentName field of this object. Tasks are keyed by their own
  // id, so a repeated id would silently keep only the later task. The canned replies vary on
  // purpose-relevant fields: cr-1 has two answers, cr-5 is disabled, cr-6 turns forTeam off, and
  // cr-7 holds only blank answers.
  return {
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
          id: 'tk-107',
          conversationId: 'c-1012',
          status: 'in_progress',
          assigneeId: PEOPLE.nima.id,
          kind: 'bug',
          title: 'اعلان گفتگوهای جدید برای همکاران نمی‌رسد',
          description: 'از دیروز؛ رویداد «پاسخ مشتری» در تنظیمات فعال است.',
          createdAt: ago(41),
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
  };
}
