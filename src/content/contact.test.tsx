/*
 * Draws the contact card and the form and identity lines through `inBubble`, then checks the
 * texts, link roles and pill labels that come out. Link tests press the drawn link and read the
 * address from the mocked `openLink`, so nothing leaves the test and the whole path from raw
 * contact field to final address is covered. That mock is one object shared by the tests, which is
 * why its calls are cleared before each of them. Tables hold the input variants, with refused
 * inputs beside accepted ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../lib/links';
import { ContactCard, FormLine, IdentityLine, plainAddress } from './contact';
import { Pill } from './pieces';
import { inBubble, textsInOrder } from './testing';

// `openLink` alone is replaced; the module's other exports stay real, so code that relies on them
// behaves as in the app. Jest lifts this call above the imports, which is why the component
// already receives the mock.
jest.mock('../lib/links', () => ({ ...jest.requireActual('../lib/links'), openLink: jest.fn() }));

// Without this, a press made in an earlier row could satisfy `toHaveBeenCalledWith` in a later
// one.
beforeEach(() => jest.mocked(openLink).mockClear());

/** A shown line's detail as drawn after its title, isolated in its own direction. */
const detail = (text: string) => ` · \u2068${text}\u2069`;

describe('ContactCard', () => {
  it('shows a card with only a name as the name alone', () => {
    inBubble(<ContactCard contact={{ kind: 'contact', name: 'Kalaland' }} />);
    expect(screen.getByText('Kalaland')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Pill)).toHaveLength(0);
  });

  // The link keeps the phone as written for its name, while the address holds dialable characters:
  // Persian digits become ASCII, and spaces, brackets, letters and dots drop out, so "call 021.88"
  // dials 02188.
  it.each`
    phone                   | dialled
    ${'+98 21 (8877)-6655'} | ${'tel:+982188776655'}
    ${'۰۲۱ ۸۸۷۷ ۶۶۵۵'}      | ${'tel:02188776655'}
    ${'call 021.88'}        | ${'tel:02188'}
  `('dials $phone as $dialled and shows it as written', ({ phone, dialled }) => {
    inBubble(<ContactCard contact={{ kind: 'contact', phone }} />);
    const link = screen.getByRole('link', { name: phone });
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith(dialled);
  });

  it('shows a phone of fewer than three digits as plain text', () => {
    inBubble(<ContactCard contact={{ kind: 'contact', phone: 'ext 12' }} />);
    // The expected text carries the left-to-right isolate marks U+2066 and U+2069, so a search for
    // the bare "ext 12" would not match exactly.
    expect(screen.getByText('\u2066ext 12\u2069')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Each row checks the predicate and the drawn card together. "?subject=hi" and "&bcc=x" hold a
  // single "@", so they are refused for the "?" or "&" itself, while the row with two addresses
  // already fails on its second "@".
  it.each`
    email                     | link
    ${'hello@shop.test'}      | ${true}
    ${'a@b.test?cc=c@d.test'} | ${false}
    ${'a@b.test?subject=hi'}  | ${false}
    ${'a@b.test&bcc=x'}       | ${false}
    ${'a@b.test, c@d.test'}   | ${false}
    ${'not an address'}       | ${false}
  `('makes "$email" a mail link: $link', ({ email, link }) => {
    expect(plainAddress(email)).toBe(link);
    inBubble(<ContactCard contact={{ kind: 'contact', email }} />);
    if (link) {
      fireEvent.press(screen.getByRole('link', { name: email }));
      expect(openLink).toHaveBeenCalledWith(`mailto:${email}`);
    } else {
      expect(screen.queryByRole('link')).toBeNull();
    }
  });

  // Trimming forgives space around an address, not what is inside it: the "?bcc=" row is still
  // refused once its outer spaces are gone.
  it.each`
    email                        | link
    ${' sales@shop.ir '}         | ${'mailto:sales@shop.ir'}
    ${'sales@shop.ir\n'}         | ${'mailto:sales@shop.ir'}
    ${' a@b.test?bcc=x@y.test '} | ${null}
    ${'   '}                     | ${null}
  `('trims the address $email before it checks it: $link', ({ email, link }) => {
    inBubble(<ContactCard contact={{ kind: 'contact', name: 'Shop', email }} />);
    if (link === null) return expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'sales@shop.ir' }));
    expect(openLink).toHaveBeenCalledWith(link);
  });

  it('opens a pill’s bare host over https and leaves out a pill whose link cannot open', () => {
    inBubble(
      <ContactCard
        contact={{ kind: 'contact', whatsapp: '+98 912 000 0000', telegram: 't.me/shop', website: 'shop' }}
      />,
    );
    // The phone number given as WhatsApp and the bare word given as website yield no link, so
    // neither may leave a pill behind.
    expect(screen.UNSAFE_getAllByType(Pill).map((p) => p.props.label)).toEqual(['Telegram']);
    fireEvent.press(screen.getByRole('link', { name: 'Telegram' }));
    expect(openLink).toHaveBeenCalledWith('https://t.me/shop');
  });

  it('writes the hours and the address, and keeps the pills in order, untranslated, in Persian', () => {
    inBubble(
      <ContactCard
        contact={{
          kind: 'contact',
          hours: '۹ تا ۱۸',
          address: 'تهران',
          website: 'https://shop.test',
          telegram: 'https://t.test/shop',
          map_url: 'https://maps.test/?q=shop',
        }}
      />,
      { locale: 'fa' },
    );
    expect(screen.getByText('ساعت کاری: ۹ تا ۱۸')).toBeTruthy();
    expect(screen.getByText('تهران')).toBeTruthy();
    // The website comes first in the contact but last here: the order is the card's own, not that
    // of the object's keys.
    expect(screen.UNSAFE_getAllByType(Pill).map((p) => p.props.label)).toEqual([
      'Telegram',
      'نقشه',
      'باز کردن',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'نقشه' }));
    expect(openLink).toHaveBeenCalledWith('https://maps.test/?q=shop');
  });
});

describe('FormLine and IdentityLine', () => {
  it.each`
    form                                                                                                 | line
    ${{ kind: 'form', fields: [] }}                                                                      | ${'A form was shown to the customer'}
    ${{ kind: 'form', title: 'Return', fields: [{ label: 'Order', value: '12' }, { label: 'Reason' }] }} | ${'Return' + detail('Order: 12 · Reason')}
  `('shows "$line"', ({ form, line }) => {
    inBubble(<FormLine form={form} />);
    expect(textsInOrder(screen.UNSAFE_root)).toEqual([line]);
  });

  // An empty and a missing field list both fall back to the default three names, and a key the
  // dictionary lacks is shown as it came. Inside the callback `detail` is the row's expected
  // string, which hides the helper of the same name that built the table.
  it.each`
    fields                      | locale  | detail
    ${[]}                       | ${'en'} | ${detail('Name · Mobile number · Email')}
    ${undefined}                | ${'fa'} | ${detail('نام · شمارهٔ موبایل · ایمیل')}
    ${['email', 'national_id']} | ${'en'} | ${detail('Email · national_id')}
  `('names the asked fields $fields in $locale', ({ fields, locale, detail }) => {
    inBubble(<IdentityLine card={{ kind: 'identity', fields }} />, { locale });
    expect(screen.getByText(detail)).toBeTruthy();
  });
});
