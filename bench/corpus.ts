// A deterministic corpus of team-side message bodies: short replies, medium answers and
// long answers with headings, lists, tables, links and cards, in Persian and English.
import { seededRandom } from '../server/seeded';

/**
 * Fragments carry inline Markdown on purpose: bold, italics, code, links and bare addresses. The
 * length of each list feeds the random index, so adding or removing an entry changes the bodies
 * made from an unchanged seed.
 */
const EN = {
  short: [
    'Thanks, I will check that for you.',
    'Sure! Your order ships **today**.',
    'Could you send me your order number?',
    'Done. The refund is on its way and should arrive in _3 to 5 days_.',
    'Hi Sara, happy to help. Which size did you pick?',
    'I have passed this to our billing team; they answer within one working day.',
    'You can reset it here: https://help.example.com/reset-password.',
    'Yes, we deliver on weekends too.',
  ],
  sentences: [
    'Your parcel left our warehouse this morning and is with the courier now.',
    'The **Pro plan** includes priority support and up to 20 seats.',
    'If the page does not load, clear the cache and try again.',
    'We keep a copy of every invoice in your account under *Billing*.',
    'Most orders arrive within two working days inside the city.',
    'You can change the delivery address until the parcel is packed.',
    'The discount code works once per account and cannot be combined.',
    'For security reasons we never ask for your password in chat.',
    'Returns are free within 14 days, as long as the tags are still on.',
    'Use `Settings → Notifications` to choose which e-mails you receive.',
  ],
  items: [
    'Open the app and sign in',
    'Go to **Orders** and pick the order',
    'Tap *Return an item* and follow the steps',
    'Print the label, or show the QR code at the drop-off point',
    'Check the [delivery times](https://example.com/delivery) for your area',
    'Keep the receipt until the refund arrives',
  ],
  headings: ['How to return an item', 'Delivery options', 'What the plan includes', 'Next steps'],
};

const FA = {
  short: [
    'سلام، وقت بخیر. چطور می‌توانم کمک کنم؟',
    'سفارش شما **امروز** ارسال می‌شود.',
    'لطفاً شماره سفارش را بفرستید تا بررسی کنم.',
    'ممنون از صبوری شما؛ مبلغ تا _۳ روز کاری_ برمی‌گردد.',
    'بله، در روزهای تعطیل هم ارسال داریم.',
    'درخواست شما برای تیم مالی فرستاده شد.',
    'راهنمای کامل اینجاست: https://help.example.ir/guide',
  ],
  sentences: [
    'بسته‌ی شما امروز صبح از انبار خارج شد و اکنون دست پیک است.',
    'طرح **حرفه‌ای** پشتیبانی ویژه و تا ۲۰ کاربر را در بر می‌گیرد.',
    'اگر صفحه باز نشد، حافظه‌ی مرورگر را پاک کنید و دوباره امتحان کنید.',
    'رونوشت همه‌ی فاکتورها در بخش *صورت‌حساب* حساب شما هست.',
    'بیشتر سفارش‌ها داخل شهر ظرف دو روز کاری می‌رسند.',
    'تا پیش از بسته‌بندی می‌توانید نشانی تحویل را تغییر دهید.',
    'کد تخفیف برای هر حساب یک بار قابل استفاده است.',
    'مرجوعی تا ۱۴ روز رایگان است، به شرط آنکه برچسب‌ها جدا نشده باشند.',
  ],
  items: [
    'وارد برنامه شوید',
    'به بخش **سفارش‌ها** بروید و سفارش را انتخاب کنید',
    'گزینه‌ی *مرجوع کردن کالا* را بزنید',
    'برچسب را چاپ کنید یا کد QR را در محل تحویل نشان دهید',
    'زمان‌های [ارسال](https://example.ir/delivery) منطقه‌ی خود را ببینید',
  ],
  headings: ['روش مرجوع کردن کالا', 'روش‌های ارسال', 'امکانات طرح', 'گام‌های بعدی'],
};

/**
 * Persian has to offer the same four groups of strings, but the lists may differ in length, since
 * picking goes by each list's own length.
 */
type Lang = typeof EN;

/**
 * The same count and seed give the same bodies. Bodies are built one after another from a single
 * random stream, and the count affects no draw, so a smaller corpus is the beginning of a larger
 * one with the same seed. A count of 0 gives an empty list.
 */
export function messageCorpus(count: number, seed = 20240601): string[] {
  // The helpers below all draw from this one stream, so the order of calls is part of the result:
  // one extra draw changes what follows it.
  const r = seededRandom(seed);
  // Needs r() to stay below 1; at 1 the index would equal the length and the result would be
  // undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
  // Both ends are included: between(1, 3) with a draw of 0.5 gives 1 + floor(1.5) = 2, and with
  // 0.99 gives 3.
  const between = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
  const paragraph = (l: Lang) => Array.from({ length: between(1, 3) }, () => pick(l.sentences)).join(' ');
  const list = (l: Lang, ordered: boolean) =>
    Array.from({ length: between(2, 5) }, (_, i) => {
      const line = `${ordered ? `${i + 1}.` : '-'} ${pick(l.items)}`;
      // About one item in five gets an indented sub-item, which costs one more draw.
      return r() < 0.2 ? `${line}\n  - ${pick(l.items)}` : line;
    }).join('\n');
  // Fixed text without any draw, the same in both languages; its second row sets left, centred and
  // right alignment.
  const table = () =>
    '| Plan | Seats | Price |\n|:--|:-:|--:|\n| Basic | 3 | $9 |\n| Pro | 20 | $29 |\n| Team | 50 | $79 |';

  const bodies: string[] = [];
  for (let n = 0; n < count; n++) {
    const l = r() < 0.45 ? FA : EN;
    // One draw decides the form: below 0.5 a short reply, below 0.85 a medium answer, otherwise a
    // long one. A draw of 0.9 therefore gives a long answer.
    const kind = r();
    if (kind < 0.5) {
      bodies.push(pick(l.short));
      // Short replies end here, so they never carry cards or suggestions.
      continue;
    }
    const parts: string[] = [];
    if (kind < 0.85) {
      parts.push(paragraph(l));
      // The inner draw, made only when a list is added, numbers it in about four cases of ten.
      if (r() < 0.6) parts.push(list(l, r() < 0.4));
      if (r() < 0.4) parts.push('[card:1]');
      if (r() < 0.3) parts.push(paragraph(l));
    } else {
      // Arguments are evaluated from left to right, so heading, paragraph, list and closing
      // paragraph are drawn in reading order.
      parts.push(`## ${pick(l.headings)}`, paragraph(l), list(l, true), '[card:1]', paragraph(l));
      if (r() < 0.4) parts.push(`### ${pick(l.headings)}`, list(l, false));
      if (r() < 0.3) parts.push(table());
      if (r() < 0.3) parts.push(`> ${pick(l.sentences)}`);
      if (r() < 0.2) parts.push('```\ncurl -s https://api.example.com/v1/orders/1234\n```');
      if (r() < 0.5) parts.push('[card:2]');
      parts.push(paragraph(l));
    }
    // Reaches medium and long bodies only, so about 7.5% of the whole corpus ends with
    // suggestions, in the body's own language.
    if (r() < 0.15) parts.push(l === FA ? '::suggest[بله | خیر]' : '::suggest[Yes | No | Talk to a person]');
    // The blank line between parts makes each of them a Markdown block of its own.
    bodies.push(parts.join('\n\n'));
  }
  return bodies;
}
