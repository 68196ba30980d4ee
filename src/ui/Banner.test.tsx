/*
 * Renders the banner once per tone and compares the flattened styles of the strip and its label
 * with the light theme's colours. A missing tone and the unlisted 'warning' expect the same values
 * as 'default', which pins the fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Banner } from './Banner';
import { themes } from './theme';

const light = themes.light.color;

describe('Banner', () => {
  it.each`
    tone         | fill                | ink                    | rule
    ${undefined} | ${light.paper}      | ${light.ink}           | ${1}
    ${'default'} | ${light.paper}      | ${light.ink}           | ${1}
    ${'warning'} | ${light.paper}      | ${light.ink}           | ${1}
    ${'danger'}  | ${light.dangerSoft} | ${light.dangerSoftInk} | ${undefined}
  `('tone $tone: fill $fill, ink $ink', ({ tone, fill, ink, rule }) => {
    render(<Banner label="Offline" icon="alert" tone={tone} />);
    const strip = StyleSheet.flatten(screen.getByRole('alert').props.style) as ViewStyle;
    expect(strip.backgroundColor).toBe(fill);
    // Danger carries no border style, so its width is undefined, not 0.
    expect(strip.borderBottomWidth).toBe(rule);
    expect(StyleSheet.flatten(screen.getByText('Offline').props.style).color).toBe(ink);
  });
});
