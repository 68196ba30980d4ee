/*
 * Checks how product, order, document and request cards and their pills are drawn, read aloud and
 * opened. Most cases build a typed record with a small helper, render the card inside a bubble
 * with a chosen locale or ink, and look at the texts, roles and styles that result. The cases
 * about digits send raw records through `compose` and `RichBody` instead, so that reading the
 * server's values is covered too. Opening a link ends in a mock shared by all tests, whose
 * recorded calls are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { openLink } from '../lib/links';
import { Picture } from '../ui';
import type { OrderAttachment, ProductAttachment } from './attachments';
import { DocumentRow, OrderCard, ProductRow, TicketRow } from './commerce';
import { compose } from './compose';
import { Pill } from './pieces';
import { RichBody } from './richBody';
import { inBubble, light, styleOf, textStyleOf, viewAround } from './testing';

// Jest hoists this call above the imports, so the cards get the mocked `openLink`. The other
// exports stay real, which leaves any address handling they do in force.
jest.mock('../lib/links', () => ({ ...jest.requireActual('../lib/links'), openLink: jest.fn() }));

const c = light.color;
/**
 * The given fields are spread last, so they replace the defaults. There is no `url` by default,
 * hence no link unless a test asks for one.
 */
const product = (fields: Partial<ProductAttachment>): ProductAttachment => ({
  kind: 'product',
  title: 'Shoe',
  price: '$120',
  ...fields,
});
const order = (fields: Partial<OrderAttachment>): OrderAttachment => ({
  kind: 'order',
  steps: [],
  items: [],
  ...fields,
});

// Without this, a call recorded by an earlier test could satisfy `toHaveBeenCalledWith` in a later
// one.
beforeEach(() => jest.mocked(openLink).mockClear());

describe('ProductRow', () => {
  // The availability wins over the count: "out_of_stock" with 3 left still reads as out of stock,
  // and "unknown" with 4 shows nothing. Without an availability the count decides: 0 still reads
  // as in stock, a negative one as out of stock. The label is joined with the comma of the locale,
  // and the count uses its digits and grouping.
  it.each`
    fields                                        | locale  | shown                      | label
    ${{}}                                         | ${'en'} | ${'In stock'}              | ${'Shoe, $120, In stock'}
    ${{ availability: 'unknown', stock: 4 }}      | ${'en'} | ${null}                    | ${'Shoe, $120'}
    ${{ availability: 'out_of_stock', stock: 3 }} | ${'en'} | ${'Out of stock'}          | ${'Shoe, $120, Out of stock'}
    ${{ stock: 0, note: 'Free' }}                 | ${'en'} | ${'In stock · 0 left'}     | ${'Shoe, $120, In stock · 0 left, Free'}
    ${{ stock: 1280 }}                            | ${'en'} | ${'In stock · 1,280 left'} | ${'Shoe, $120, In stock · 1,280 left'}
    ${{ stock: 1280 }}                            | ${'fa'} | ${'موجود · ۱٬۲۸۰ عدد'}     | ${'Shoe، $120، موجود · ۱٬۲۸۰ عدد'}
    ${{ stock: -3 }}                              | ${'fa'} | ${'ناموجود'}               | ${'Shoe، $120، ناموجود'}
  `('shows "$shown" for $fields in $locale', ({ fields, locale, shown, label }) => {
    // The address makes the row a link, which is where the spoken label is read from below.
    inBubble(<ProductRow product={product({ url: 'https://shop.test/p', ...fields })} />, { locale });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/stock/i)).toBeNull();
    expect(screen.getByRole('link').props.accessibilityLabel).toBe(label);
  });

  it('mutes the title and price of a product out of stock', () => {
    // The ink is set because the muted colours compared here are those of a teammate's bubble.
    inBubble(<ProductRow product={product({ availability: 'out_of_stock' })} />, { ink: 'teammate' });
    expect(textStyleOf(screen.getByText('Shoe')).color).toBe(c.bubbleTeammateInkMuted);
    expect(textStyleOf(screen.getByText('$120')).color).toBe(c.bubbleTeammateInkMuted);
  });

  it('shows the thumbnail and the arrow only with an image and a page, and opens the page', () => {
    const view = inBubble(<ProductRow product={product({})} />);
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();

    // Rendering the same view again with both fields proves that they bring the thumbnail, the
    // arrow and the link.
    view.rerender(<ProductRow product={product({ image: '/p/1.png', url: 'https://shop.test/p' })} />);
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({ square: 'cardThumb', radius: 'xs' });
    // Only the end of the address is compared, so the test does not depend on what is put before
    // the path.
    expect(screen.UNSAFE_getByType(Picture).props.uri).toMatch(/\/p\/1\.png$/);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://shop.test/p');
  });
});

describe('card addresses', () => {
  // A host without a scheme is opened over https, a full address as it stands. A bare word and a
  // script address are not openable, so the row must not act as a link at all.
  it.each`
    url                      | opened
    ${'www.shop.ir/p/1'}     | ${'https://www.shop.ir/p/1'}
    ${'https://shop.ir/p/1'} | ${'https://shop.ir/p/1'}
    ${'shop'}                | ${null}
    ${'javascript:alert(1)'} | ${null}
  `('a product, document or request row at "$url" opens $opened (null: is no link)', ({ url, opened }) => {
    const view = inBubble(<ProductRow product={product({ url })} />);
    const check = () => {
      // Leaves early because there is nothing to press: `getByRole` would throw without a link.
      if (opened === null) return expect(screen.queryByRole('link')).toBeNull();
      fireEvent.press(screen.getByRole('link'));
      expect(openLink).toHaveBeenLastCalledWith(opened);
    };
    check();
    // The arrow says that the row opens something.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(opened === null ? 0 : 1);
    view.rerender(<DocumentRow document={{ kind: 'document', title: 'Policy', url }} />);
    check();
    view.rerender(<TicketRow ticket={{ kind: 'ticket', url }} />);
    check();
    // A request row draws one icon of its own, so the arrow is the second: 1 without a page, 2
    // with one. The product row above starts from 0.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(opened === null ? 1 : 2);
  });

  it('offers the order page when the tracking address cannot be opened, and opens a bare host over https', () => {
    // "track it" is no usable address, so the card must fall back to `url` as if no tracking
    // address had been sent.
    const view = inBubble(<OrderCard order={order({ tracking_url: 'track it', url: 'shop.ir/o/7' })} />);
    expect(screen.queryByText('Track shipment')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    expect(openLink).toHaveBeenCalledWith('https://shop.ir/o/7');
    // With no second address to fall back to, the card shows no link rather than one that cannot
    // open.
    view.rerender(<OrderCard order={order({ tracking_url: 'track it' })} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('OrderCard', () => {
  it('offers only the tracking link when it has both links, and opens it', () => {
    inBubble(<OrderCard order={order({ tracking_url: 'https://t.test/1', url: 'https://s.test/o' })} />);
    expect(screen.queryByText('Open')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Track shipment' }));
    expect(openLink).toHaveBeenCalledWith('https://t.test/1');
  });

  it('falls back to the order page, and has no footer without links, eta or total', () => {
    const view = inBubble(<OrderCard order={order({ url: 'https://s.test/o' })} />);
    expect(screen.getByRole('link', { name: 'Open' })).toBeTruthy();
    // The cast puts a number where the type promises a text, so this render also shows that the
    // card copes with one.
    view.rerender(<OrderCard order={order({ number: 7 as unknown as string })} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/ETA|Total/)).toBeNull();
  });

  it.each`
    status_label    | status       | pill
    ${'On its way'} | ${'shipped'} | ${'On its way'}
    ${''}           | ${'shipped'} | ${'shipped'}
    ${''}           | ${''}        | ${null}
  `(
    'shows the status pill "$pill" from label "$status_label" and status "$status"',
    ({ status_label, status, pill }) => {
      inBubble(<OrderCard order={order({ status_label, status })} />);
      // Comparing the whole list of labels checks the number of pills along with the text: an
      // empty list means no pill was drawn, not even an empty one.
      expect(screen.UNSAFE_queryAllByType(Pill).map((p) => p.props.label)).toEqual(pill ? [pill] : []);
    },
  );

  it('writes the number after "#" in a left-to-right span, items with quantities, and the footer', () => {
    inBubble(
      <OrderCard
        order={order({
          number: 'A-12',
          steps: [
            { label: 'Placed', done: true },
            { label: 'Delivered', done: false },
          ],
          items: [
            { title: 'Shoe', qty: 1200 },
            { title: 'Socks', qty: 0 },
          ],
          eta: 'Thursday',
          total: '$240',
        })}
      />,
      { locale: 'fa' },
    );
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps "#" in front of "A-12"
    // inside right-to-left text.
    expect(screen.getByText('\u2066#A-12\u2069')).toBeTruthy();
    // The quantity follows the locale: 1200 becomes ۱٬۲۰۰ in Persian. The other item has quantity
    // 0 and is written without "×" and a number.
    expect(screen.getByText('• Shoe ×۱٬۲۰۰')).toBeTruthy();
    expect(screen.getByText('• Socks')).toBeTruthy();
    expect(screen.getByText('زمان تقریبی رسیدن: Thursday')).toBeTruthy();
    expect(styleOf(screen.getByText('$240')).fontFamily).toBe(light.type.footnoteStrong.fontFamily);
    // The ring is found by its place as the first child beside the step's label, so a change in
    // the order of the row's children breaks this line. The step is one not yet done, which is
    // drawn with a border.
    const ring = viewAround(screen.getByText('Delivered')).children[0] as never;
    expect(styleOf(ring)).toMatchObject({ width: 16, borderWidth: light.size.iconStroke });
  });
});

describe('numbers', () => {
  // Zero stands for no number in each form tried: a number, a Latin digit and a Persian one. The
  // cast lets the plain number past the type.
  it.each([0, '0', '۰'])('leaves an order or request number %j out', (number) => {
    const view = inBubble(<OrderCard order={order({ number: number as string })} />);
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.queryByText(/#/)).toBeNull();
    view.rerender(
      <TicketRow ticket={{ kind: 'ticket', number: number as string, url: 'https://h.test/0' }} />,
    );
    expect(screen.queryByText(/#/)).toBeNull();
    // The exact match shows that the number is missing from the spoken label as well, not just
    // from the visible text.
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('Request');
  });

  // Persian and Arabic digits, with or without spaces around them, are read as numbers and written
  // back in Persian digits. "-۲" is read as -2 but, like 0, is not shown; "۲ عدد" is no plain
  // number because of the word after it. The item's title stays in every row.
  it.each`
    sent       | line
    ${'2'}     | ${'• Cap ×۲'}
    ${'۲'}     | ${'• Cap ×۲'}
    ${' ٣ '}   | ${'• Cap ×۳'}
    ${'۱۲۰۰'}  | ${'• Cap ×۱٬۲۰۰'}
    ${0}       | ${'• Cap'}
    ${-2}      | ${'• Cap'}
    ${'-۲'}    | ${'• Cap'}
    ${'۲ عدد'} | ${'• Cap'}
  `('shows the quantity $sent as "$line"', ({ sent, line }) => {
    // The quantity goes in as the server sends it; handing it straight to `OrderCard` would skip
    // the step that turns texts into numbers.
    const raw = { kind: 'order', items: [{ title: 'Cap', qty: sent }] };
    inBubble(<RichBody composed={compose('', [raw])} />, { locale: 'fa' });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reads a stock sent in Persian digits', () => {
    const raw = { kind: 'product', title: 'Cap', stock: '۳' };
    inBubble(<RichBody composed={compose('', [raw])} />);
    // The count comes out in Latin digits here although it was sent in Persian ones: the locale of
    // the view decides, not the input.
    expect(screen.getByText('In stock · 3 left')).toBeTruthy();
  });
});

describe('DocumentRow and TicketRow', () => {
  it('labels a document without format and size by its title and the download text', () => {
    inBubble(<DocumentRow document={{ kind: 'document', title: 'Policy', url: '/f/p.pdf' }} />);
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('Policy, Download');
    fireEvent.press(screen.getByRole('link'));
    // A path on the server is handed over unchanged; no scheme is put before it as is done for a
    // bare host.
    expect(openLink).toHaveBeenCalledWith('/f/p.pdf');
  });

  it('writes the caption from the format in capitals and the size as given', () => {
    inBubble(<DocumentRow document={{ kind: 'document', title: 'Policy', format: 'pdf', size: '2 MB' }} />);
    // The whole caption sits in one left-to-right isolate, so format and size keep their order in
    // right-to-left text.
    expect(screen.getByText('\u2066PDF · 2 MB\u2069')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('reads "Request" alone without number and title, and without a page is neither tappable nor has an arrow', () => {
    inBubble(<TicketRow ticket={{ kind: 'ticket' }} />);
    expect(screen.getByText('Request')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // The one drawing left is the row's own icon; an arrow would make it two.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  });

  it('joins a tappable request label in the locale', () => {
    inBubble(
      <TicketRow
        ticket={{
          kind: 'ticket',
          number: '31',
          title: 'بازگشت وجه',
          status: 'باز',
          url: 'https://h.test/31',
        }}
      />,
      { locale: 'fa' },
    );
    // The parts come in a fixed order, kind, number, title, status, joined by the Persian comma.
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('درخواست، #31، بازگشت وجه، باز');
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(2);
  });
});

describe('Pill', () => {
  // Each row gives the ink, the pill's kind, the expected look and the border width. The first and
  // last share an ink and differ in kind: the status pill is filled without a border, the action
  // pill is outlined.
  it.each([
    ['agent', 'status', { backgroundColor: c.bubbleAgentWash }, 0],
    ['teammate', 'status', { borderColor: c.bubbleTeammateRule }, 1],
    ['note', 'status', { borderColor: c.hairlineStrong }, 1],
    ['agent', 'action', { borderColor: c.bubbleAgentRuleStrong }, 1],
  ] as const)('in a %s bubble a %s pill is %p', (ink, kind, look, border) => {
    inBubble(<Pill label="open" kind={kind} />, { ink });
    const frame = styleOf(viewAround(screen.getByText('open')));
    expect(frame).toMatchObject(look);
    // A pill without a border may leave the width unset, which counts as 0 here.
    expect(frame.borderWidth ?? 0).toBe(border);
  });
});
