/*
 * Builds the data of a demo online shop whose conversations span several channels, with an AI
 * agent answering many of them. The seeds come first, because `build` needs them to produce the
 * conversation part of the result. The returned object then joins that part with the shop's own
 * settings, people, tags, tasks and canned answers, and with the fields from `common()`. Nothing
 * here checks the links between these records: team, tag, member and conversation ids are plain
 * strings that must agree across the seeds and the returned object. The seeds and the tasks are
 * created afresh on each call, with times taken from the kit that was passed in.
 */
import type { WorkspaceData } from '../types';
import { type ConversationSeed, PEOPLE, type SeedKit } from './kit';

/** Kalaland: an online shop, in Persian; its suggestions ask once for the credit notice. */
export function kalalandWorkspace(kit: SeedKit): WorkspaceData {
  // The helpers are taken off the kit and called on their own, so they must not rely on `this`.
  // `ago` and `ahead` set times on either side of the kit's present: the visitor in `c-3001` was
  // last seen at `ago(0)`, while the deadline of `c-3002` is `ahead(30)` and so still to come when
  // the data is seeded. Using fixed dates instead would let the demo go stale, with old
  // conversations and a deadline already missed.
  const { ago, ahead, build, mobile, task, canned, common } = kit;

  // Each message is a tuple of sender, text, age and optional extras. Ages never rise down a list,
  // and where a question and its reply share one, as with the two 4s in `c-3001`, just the array
  // position shows which came first. Card markers count attachments from one: in `c-3001`,
  // `[card:1]` and `[card:2]` match the two products, and the quick replies in third place have no
  // marker. Reordering attachments therefore means renumbering the text. `c-3004` shows an answer
  // still in progress, with `[card:pending]`, a null confidence and no attachments.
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

  // The agent's name is written twice, in `agentName` and in the call to `build`, and both must
  // change together. Spread order counts too: a key returned by `build` would replace the same key
  // above it, and one from `common()` would replace any before it. Task ages are fitted to the
  // conversations: `tk-201` at 19 follows the complaint at 20 in `c-3002`, and `tk-203` at 170
  // falls between the messages at 180 and 150 in `c-3003`. Shifting one side alone would break the
  // story. Both assignees used in the seeds are listed in `members`.
  return {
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
  };
}
