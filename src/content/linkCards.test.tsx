/*
 * Renders link cards inside a bubble and checks what reaches the screen: which view is drawn,
 * picture shape, site line, press target and accessibility label. One link factory feeds the
 * tests, and each test overrides just the fields it is about. Presses end in a mocked openLink
 * that the whole file shares, so its recorded calls are cleared before each test. Drawn parts are
 * found by component type, so the globe and the arrow are told apart by counting Svg elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { openLink } from '../lib/links';
import { Picture } from '../ui';
import type { LinkAttachment } from './attachments';
import { LinkPreviewCard, LinkRow, pictureRatio } from './linkCards';
import { Pill } from './pieces';
import { Card } from './richBody';
import { inBubble, isHost, light, styleOf } from './testing';

// The rest of the module stays real because the cards also take mediaUrl from it; with openLink
// replaced, a press records its address and opens nothing.
jest.mock('../lib/links', () => ({ ...jest.requireActual('../lib/links'), openLink: jest.fn() }));

const link = (fields: Partial<LinkAttachment> = {}): LinkAttachment => ({
  kind: 'link',
  url: 'https://www.Example.test/guide',
  title: 'The guide',
  description: 'Step by step',
  preview: true,
  auto: false,
  ...fields,
});

// Only the large card has the bar on its start side.
const large = () =>
  screen.UNSAFE_root.findAll(
    (n) => isHost(n, 'View') && styleOf(n).borderStartWidth === light.size.emphasisRule,
  ).length === 1;

// Without this, toHaveBeenCalledWith could be satisfied by a press from an earlier test.
beforeEach(() => jest.mocked(openLink).mockClear());

describe('link card views', () => {
  it.each`
    solo     | preview  | drawn
    ${true}  | ${true}  | ${'large'}
    ${false} | ${true}  | ${'row'}
    ${true}  | ${false} | ${'row'}
  `('Card draws a $drawn card when solo is $solo and preview is $preview', ({ solo, preview, drawn }) => {
    inBubble(<Card card={link({ preview })} solo={solo} />);
    expect(large()).toBe(drawn === 'large');
  });

  // 1200 × 600 passes through as 2. A missing side, a zero or numbers given as text fall back to
  // 16 / 9. 100 × 5000 is 0.02 and is raised to 0.8, while 90000 × 10 is 9000 and is lowered to 3.
  it.each`
    width    | height       | ratio
    ${1200}  | ${600}       | ${2}
    ${1200}  | ${undefined} | ${16 / 9}
    ${0}     | ${600}       | ${16 / 9}
    ${'800'} | ${'400'}     | ${16 / 9}
    ${100}   | ${5000}      | ${0.8}
    ${90000} | ${10}        | ${3}
  `('gives a picture of $width × $height the ratio $ratio', ({ width, height, ratio }) => {
    expect(pictureRatio(width, height)).toBeCloseTo(ratio);
    inBubble(
      <LinkPreviewCard
        link={link({ image: 'https://img.test/a.png', imageWidth: width, imageHeight: height })}
      />,
    );
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({ radius: 'sm' });
    expect(screen.UNSAFE_getByType(Picture).props.ratio).toBeCloseTo(ratio);
    // The bounded ratio alone limits the height here; the card passes no separate cap.
    expect(screen.UNSAFE_getByType(Picture).props.maxHeight).toBeUndefined();
  });

  it('names the site by the host of the address in the Latin face, or by the site in its own direction', () => {
    const view = inBubble(<LinkPreviewCard link={link()} />);
    // U+2066 and U+2069 isolate the host as left-to-right text, so it keeps its order inside a
    // right-to-left line.
    expect(styleOf(screen.getByText('\u2066example.test\u2069')).fontFamily).toBe(light.typeLatin.label);
    view.rerender(<LinkRow link={link()} />);
    expect(screen.getByText('\u2066example.test\u2069')).toBeTruthy();
    view.rerender(<LinkPreviewCard link={link({ site: 'مستندات' })} />);
    expect(styleOf(screen.getByText('مستندات')).writingDirection).toBe('rtl');
  });

  it('lays the large card out: title never cut, description two lines, no picture without an image', () => {
    inBubble(<LinkPreviewCard link={link({ cta: 'Read' })} />);
    expect(screen.getByText('The guide').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Step by step').props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    const card = screen.getByRole('link');
    // The label carries the host without the isolate marks and leaves out the call to action
    // "Read".
    expect(card.props.accessibilityLabel).toBe('example.test, The guide, Step by step');
    fireEvent.press(card);
    expect(openLink).toHaveBeenCalledWith('https://www.Example.test/guide');
    expect(screen.UNSAFE_getByType(Pill).props).toMatchObject({
      label: 'Read',
      kind: 'action',
      radius: 'xs',
    });
  });

  it('leaves the site line out of a row without preview, and draws the globe without an image', () => {
    inBubble(<LinkRow link={link({ preview: false })} />);
    // A pattern is used because an exact "example.test" would miss a host wrapped in isolate
    // marks, and the check would pass for the wrong reason.
    expect(screen.queryByText(/example\.test/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(2);
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('The guide, Step by step');
  });

  // The globe accounts for one Svg in each case, and the arrow adds the second. The arrow needs an
  // address and no call to action, so a row with neither shows the globe alone.
  it.each`
    fields                           | pill         | svgs | tappable
    ${{ cta: 'Sign up' }}            | ${'Sign up'} | ${1} | ${true}
    ${{}}                            | ${null}      | ${2} | ${true}
    ${{ url: undefined }}            | ${null}      | ${1} | ${false}
    ${{ url: undefined, cta: 'Go' }} | ${'Go'}      | ${1} | ${false}
  `('a row with $fields shows the pill $pill in place of the arrow', ({ fields, pill, svgs, tappable }) => {
    inBubble(<LinkRow link={link({ preview: false, ...fields })} />);
    expect(screen.UNSAFE_queryAllByType(Pill).map((p) => p.props.label)).toEqual(pill ? [pill] : []);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(svgs);
    expect(screen.queryByRole('link') !== null).toBe(tappable);
  });

  it('opens a bare host over https, and is no link with an address it cannot open', () => {
    const view = inBubble(<LinkPreviewCard link={link({ url: 'www.shop.ir/p/1' })} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://www.shop.ir/p/1');
    // The address is present but cannot be opened, which must end the same way as having no
    // address at all.
    view.rerender(<LinkPreviewCard link={link({ url: 'shop' })} />);
    expect(screen.queryByRole('link')).toBeNull();
    view.rerender(<LinkRow link={link({ url: 'shop', preview: false })} />);
    expect(screen.queryByRole('link')).toBeNull();
    // The globe alone: no arrow.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  });

  it('draws a row thumbnail as a square of the link size', () => {
    inBubble(<LinkRow link={link({ image: '/i/a.png' })} />);
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({ square: 'linkThumb', radius: 'xs' });
  });
});
