/*
 * Checks the colour step and initials of names, then how the avatar and the workspace tile draw
 * them, mostly through tables of cases. The avatar tests use 'x|y' because its two sides are
 * treated differently: the step comes from the whole name, the initials only from the part before
 * the bar.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Avatar, initialsOf, stepOf, WorkspaceTile } from './Avatar';
import { palette } from './tokens';

describe('stepOf', () => {
  it.each`
    name             | step | why
    ${''}            | ${0} | ${'empty'}
    ${'ab'}          | ${1} | ${'h = 3105'}
    ${'abc'}         | ${2} | ${'h = 96354'}
    ${'hello world'} | ${4} | ${'h = 1794106052 after the 32-bit wrap'}
    ${'  ab \n'}     | ${1} | ${'surrounding white space is trimmed'}
    ${'x|y'}         | ${5} | ${'the whole name, bar and second side included'}
    ${'x'}           | ${0} | ${'h = 120'}
    ${'😀'}          | ${0} | ${'one code point (128512), not two UTF-16 units (which give 3)'}
  `('$name → $step ($why)', ({ name, step }) => {
    expect(stepOf(name)).toBe(step);
  });
});

describe('initialsOf', () => {
  // A blank first side gives "?" even when the second has a name, as '|Reza' shows. Letters keep
  // their case, and an emoji counts as one initial.
  it.each`
    name                    | initials
    ${'a b c'}              | ${'ab'}
    ${'hello world'}        | ${'hw'}
    ${'  Sara \t  Karimi '} | ${'SK'}
    ${'علی رضایی'}          | ${'عر'}
    ${'رضا|Reza'}           | ${'ر'}
    ${'x|y'}                | ${'x'}
    ${'😀 smile'}           | ${'😀s'}
    ${''}                   | ${'?'}
    ${'   '}                | ${'?'}
    ${'|Reza'}              | ${'?'}
  `('$name → $initials', ({ name, initials }) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it.each`
    uri                             | photo
    ${undefined}                    | ${false}
    ${''}                           | ${false}
    ${'https://example.test/a.png'} | ${true}
  `('with uri $uri shows the photo: $photo', ({ uri, photo }) => {
    render(<Avatar name="x|y" uri={uri} />);
    // The initials and the photo exclude each other, and an empty uri counts as no photo.
    expect(screen.queryByText('x') !== null).toBe(!photo);
    expect(screen.queryByTestId('avatar-photo')?.props.source).toEqual(photo ? { uri } : undefined);
  });

  it('paints the fill and initials of the name’s step and carries a presence dot when online', () => {
    render(<Avatar name="x|y" online />);
    const ink = StyleSheet.flatten(screen.getByText('x').props.style);
    // 5 is the step of 'x|y': 120, then 120 * 31 + 124 = 3844, then 3844 * 31 + 121 = 119285, and
    // 119285 % 8 = 5.
    expect(ink.color).toBe(palette.avatarInk[5]);
    expect(screen.getByTestId('avatar-presence')).toBeTruthy();
  });
});

describe('WorkspaceTile', () => {
  function tileStyle(): ViewStyle {
    // The tile's own View is the outermost node drawn, so its style is on the root; flatten merges
    // the style array into one object.
    const root = screen.toJSON() as ReactTestRendererJSON;
    return StyleSheet.flatten(root.props.style as ViewStyle);
  }

  // Hue 0 must tint, so a test for truthiness would not do, while NaN and the string '40' must
  // not. A new tile ignores even a valid hue.
  it.each`
    props                        | fill         | initial      | plus
    ${{ hue: 0 }}                | ${'#a1516c'} | ${'#ffffff'} | ${false}
    ${{ hue: 270, size: 'md' }}  | ${'#566aaf'} | ${'#ffffff'} | ${false}
    ${{}}                        | ${undefined} | ${'#11151c'} | ${false}
    ${{ hue: NaN }}              | ${undefined} | ${'#11151c'} | ${false}
    ${{ hue: '40' }}             | ${undefined} | ${'#11151c'} | ${false}
    ${{ hue: 120, isNew: true }} | ${undefined} | ${undefined} | ${true}
  `('$props: fill $fill, initial $initial, plus $plus', ({ props, fill, initial, plus }) => {
    render(<WorkspaceTile initial="N" {...props} />);
    expect(tileStyle().backgroundColor).toBe(fill);
    if (plus) {
      expect(tileStyle().borderStyle).toBe('dashed');
      expect(screen.queryByText('N')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByText('N').props.style).color).toBe(initial);
    }
  });
});
