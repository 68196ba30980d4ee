/*
 * Runs real message bodies through compose and RichBody together, then reads the rendered tree to
 * check which cards are drawn, in what order and with which hairlines. The draw helper renders
 * into a teammate bubble, and the assertions look at the shared screen or at the view it returns.
 * Hairlines are recognised by host views' border widths, since the frames carry no test ids.
 */
import { screen } from '@testing-library/react-native';

import { compose } from './compose';
import { QuickReplies } from './quickReplies';
import { Card, RichBody } from './richBody';
import { drewNothing, inBubble, isHost, light, styleOf, textsInOrder } from './testing';

const form = (title: string) => ({ kind: 'form', title });
/**
 * Previewed by default, so a row of the table below asks for a compact link only by passing false.
 */
const link = (title: string, preview = true) => ({
  kind: 'link',
  url: `https://x.test/${title}`,
  title,
  preview,
});

function draw(body: string, attachments: unknown[] = []) {
  return inBubble(<RichBody composed={compose(body, attachments)} />, { ink: 'teammate' });
}

/**
 * Needs both borders, so it matches the frame of a placed card but not the leftover list or its
 * dividers, which have a top border only.
 */
const ruled = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      isHost(n, 'View') &&
      styleOf(n).borderTopWidth === light.size.hairline &&
      styleOf(n).borderBottomWidth === light.size.hairline,
  );

describe('RichBody', () => {
  it('draws nothing for an empty body', () => {
    expect(drewNothing(draw(''))).toBe(true);
  });

  it('puts uploads first and quick replies last, after the leftover cards', () => {
    draw('Intro [card:1] more', [
      form('Placed'),
      { kind: 'quick_replies', options: [{ label: 'Yes', text: 'Yes' }] },
      form('Leftover'),
      { kind: 'upload', url: '/f/a.pdf', name: 'a.pdf', size: 10 },
    ]);
    // The upload is fourth in the input and comes out first, while the chips are second and come
    // out last. The size text is wrapped in Unicode isolates, which the exact comparison has to
    // include.
    expect(textsInOrder(screen.UNSAFE_root)).toEqual([
      'a.pdf',
      '\u206610 B\u2069',
      'Intro',
      'Placed',
      'more',
      'Leftover',
      'Yes',
    ]);
  });

  it('frames each placed card between its own hairlines, back to back too', () => {
    draw('[card:1][card:2]', [form('A'), form('B')]);
    expect(ruled()).toHaveLength(2);
    expect(styleOf(ruled()[0]!)).toMatchObject({
      borderColor: light.color.bubbleTeammateRule,
      marginVertical: 6,
    });
  });

  // Placed and leftover links are judged as separate groups. In the third row, b is the only
  // leftover and is drawn large while the placed a becomes a row; in the fourth, both are
  // leftovers and neither is large.
  it.each`
    body          | attachments               | large    | rows
    ${'[card:1]'} | ${[link('a')]}            | ${['a']} | ${[]}
    ${'Hi'}       | ${[link('a')]}            | ${['a']} | ${[]}
    ${'[card:1]'} | ${[link('a'), link('b')]} | ${['b']} | ${['a']}
    ${'Hi'}       | ${[link('a'), link('b')]} | ${[]}    | ${['a', 'b']}
    ${'[card:1]'} | ${[link('a', false)]}     | ${[]}    | ${['a']}
  `(
    'with $attachments.length link cards and "$body" draws $large large',
    ({ body, attachments, large, rows }) => {
      draw(body, attachments);
      // The large card names its site first; the row only its title.
      const labels = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
      // Eight characters are the six of "x.test" plus a two-character separator, which leaves just
      // the title.
      expect(labels.filter((l) => l.startsWith('x.test')).map((l) => l.slice(8))).toEqual(large);
      expect(labels.filter((l) => !l.startsWith('x.test'))).toEqual(rows);
    },
  );

  it('divides the leftover cards by single hairlines under a rule of their own', () => {
    draw('Text', [form('A'), form('B'), form('C')]);
    const list = screen.UNSAFE_root.find(
      (n) => isHost(n, 'View') && styleOf(n).marginTop === 10 && styleOf(n).borderTopWidth === 1,
    );
    // The list has a top border itself and must be excluded. Three cards then give two dividers,
    // because the first has none.
    const dividers = list.findAll((n) => n !== list && isHost(n, 'View') && styleOf(n).borderTopWidth === 1);
    expect(dividers).toHaveLength(2);
  });

  it('draws nothing for a card of a kind it does not know, and an empty row for chips without options', () => {
    const view = inBubble(<Card card={{ kind: 'poll' } as never} solo={false} />);
    expect(drewNothing(view)).toBe(true);
    // Rerender wraps the new node in the same providers, so the chips are still inside a bubble.
    view.rerender(<QuickReplies chips={{ kind: 'quick_replies' } as never} />);
    expect(drewNothing(view)).toBe(false);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
