/*
 * Checks how a message body and its raw attachment records turn into text segments, placed cards,
 * leftover cards, uploads and quick replies, and how the smaller helpers behind that treat odd
 * input. Small builders make the raw records, and shape reduces segments to card titles and parsed
 * blocks that can be compared. Expected text goes through the same parseMarkdown as the real text,
 * so these cases test splitting, trimming and placing, not the parser. The last group pins how
 * fields of the wrong type are read and that the input stays unchanged.
 */
import {
  attachmentsOf,
  compose,
  fileSize,
  hostOf,
  leftoverChips,
  placeable,
  withoutPreviewed,
  type BodySegment,
  type CardAttachment,
} from './compose';
import { parseMarkdown } from './markup';

const product = { kind: 'product', title: 'Mug' };
const link = (url: string, more: object = {}) => ({ kind: 'link', url, title: url, ...more });
const upload = (more: object = {}) => ({ kind: 'upload', url: '/f/a.pdf', name: 'a.pdf', size: 10, ...more });
/**
 * Label and text are equal, just as leftoverChips builds its options, so one helper describes both
 * the attachment and the parsed directive.
 */
const chips = (...labels: string[]) => ({
  kind: 'quick_replies',
  options: labels.map((label) => ({ label, text: label })),
});

const text = (body: string): BodySegment => ({ type: 'text', blocks: parseMarkdown(body) });
/** Segments as short strings: the text's source or the card's title. */
const shape = (segments: BodySegment[]) =>
  segments.map((s) => (s.type === 'card' ? `card:${(s.card as { title?: string }).title}` : s.blocks));

describe('compose', () => {
  // The upload and the quick replies take no number, so the product is card 1 and the link card 2.
  // [card:3] then points past the last slot: it vanishes from the text, while "C" before it is
  // kept.
  it('numbers the cards only, and drops references that place nothing', () => {
    const c = compose('A [card:1] B [card:2] C [card:3]', [
      upload(),
      product,
      chips('Yes'),
      link('https://a.io'),
    ]);
    expect(shape(c.segments)).toEqual([
      parseMarkdown('A'),
      'card:Mug',
      parseMarkdown('B'),
      'card:https://a.io',
      parseMarkdown('C'),
    ]);
    expect(c.uploads).toEqual([
      { kind: 'upload', url: '/f/a.pdf', name: 'a.pdf', size: 10, image: false, audio: false },
    ]);
    expect(c.chips).toEqual(chips('Yes'));
    expect(c.rest).toEqual([]);
  });

  // The unknown record holds slot 2 as an empty place, so the link is still card 3. If it were
  // skipped in the count, later references would point at the wrong card. The product is never
  // referenced and lands in the leftovers.
  it('keeps a slot for an unknown kind, which shows nothing', () => {
    const c = compose('[card:2] [card:3]', [product, { kind: 'poll' }, link('https://a.io')]);
    expect(shape(c.segments)).toEqual(['card:https://a.io']);
    expect(c.rest.map((r) => r.kind)).toEqual(['product']);
  });

  // Five unusable entries come before the real product, yet it is card 1. An array holding a
  // product does not count as a record, and an object with a numeric key does not count as a list.
  it('gives no number to entries that are not records with a text kind', () => {
    const c = compose('[card:1]', ['product', null, [product], { title: 'x' }, { kind: 7 }, product]);
    expect(shape(c.segments)).toEqual(['card:Mug']);
    expect(attachmentsOf('not a list')).toEqual([]);
    expect(placeable({ 0: product })).toEqual([]);
  });

  // Columns are name, body, attachments, expected segments and expected leftover kinds. A second
  // reference to a card places nothing but is still cut from the text, the pending token only
  // splits the text, and cards follow the order of the references, so Cup comes before Mug.
  it.each<[string, string, unknown[], (string | object)[], string[]]>([
    [
      'a repeated reference',
      'A [card:1] B [card:1]',
      [product],
      [parseMarkdown('A'), 'card:Mug', parseMarkdown('B')],
      [],
    ],
    [
      'references out of range',
      '[card:0] x [card:9]',
      [product, link('u')],
      [parseMarkdown('x')],
      ['product', 'link'],
    ],
    [
      'a pending card',
      'Intro\n[card:pending]\nMore',
      [],
      [parseMarkdown('Intro'), parseMarkdown('More')],
      [],
    ],
    [
      'only references',
      '[card:2] \n [card:1]',
      [product, { ...product, title: 'Cup' }],
      ['card:Cup', 'card:Mug'],
      [],
    ],
  ])('%s', (_name, body, attachments, segments, rest) => {
    const c = compose(body, attachments);
    expect(shape(c.segments)).toEqual(segments);
    expect(c.rest.map((r) => r.kind)).toEqual(rest);
  });

  // placedSolo counts links over all cards, placed or not, and restSolo over the leftovers only.
  // With two links and one placed, the first count is 2 and the second 1, giving false and true.
  it('works out the lone-link flags over all cards and over the leftovers', () => {
    const one = compose('[card:1]', [link('a')]);
    expect([one.placedSolo, one.restSolo]).toEqual([true, false]);
    const two = compose('[card:1]', [link('a'), link('b')]);
    expect([two.placedSolo, two.restSolo]).toEqual([false, true]);
    const none = compose('', [product, link('a'), link('b')]);
    expect([none.placedSolo, none.restSolo]).toEqual([false, false]);
  });

  it('prefers a quick-replies attachment over the suggest directive', () => {
    expect(compose('::suggest[No]', [chips('Yes')]).chips).toEqual(chips('Yes'));
    expect(compose('Hi\n::suggest[Yes | No]', []).chips).toEqual(chips('Yes', 'No'));
    // An escaped line break is not a line here, but the parser still hides the directive.
    const escaped = compose('Hi\\n::suggest[a|b]', []);
    expect(escaped.chips).toBeNull();
    expect(escaped.segments).toEqual([text('Hi')]);
  });

  // The first row puts the table in a quote inside a list item, so it passes only if the search
  // descends through both. An unknown kind has an empty slot and does not count as a card.
  it.each<[string, boolean, string, unknown[]]>([
    ['a table deep in a list and a quote', true, '- item\n  > a | b\n  > --|--', []],
    ['a file that is not a picture', false, 'see file', [upload()]],
    ['a picture upload', true, '', [upload({ image: true })]],
    ['a card that is not a link', true, '', [{ kind: 'ticket', number: 4 }]],
    ['an unknown kind only', false, 'x', [{ kind: 'poll' }]],
  ])('wide with %s: %s', (_name, wide, body, attachments) => {
    expect(compose(body, attachments).wide).toBe(wide);
  });

  // Both inputs have the wrong type and are treated as empty. The whole result is compared, so a
  // new field with a defined value has to be added here too.
  it('composes nothing from nothing, whatever the inputs are', () => {
    expect(compose(undefined as unknown as string, { kind: 'product' })).toEqual({
      uploads: [],
      segments: [],
      placedSolo: false,
      rest: [],
      restSolo: false,
      chips: null,
      wide: false,
    });
  });
});

describe('withoutPreviewed', () => {
  // A card's address is cut only when both flags are set; a later case drops one flag at a time.
  const previewed = link('https://shop.io/p/1', { auto: true, preview: true }) as unknown as CardAttachment;
  const cards = attachmentsOf([previewed]) as CardAttachment[];

  // Cutting the address leaves four blank lines after "Look:", of which the first is kept. The
  // address inside the brackets survives because link spans are copied over untouched.
  it('cuts the address and tidies the blank lines it leaves', () => {
    const body = '\nLook:\n\nhttps://shop.io/p/1\n\n\nNice, [this](https://shop.io/p/1) one.\n';
    expect(withoutPreviewed(body, cards)).toBe('Look:\n\nNice, [this](https://shop.io/p/1) one.');
  });

  it('keeps a link written in brackets, as target or as text', () => {
    const body = 'A [https://shop.io/p/1](https://shop.io/p/1) and https://shop.io/p/1x';
    expect(withoutPreviewed(body, cards)).toBe('A [https://shop.io/p/1](https://shop.io/p/1) and x');
  });

  // With no qualifying card the body is returned before any tidying, so even its outer spaces and
  // line break must survive.
  it('leaves the body alone without a previewed automatic link', () => {
    const others = attachmentsOf([link('https://shop.io/p/1', { auto: true }), link('x', { preview: true })]);
    expect(withoutPreviewed('  https://shop.io/p/1 \n', others as CardAttachment[])).toBe(
      '  https://shop.io/p/1 \n',
    );
  });

  // The cut runs before the text is split into segments, and trimming the piece removes the space
  // left after "Here".
  it('is what compose uses', () => {
    const c = compose('Here https://shop.io/p/1', [previewed]);
    expect(c.segments).toEqual([text('Here')]);
  });
});

describe('leftoverChips', () => {
  const labels = (body: string) => leftoverChips(body)?.options.map((o) => o.label) ?? null;
  // A bar, when present, is the only separator, so "a;b|c" gives two options. At most four are
  // kept, and two to four colons are accepted. The directive must open its line, apart from spaces
  // and a mark such as "**", and the first valid line wins.
  it.each<[string, string[] | null]>([
    ['::suggest[Yes | No | Maybe]', ['Yes', 'No', 'Maybe']],
    ['::suggest[Yes; No]', ['Yes', 'No']],
    ['::suggest[بله، خیر]', ['بله', 'خیر']],
    ['::suggest[a;b|c]', ['a;b', 'c']],
    ['::suggest[a|b|c|d|e]', ['a', 'b', 'c', 'd']],
    ['::suggest[]', null],
    ['::suggest[ | ]', null],
    ['  **:::suggest [x] trailing', ['x']],
    ['::suggest[no close', null],
    [':::::suggest[x]', null],
    ['say ::suggest[x]', null],
    ['first\n::suggest[x]\n::suggest[y]', ['x']],
  ])('%j', (body, expected) => {
    expect(labels(body)).toEqual(expected);
  });
});

describe('fileSize and hostOf', () => {
  // These sit on the unit limits: 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 gives
  // exactly 1.5 and rounds to 2. 1048575 is one byte short of the next unit, hence "1024 KB". A
  // numeric string is not converted.
  it.each<[unknown, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [1.5 * 1048576, '1.5 MB'],
    [undefined, ''],
    ['12', ''],
    [-1, ''],
  ])('fileSize(%j) is %j', (bytes, expected) => {
    expect(fileSize(bytes)).toBe(expected);
  });

  it.each([
    ['https://WWW.Example.COM/a?b', 'example.com'],
    ['http://user:pw@shop.io:8080/x', 'shop.io'],
    ['ftp://files.io#top', 'files.io'],
    ['https://www/', 'www'],
    ['mailto:a@b.io', 'mailto:a@b.io'],
    ['shop.io/x', 'shop.io/x'],
    ['1http://x.io', '1http://x.io'],
  ])('hostOf(%j) is %j', (address, expected) => {
    expect(hostOf(address)).toBe(expected);
  });
});

describe('reading server records', () => {
  it('coerces or drops fields of the wrong type instead of failing', () => {
    const read = attachmentsOf([
      {
        kind: 'product',
        title: 42,
        price: 19.5,
        stock: '3',
        availability: { x: 1 },
        url: ['u'],
        image: null,
      },
      { kind: 'product', stock: null },
      {
        kind: 'order',
        number: 1007,
        steps: [{ label: 'Paid', done: 'true' }, { done: true }, 'x'],
        items: 'many',
      },
      { kind: 'link', url: 'https://a.io', preview: 'yes', auto: 1, imageWidth: '640', imageHeight: 'tall' },
      { kind: 'form', fields: [{ label: 'Name', value: 5 }, { value: 'x' }, null] },
      { kind: 'identity', fields: ['name', 3, {}] },
      { kind: 'images', images: [{ url: '/p.png', caption: false }, { caption: 'no url' }] },
      { kind: 'quick_replies', options: [{ label: 'Yes' }, { text: 'no label' }, { label: ' ' }] },
      { kind: 'upload', url: '/a.png', size: 'big', image: 'yes', audio: true },
    ]);
    // toEqual treats a missing field and an undefined one alike, so this does not tell which of
    // the two a dropped field becomes. A null stock, however, must stay null.
    expect(read).toEqual([
      { kind: 'product', title: '42', price: '19.5', stock: 3 },
      { kind: 'product', stock: null },
      { kind: 'order', number: '1007', steps: [{ label: 'Paid', done: true }], items: [] },
      { kind: 'link', url: 'https://a.io', imageWidth: 640, preview: false, auto: true },
      { kind: 'form', fields: [{ label: 'Name', value: '5' }] },
      { kind: 'identity', fields: ['name', '3'] },
      { kind: 'images', images: [{ url: '/p.png' }] },
      { kind: 'quick_replies', options: [{ label: 'Yes', text: 'Yes' }] },
      { kind: 'upload', url: '/a.png', image: false, audio: true },
    ]);
  });

  it('never changes what the server sent', () => {
    // Modules run in strict mode, where writing to a frozen object throws, so a change made in
    // place would fail the next line. Freezing is shallow, which is enough here because the record
    // holds only plain values.
    const raw = [Object.freeze({ kind: 'link', url: 'https://a.io', auto: true, preview: true })];
    expect(() => compose('https://a.io', raw)).not.toThrow();
    expect(raw[0]).toEqual({ kind: 'link', url: 'https://a.io', auto: true, preview: true });
  });
});
