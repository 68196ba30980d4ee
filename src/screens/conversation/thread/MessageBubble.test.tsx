/*
 * Checks what a message looks like for each kind of author and each state: answered, pending,
 * failed, edited, deleted. Most cases render one message through `draw` and then query the shared
 * `screen`, so the style helpers work only after a `draw` in the same test. Expected wording comes
 * mainly from the same dictionaries the component reads, which keeps the cases valid when a
 * translation changes. The text of the AI meta line is tested as a plain function, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inBubble, light } from '../../../content/testing';
import { en, fa } from '../../../i18n';
import { msg } from '../../../store/inbox/testing';
import type { Message } from '../../../store/inbox/types';
import { agentMeta, MessageBubble } from './MessageBubble';

const AT = '2025-01-01T10:05:00.000Z';

/**
 * Callbacks are left out by default, and that matters: without `onActions` there is no More
 * button, and without `onRetry` no retry line.
 */
function draw(
  message: Message,
  props: { onRetry?: jest.Mock; onActions?: jest.Mock } = {},
  locale: 'en' | 'fa' = 'en',
) {
  return inBubble(<MessageBubble message={message} {...props} />, { locale });
}

/**
 * Flattening merges the bubble's style array into one object, so a test sees the value that wins.
 * A colour no style sets comes out as undefined.
 */
const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('bubble').props.style);

// The column the bubble, its meta line and its footer share.
function columnStyle() {
  // The column has no test ID, so this climbs from the bubble to the first ancestor with a
  // `maxWidth`. Checking for a string type keeps to host nodes and passes over the component
  // wrappers, which carry a style prop too. If nothing matches, the result is undefined and the
  // caller's expectation fails.
  let node = screen.getByTestId('bubble').parent;
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxWidth)) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

/**
 * The smallest body that makes the composed result wide, so its bubble has to stretch.
 */
const TABLE = '| Plan | Price |\n| --- | --- |\n| Gold | 10 |';

describe('agentMeta', () => {
  // 0.874 becomes 87.4 and rounds to 87. A confidence of 0 is still a value and is shown, while
  // null and undefined drop that part along with its separator. A blank name falls back to the
  // dictionary's word, and ' Nova ' loses its blanks.
  it.each([
    [0.874, 'Nova', 'en', 'Confidence 87% · Replied by Nova'],
    [
      0.874,
      'Nova',
      'fa',
      `${fa.conversation.confidence} ۸۷٪ · ${fa.conversation.aiReplied.replace('{agent}', 'Nova')}`,
    ],
    [0, 'Nova', 'en', 'Confidence 0% · Replied by Nova'],
    [null, '  ', 'en', 'Replied by Agent'],
    [undefined, ' Nova ', 'en', 'Replied by Nova'],
  ] as const)('confidence %p by %p in %s', (confidence, authorName, locale, text) => {
    expect(agentMeta({ confidence, authorName }, locale === 'fa' ? fa : en, locale)).toBe(text);
  });
});

describe('MessageBubble', () => {
  it('draws an AI answer with its meta line, markup, citations, ticks and More', () => {
    const onActions = jest.fn();
    draw(
      msg('m1', {
        author: 'agent',
        authorName: 'Nova',
        body: 'Use **Settings**.',
        at: AT,
        confidence: 0.874,
        reaction: 'up',
        citations: [{ title: 'Settings guide', url: 'https://x.test/a' }],
        readAt: AT,
      }),
      { onActions },
    );
    expect(screen.getByText('Confidence 87% · Replied by Nova')).toBeTruthy();
    expect(screen.getByLabelText(en.conversation.ratedUp)).toBeTruthy();
    expect(screen.getByText('Settings guide')).toBeTruthy();
    // Finding no asterisks shows that the markup was drawn as bold and not printed.
    expect(screen.queryByText(/\*\*/)).toBeNull();
    expect(screen.getByLabelText(en.conversation.receipt.seen)).toBeTruthy();
    expect(bubbleStyle().backgroundColor).toBe(light.color.bubbleAgent);
    fireEvent.press(screen.getByRole('button', { name: en.common.more }));
    expect(onActions).toHaveBeenCalledWith('m1');
  });

  // One wide case for each side and each way of getting wide: a table in a team body, a picture
  // from a customer.
  it.each([
    ['an AI answer with a table', msg('m1', { author: 'agent', body: TABLE }), 'flex-end'],
    [
      "a customer's picture",
      msg('m1', {
        author: 'customer',
        body: '',
        attachments: [{ kind: 'upload', url: 'https://x.test/p.png', image: true }],
      }),
      'flex-start',
    ],
  ])('%s stretches its bubble alone: meta line and footer keep their side', (_, message, side) => {
    draw(message);
    expect(bubbleStyle().alignSelf).toBe('stretch');
    // A fixed width, not just a maximum, is what gives the stretched bubble room to fill.
    // `alignItems` still holds the meta line and footer at the writer's side.
    expect(columnStyle()).toMatchObject({ width: '84%', alignItems: side });
  });

  it('a deleted AI answer keeps its meta, citations and ticks, and only says it was deleted', () => {
    // `editedAt` is set on purpose, to show that deletion hides the "Edited" mark. There is no
    // `readAt`, so the tick expected below is the sent one.
    draw(
      msg('m1', {
        author: 'agent',
        authorName: 'Nova',
        body: '',
        at: AT,
        deletedAt: AT,
        editedAt: AT,
        confidence: 0.5,
        reaction: 'down',
        citations: [{ title: 'Guide', url: 'https://x.test' }],
      }),
    );
    expect(screen.getByText(en.conversation.delete.deleted)).toBeTruthy();
    expect(screen.getByText('Confidence 50% · Replied by Nova')).toBeTruthy();
    expect(screen.getByLabelText(en.conversation.ratedDown)).toBeTruthy();
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.getByLabelText(en.conversation.receipt.sent)).toBeTruthy();
    expect(screen.queryByText(/Edited/)).toBeNull();
    // The deleted style replaces the role's style instead of adding to it, so no fill colour is
    // left.
    expect(bubbleStyle().backgroundColor).toBeUndefined();
  });

  it("shows a customer's card token and markup as typed", () => {
    // The same body from the team would go through `compose`; customer text must skip it, or typed
    // characters would vanish or turn into a card.
    draw(msg('m1', { author: 'customer', body: 'see [card:1] and **this**', at: AT }));
    expect(screen.getByText('see [card:1] and **this**')).toBeTruthy();
    expect(screen.queryByLabelText(en.conversation.receipt.sent)).toBeNull();
    expect(bubbleStyle().borderBottomStartRadius).toBe(light.radius.bubbleTail);
  });

  it.each<[string, Partial<Message>, string | null]>([
    ['a pending reply shows the clock mark', { author: 'human', pending: true }, 'pending'],
    ['a pending note shows no mark', { author: 'note', pending: true }, null],
    ['a sent reply shows its tick', { author: 'human' }, 'sent'],
  ])('%s', (_, fields, mark) => {
    // `onRetry` is passed although none of these messages has failed, so the ordinary footer must
    // still be drawn.
    const view = draw(msg('m1', { at: AT, ...fields }), { onRetry: jest.fn() });
    const icons = view.UNSAFE_root.findAll((n) => n.props.name === 'clock' || n.props.name === 'check');
    // One icon can match at several levels of the tree, so only the first match is read: clock
    // means pending, check means sent, and no match means no mark.
    expect(icons.length > 0 ? (icons[0]!.props.name === 'clock' ? 'pending' : 'sent') : null).toBe(mark);
    expect(screen.queryByRole('button', { name: en.common.more })).toBeNull();
  });

  // Retrying takes both a failed message and a handler. The retry line then takes the footer's
  // place, so the time and More go with it even though `onActions` is given.
  it('a failed reply shows only the retry line, which retries', () => {
    const onRetry = jest.fn();
    draw(msg('local-1', { failed: true, at: AT }), { onRetry, onActions: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: en.conversation.sendFailed }));
    expect(onRetry).toHaveBeenCalledWith('local-1');
    expect(screen.queryByText('10:05')).toBeNull();
    expect(screen.queryByRole('button', { name: en.common.more })).toBeNull();
  });

  it('an edited reply adds "Edited" to its time; a note has its lock line and no ticks', () => {
    // An unreadable time comes out as empty text, which is why the footer looked for below starts
    // at the separator.
    draw(msg('m1', { author: 'note', authorName: 'Sara', at: 'not a time', editedAt: AT }));
    expect(screen.getByText('Internal note · Sara')).toBeTruthy();
    expect(screen.getByText(' · Edited')).toBeTruthy();
    expect(screen.queryByLabelText(en.conversation.receipt.sent)).toBeNull();
  });

  it('draws an unknown author as a teammate named as given', () => {
    // The cast gets a value past the type that a server could still send; the role falls back to
    // teammate instead of breaking the thread.
    draw(msg('m1', { author: 'robot' as never, authorName: ' Leila ', at: AT }));
    expect(screen.getByText(' Leila ')).toBeTruthy();
    expect(bubbleStyle().backgroundColor).toBe(light.color.bubbleTeammate);
  });

  it('writes the time in Persian digits', () => {
    // Built from local parts, so the expected 09:07 does not depend on the time zone of the
    // machine running the test.
    const at = new Date(2025, 0, 1, 9, 7).toISOString();
    draw(msg('m1', { author: 'customer', at }), {}, 'fa');
    expect(screen.getByText('۰۹:۰۷')).toBeTruthy();
  });
});
