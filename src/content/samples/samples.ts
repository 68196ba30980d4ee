// Sample message bodies for the content gallery: every block and inline form, every card kind,
// uploads and quick replies, in English and in Persian.

/** A small generated picture, so the gallery needs no network. */
export function picture(width: number, height: number, hue: number, label: string): string {
  // The gradient runs from the given hue to one 40 degrees further, so 190 ends at 230. The
  // label's size is a fifth of the shorter side, rounded: 1200 by 630 gives 126, and 100 by 2000
  // gives 20, which keeps it inside a narrow picture. The label goes into the markup as it is, so
  // it must not contain characters such as < or &. Every picture can reuse the gradient id g,
  // because each data URL is a document of its own.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue + 40},70%,38%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(Math.min(width, height) / 5)}" ` +
    `fill="white" text-anchor="middle">${label}</text></svg>`;
  // Encoding is required, not cosmetic. A raw # in url(#g) would start a URL fragment and cut the
  // picture off, and the % signs in the colours would be read as escapes. It also turns characters
  // outside ASCII, such as the × in one label, into the UTF-8 bytes that the charset announces.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The body and attachments go to compose, the ink picks the bubble, and the title becomes the
 * section header above it.
 */
export type Sample = {
  title: string;
  /**
   * Markdown that may also hold markers: [card:1] places a card by its number, counted from one,
   * and a ::suggest line offers replies separated by bars. It may be empty when the attachments
   * are the whole message.
   */
  body: string;
  /**
   * Left untyped because this is raw input for compose. That lets the samples include bare cards
   * such as a ticket with no number or title, which a typed card would rule out. The text-only
   * samples omit the field, so compose is then called with undefined.
   */
  attachments?: unknown[];
  /**
   * The customer ink is missing here because Bubble adds it for the delivery ticks, which are not
   * a sample.
   */
  ink: 'agent' | 'teammate' | 'note';
};

/**
 * The entries are joined by blank lines, so each one starts a block of its own; without them the
 * second table would be read as more rows of the first. Line breaks inside an entry stay single
 * and keep a list, quote or code block together. The numbered list starts at 3 to show that the
 * start number is kept, and the tables cover aligned columns and then five columns, which are a
 * tight fit for a bubble.
 */
const en = {
  blocks: [
    '# Getting started',
    'Thanks for writing in! Here is **what to do next**, with *a little* help and a `code span`.',
    'Read [the guide](https://help.example.test/start) or visit https://example.test/pricing, write to [support](mailto:help@example.test) or [call us](tel:+982112345678). A [bare path](example.test/x) does not open.',
    '## Steps',
    '3. Open **Settings**\n4. Choose *Billing*\n5. Press `Save`',
    '- Bullet one\n- Bullet two with a longer line that wraps onto the next line of the bubble\n  - Nested item',
    '> A quoted line from the customer\n> > And a quote inside it, with [a link](https://example.test)',
    '```\nnpm ci\nnpm run verify\n```',
    '---',
    '### Plans',
    '| Plan | Seats | Price |\n|:--|:-:|--:|\n| Starter | 3 | $9 |\n| **Team** | 10 | $29 |',
    '| Day | Open | Close | Break | Note |\n|---|---|---|---|---|\n| Mon | 9:00 | 17:00 | 12:30 | — |\n| Sat | 10:00 | 14:00 | none | short |',
  ].join('\n\n'),
};

/**
 * Follows the English blocks entry by entry, so the two can be compared side by side. Some content
 * stays Latin on purpose of the layout: the code block, the Save label and the nested list item
 * put left-to-right runs inside right-to-left text. Table cells use Persian digits, but the list
 * markers must stay ASCII, as Markdown does not recognise other digits as list numbers.
 */
const fa = {
  blocks: [
    '# شروع کار',
    'ممنون که پیام دادید! **قدم بعدی** این است، با *کمی* توضیح و یک `code` کوتاه.',
    'راهنما را در [این صفحه](https://help.example.test/start) بخوانید یا به https://example.test/pricing سر بزنید؛ به [پشتیبانی](mailto:help@example.test) بنویسید یا [تماس بگیرید](tel:+982112345678).',
    '## مراحل',
    '3. **تنظیمات** را باز کنید\n4. *صورت‌حساب* را انتخاب کنید\n5. دکمهٔ `Save` را بزنید',
    '- مورد اول\n- مورد دوم با متنی بلندتر که به خط بعدی حباب می‌رود\n  - Reset password',
    '> جمله‌ای از پیام مشتری\n> > و نقل‌قولی درون آن با [یک پیوند](https://example.test)',
    '```\nnpm ci\nnpm run verify\n```',
    '---',
    '### طرح‌ها',
    '| طرح | کاربر | قیمت |\n|:--|:-:|--:|\n| پایه | ۳ | ۹۰ هزار |\n| **تیمی** | ۱۰ | ۲۹۰ هزار |',
    '| روز | باز | بسته | استراحت | توضیح |\n|---|---|---|---|---|\n| شنبه | ۹ | ۱۷ | ۱۲:۳۰ | — |\n| پنجشنبه | ۱۰ | ۱۴ | ندارد | کوتاه |',
  ].join('\n\n'),
};

/**
 * Builds new objects and encodes the pictures on every call, so callers should hold on to the
 * result, as the gallery's Page does.
 */
function cards(lang: 'en' | 'fa'): Sample[] {
  // Switches only wording and formatted values. The cards and their order are the same in both
  // languages, so a sample's position means the same case in either one.
  const p = lang === 'fa';
  // Several samples differ in one respect that changes the drawing. In the first, markers place
  // cards 1 and 2 of seven, and the other five become leftovers. A lone previewed link can be
  // drawn large, while two together become rows. Other entries hold sparse or competing values: an
  // out-of-stock product that still has a stock of 3, an item with quantity 0, a contact with only
  // a short phone number, and an upload marked as both audio and image. Keep such entries odd when
  // editing, since ordinary values would no longer exercise those cases.
  return [
    {
      title: p ? 'محصول، سفارش، سند و درخواست' : 'Product, order, document and request',
      ink: 'agent',
      body: p
        ? 'این کفش را پیشنهاد می‌کنم:\n\n[card:1]\n\nوضعیت سفارش شما:\n\n[card:2]'
        : 'I recommend these shoes:\n\n[card:1]\n\nHere is your order:\n\n[card:2]',
      attachments: [
        {
          kind: 'product',
          title: p ? 'کفش دویدن سبک' : 'Light running shoe',
          price: p ? '۲٬۴۰۰٬۰۰۰ تومان' : '$120',
          stock: 1280,
          note: p ? 'ارسال رایگان' : 'Free shipping',
          image: picture(80, 80, 190, 'S'),
          url: 'https://shop.example.test/shoe',
        },
        {
          kind: 'order',
          number: 'A-1042',
          status_label: p ? 'در راه' : 'On the way',
          steps: [
            { label: p ? 'ثبت شد' : 'Placed', done: true },
            { label: p ? 'ارسال شد' : 'Shipped', done: true },
            { label: p ? 'تحویل' : 'Delivered', done: false },
          ],
          items: [
            { title: p ? 'کفش دویدن' : 'Running shoe', qty: 2 },
            { title: p ? 'جوراب' : 'Socks', qty: 0 },
          ],
          eta: p ? 'پنجشنبه' : 'Thursday',
          total: p ? '۴٬۸۰۰٬۰۰۰ تومان' : '$240',
          tracking_url: 'https://track.example.test/A-1042',
          url: 'https://shop.example.test/orders/A-1042',
        },
        {
          kind: 'product',
          title: p ? 'کوله‌پشتی کوه' : 'Mountain backpack',
          price: p ? '۹۰۰ هزار' : '$75',
          availability: 'out_of_stock',
          stock: 3,
        },
        { kind: 'product', title: p ? 'کارت هدیه' : 'Gift card', price: '$25', availability: 'unknown' },
        {
          kind: 'document',
          title: p ? 'راهنمای بازگشت کالا' : 'Returns policy',
          format: 'pdf',
          size: '240 KB',
          url: '/files/returns.pdf',
        },
        {
          kind: 'ticket',
          number: 318,
          title: p ? 'بازگشت وجه سفارش' : 'Refund for order A-1042',
          status: p ? 'باز' : 'open',
          url: 'https://help.example.test/t/318',
        },
        { kind: 'ticket' },
      ],
    },
    {
      title: p ? 'پیوند تنها با پیش‌نمایش' : 'A lone previewed link',
      ink: 'agent',
      body: p
        ? 'راهنمای کامل اینجاست:\n\nhttps://www.example.test/guide'
        : 'The full guide is here:\n\nhttps://www.example.test/guide',
      attachments: [
        {
          kind: 'link',
          url: 'https://www.example.test/guide',
          auto: true,
          preview: true,
          title: p ? 'راهنمای کامل راه‌اندازی فروشگاه' : 'The complete guide to setting up your shop',
          description: p
            ? 'از ساختن حساب تا اولین فروش، قدم به قدم، با نمونه‌ها و پاسخ پرسش‌های رایج فروشندگان تازه‌کار.'
            : 'From creating an account to your first sale, step by step, with examples and answers to the questions new sellers ask most.',
          image: picture(1200, 630, 160, '1200×630'),
          imageWidth: 1200,
          imageHeight: 630,
          cta: p ? 'خواندن راهنما' : 'Read the guide',
        },
      ],
    },
    {
      title: p ? 'دو پیوند: ردیف‌های فشرده' : 'Two links: compact rows',
      ink: 'teammate',
      body: p ? 'این دو صفحه را ببینید:' : 'Have a look at these two pages:',
      attachments: [
        {
          kind: 'link',
          url: 'https://blog.example.test/a',
          preview: true,
          title: p ? 'ده نکته برای پاسخ سریع‌تر' : 'Ten tips for faster replies',
          description: p ? 'نوشته‌ای کوتاه از وبلاگ' : 'A short post from our blog',
          image: picture(120, 120, 30, 'A'),
        },
        {
          kind: 'link',
          url: 'https://example.test/pricing',
          title: p ? 'قیمت‌ها' : 'Pricing',
          cta: p ? 'ثبت‌نام' : 'Sign up',
        },
      ],
    },
    {
      title: p ? 'پیش‌نمایش بی‌تصویر' : 'A preview without a picture',
      ink: 'note',
      body: p ? 'این را ببینید: https://status.example.test' : 'See https://status.example.test',
      attachments: [
        {
          kind: 'link',
          url: 'https://status.example.test',
          auto: true,
          preview: true,
          title: p ? 'وضعیت سرویس‌ها' : 'Service status',
          description: p ? 'همهٔ سرویس‌ها کار می‌کنند.' : 'All systems are working.',
        },
      ],
    },
    {
      title: p ? 'تصویر بسیار بلند' : 'A very tall picture, kept to a portrait',
      ink: 'agent',
      body: '',
      attachments: [
        {
          kind: 'link',
          url: 'https://docs.example.test/very/long/path',
          preview: true,
          site: p ? 'مستندات نرلیکس' : 'Nerlix docs',
          title: p ? 'تصویری بسیار بلند' : 'A very tall picture, clamped',
          image: picture(100, 2000, 260, 'tall'),
          imageWidth: 100,
          imageHeight: 2000,
        },
      ],
    },
    {
      title: p ? 'تماس، فرم و معرفی' : 'Contact, form and identity',
      ink: 'agent',
      body: p ? 'راه‌های تماس با ما:\n\n[card:1]' : 'How to reach us:\n\n[card:1]',
      attachments: [
        {
          kind: 'contact',
          name: p ? 'فروشگاه کالالند' : 'Kalaland shop',
          phone: p ? '۰۲۱ (۸۸۷۷) ۶۶۵۵' : '+98 21 (8877) 6655',
          address: p ? 'تهران، خیابان ولیعصر، پلاک ۱۲' : '12 Valiasr St, Tehran',
          hours: p ? 'شنبه تا پنجشنبه ۹ تا ۱۸' : 'Sat–Thu 9:00–18:00',
          email: 'hello@kalaland.example',
          whatsapp: 'https://wa.example.test/98211234',
          telegram: 'https://t.example.test/kalaland',
          map_url: 'https://maps.example.test/?q=kalaland',
          website: 'https://kalaland.example',
        },
        {
          kind: 'contact',
          name: p ? 'فقط نام' : 'Only a name',
          phone: '12',
          email: 'a@b.example?cc=x@y.example',
        },
        {
          kind: 'form',
          title: p ? 'فرم بازگشت کالا' : 'Return form',
          fields: [
            { label: p ? 'شماره سفارش' : 'Order number', value: 'A-1042' },
            { label: p ? 'دلیل' : 'Reason' },
          ],
        },
        { kind: 'form' },
        { kind: 'identity' },
        { kind: 'identity', fields: ['email', 'national_id'] },
      ],
    },
    {
      title: p ? 'تصاویر' : 'Pictures',
      ink: 'agent',
      body: p ? 'نمونه‌هایی از کار ما:' : 'A few samples of our work:',
      attachments: [
        {
          kind: 'images',
          images: [
            { url: picture(800, 600, 10, '1'), caption: p ? 'نمای جلو' : 'Front view' },
            { url: picture(600, 800, 70, '2') },
            { url: picture(800, 450, 130, '3'), caption: p ? 'جزئیات دوخت' : 'Stitching detail' },
          ],
        },
        { kind: 'images', images: [{ url: picture(1600, 900, 220, 'one') }] },
      ],
    },
    {
      title: p ? 'پرونده‌ها و پاسخ‌های آماده' : 'Uploads and quick replies',
      ink: 'note',
      body: p
        ? 'پرونده‌ها پیوست شد.\n\n::suggest[بله | نه، ممنون | بعداً]'
        : 'The files are attached.\n\n::suggest[Yes please | No, thanks | Later]',
      attachments: [
        {
          kind: 'upload',
          url: picture(900, 600, 300, 'photo'),
          name: 'receipt.png',
          size: 182000,
          image: true,
        },
        {
          kind: 'upload',
          url: '/files/invoice-1042.pdf',
          name: p ? 'فاکتور ۱۰۴۲.pdf' : 'invoice-1042.pdf',
          size: 1572864,
        },
        { kind: 'upload', url: '/files/voice.m4a', name: 'voice.m4a', size: 48000, audio: true, image: true },
      ],
    },
  ];
}

export function samples(lang: 'en' | 'fa'): Sample[] {
  // The opposite language is shown on the same page, so each direction of text also appears inside
  // a page laid out the other way.
  const other = lang === 'fa' ? en : fa;
  const own = lang === 'fa' ? fa : en;
  // The order fixes the gallery's test ids: the page's own language is sample 0, the other
  // language is sample 1, and the card samples start at 2. Titles follow the page language even
  // where the body does not.
  return [
    { title: lang === 'fa' ? 'بلوک‌ها و نوشته' : 'Blocks and inline forms', ink: 'agent', body: own.blocks },
    {
      title: lang === 'fa' ? 'همان، در حباب همکار' : 'The other language, in a teammate bubble',
      ink: 'teammate',
      body: other.blocks,
    },
    ...cards(lang),
  ];
}
