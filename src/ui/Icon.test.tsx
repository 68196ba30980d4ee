/*
 * Checks which icons flip in right-to-left surroundings, that the icon table is drawn completely,
 * and how colour and accessibility reach the drawing. Two helpers read the rendered tree, one
 * looking for the flip and one collecting shapes, so the tests don't depend on path data. Several
 * tests render many icons in turn and unmount each before the next.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContentDirection, DirectionRoot } from './direction';
import { Icon, Mark, type IconName } from './Icon';
import { icons } from './icons';
import { themes, ThemeProvider } from './theme';

/**
 * A string transform appears only on the group that Icon wraps around flipped shapes, so finding
 * one means the icon is mirrored.
 */
function mirrored(): boolean {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.transform === 'string').length > 0;
}

/**
 * Collects the shape components by name. Host nodes, whose type is a string, are left out, or one
 * shape could be counted at more than one level of the tree.
 */
function shapes(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      ['Path', 'Circle', 'Rect', 'Ellipse'].includes(
        (node.type as { displayName?: string; name?: string }).displayName ??
          (node.type as { name?: string }).name ??
          '',
      ),
  );
}

/**
 * The complete expected list: an icon that becomes directional, or stops being so, has to change
 * here too.
 */
const directionalNames: IconName[] = [
  'arrowStart',
  'arrowEnd',
  'chevronStart',
  'chevronEnd',
  'arrowUpRight',
  'arrowDownRight',
  'activity',
  'external',
  'send',
  'logout',
];

describe('Icon mirroring', () => {
  // Without content the layout's direction decides. With content its text decides instead: Latin
  // words in a right-to-left layout leave the icon unflipped, and Persian words in a left-to-right
  // one flip it. A text such as 12:30 has no letters to set a direction, so the layout's
  // right-to-left stands and the icon flips.
  it.each`
    name            | dir      | content           | flipped
    ${'chevronEnd'} | ${'rtl'} | ${undefined}      | ${true}
    ${'chevronEnd'} | ${'ltr'} | ${undefined}      | ${false}
    ${'send'}       | ${'rtl'} | ${'Hello there'}  | ${false}
    ${'send'}       | ${'ltr'} | ${'سلام دوست من'} | ${true}
    ${'send'}       | ${'rtl'} | ${'12:30'}        | ${true}
  `('$name in $dir, inside content "$content": mirrored $flipped', ({ name, dir, content, flipped }) => {
    const icon = <Icon name={name} />;
    render(
      <DirectionRoot dir={dir} lang="fa">
        {content === undefined ? icon : <ContentDirection text={content}>{icon}</ContentDirection>}
      </DirectionRoot>,
    );
    expect(mirrored()).toBe(flipped);
  });

  it('mirrors exactly the directional icons in right-to-left layout', () => {
    // Runs through the whole table, so an icon that flips without being listed fails as surely as
    // a listed one that doesn't.
    const flipped = (Object.keys(icons) as IconName[]).filter((name) => {
      const view = render(
        <DirectionRoot dir="rtl" lang="fa">
          <Icon name={name} />
        </DirectionRoot>,
      );
      const result = mirrored();
      view.unmount();
      return result;
    });
    // Both sides are sorted because table order doesn't matter; the expected list is copied first,
    // as sort changes an array in place.
    expect(flipped.sort()).toEqual([...directionalNames].sort());
  });
});

describe('Icon table', () => {
  it('draws every name from its own 1 to 6 shapes', () => {
    for (const name of Object.keys(icons) as IconName[]) {
      render(<Icon name={name} />);
      // The name is part of the compared pair so that a failure tells which icon it was.
      expect([name, shapes().length]).toEqual([name, icons[name].length]);
      // Needed beside the equality above, which an icon with no shapes would also pass, as 0
      // equals 0.
      expect(icons[name].length).toBeGreaterThanOrEqual(1);
      expect(icons[name].length).toBeLessThanOrEqual(6);
      screen.unmount();
    }
  });
});

describe('Icon drawing', () => {
  it('fills the palette dots with the tone and keeps their outline; fills the play triangle without one', () => {
    render(
      <ThemeProvider appearance="dark">
        <Icon name="palette" tone="danger" />
      </ThemeProvider>,
    );
    const danger = themes.dark.color.danger;
    const dots = shapes().filter((node) => node.props.fill === danger);
    expect(dots).toHaveLength(3);
    // An undefined stroke lets the dot inherit the one set on the Svg, and so keep its outline.
    for (const dot of dots) expect(dot.props.stroke).toBeUndefined();
    screen.unmount();

    render(<Icon name="youtube" />);
    const triangle = shapes().filter((node) => node.props.fill === themes.light.color.ink);
    expect(triangle).toHaveLength(1);
    // Here the shape states none itself, which overrides the inherited stroke.
    expect(triangle[0]!.props.stroke).toBe('none');
  });

  it('is hidden from accessibility without a label and announced as an image with one', () => {
    render(<Icon name="bell" />);
    // An unlabelled icon gets the hiding props and no image role.
    expect(screen.queryByRole('image')).toBeNull();
    screen.unmount();
    render(<Icon name="bell" label="Notifications" />);
    expect(screen.getByRole('image', { name: 'Notifications' })).toBeTruthy();
  });

  it('draws the mark 28 across by default', () => {
    render(<Mark />);
    // More than one node can carry the same viewBox, so the first match is taken.
    const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 100 100')[0]!;
    expect(svg.props).toMatchObject({ width: 28, height: 28 });
  });
});
