/*
 * Checks how text direction is worked out and applied, in three steps that build on each other.
 * Strings go through the majority count in directionOf, then a direction and an interface side go
 * through alignFor, and last a rendered tree shows which direction reaches a nested Text. The
 * tables carry the edge cases, so a new rule for characters or platforms belongs there as a row.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { alignFor, ContentDirection, DirectionRoot, directionOf } from './direction';
import { Text } from './Text';

describe('directionOf', () => {
  it.each`
    text              | dir      | why
    ${''}             | ${null}  | ${'empty'}
    ${'12 34, (56)!'} | ${null}  | ${'ASCII digits, blanks and punctuation are neutral'}
    ${'ab سل'}        | ${'ltr'} | ${'a tie goes to the first strong character'}
    ${'سل ab'}        | ${'rtl'} | ${'the same tie, Persian first'}
    ${'۱۲۳۴'}         | ${'rtl'} | ${'Persian digits are right-to-left strong'}
    ${'١٢، ٣'}        | ${'rtl'} | ${'Arabic-Indic digits and the Arabic comma too'}
    ${'سلام hello'}   | ${'ltr'} | ${'letters are counted, not words: 4 against 5'}
    ${'Ωμέγα и Жж'}   | ${'ltr'} | ${'Greek and Cyrillic are left to right'}
    ${'Ça va'}        | ${'ltr'} | ${'Latin-1 letters'}
    ${'😀😀😀 س'}     | ${'rtl'} | ${'emoji are neutral, each counted once as a code point'}
    ${'𝐀𝐁𝐂 س'}        | ${'rtl'} | ${'letters outside the Basic Multilingual Plane are neutral'}
    ${'ok 👍🏽 باشه'}   | ${'rtl'} | ${'2 Latin against 4 Persian, the emoji and its modifier neutral'}
  `('$text → $dir ($why)', ({ text, dir }) => {
    expect(directionOf(text)).toBe(dir);
  });
});

describe('alignFor', () => {
  const os = Platform.OS;
  // Platform is one shared object, so an overridden OS would otherwise leak into the tests that
  // run after these.
  afterEach(() => {
    Platform.OS = os;
  });

  // On a phone the result is 'left' when "the text is rtl" equals "the interface is rtl". A null
  // direction counts as not rtl, so in an ltr interface it gives false === false and 'left'.
  it.each`
    platform | dir      | rtl      | align
    ${'ios'} | ${'rtl'} | ${true}  | ${'left'}
    ${'ios'} | ${'ltr'} | ${true}  | ${'right'}
    ${'ios'} | ${'rtl'} | ${false} | ${'right'}
    ${'ios'} | ${'ltr'} | ${false} | ${'left'}
    ${'ios'} | ${null}  | ${false} | ${'left'}
    ${'web'} | ${'rtl'} | ${true}  | ${'right'}
    ${'web'} | ${'rtl'} | ${false} | ${'right'}
    ${'web'} | ${'ltr'} | ${true}  | ${'left'}
    ${'web'} | ${null}  | ${true}  | ${'left'}
  `('$platform: $dir text in an rtl=$rtl interface → $align', ({ platform, dir, rtl, align }) => {
    // alignFor reads Platform.OS on each call, so this takes effect at once. The directions table
    // was built on import and keeps the platform it started with.
    Platform.OS = platform;
    expect(alignFor(dir, rtl)).toBe(align);
  });
});

describe('ContentDirection', () => {
  it.each`
    text              | wrapped  | inner
    ${'12:30 !'}      | ${false} | ${'rtl'}
    ${''}             | ${false} | ${'rtl'}
    ${'Hello, world'} | ${true}  | ${'ltr'}
    ${'سلام'}         | ${true}  | ${'rtl'}
  `(
    'with "$text" in a Persian interface: own view $wrapped, inner text $inner',
    ({ text, wrapped, inner }) => {
      render(
        <DirectionRoot dir="rtl" lang="fa">
          <ContentDirection text={text}>
            <Text testID="inner">x</Text>
          </ContentDirection>
        </DirectionRoot>,
      );
      const root = screen.toJSON() as ReactTestRendererJSON;
      // A text without strong characters yields a fragment, which adds no host node, so the Text
      // sits directly under the root view and keeps the root's rtl.
      const child = root.children?.[0] as ReactTestRendererJSON;
      expect(child.type).toBe(wrapped ? 'View' : 'Text');
      const style = StyleSheet.flatten(screen.getByTestId('inner').props.style) as TextStyle;
      expect(style.writingDirection).toBe(inner);
    },
  );
});
