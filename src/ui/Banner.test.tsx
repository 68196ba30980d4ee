import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { Banner, KeyValue, NotificationSample } from './Banner';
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
    expect(strip.borderBottomWidth).toBe(rule);
    expect(StyleSheet.flatten(screen.getByText('Offline').props.style).color).toBe(ink);
  });
});

describe('KeyValue', () => {
  it('puts a selectable Latin value at the end side, laid out left to right', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <KeyValue label="ایمیل" value="sara@example.test" latin />
      </DirectionRoot>,
    );
    const value = screen.getByText('sara@example.test');
    const style = StyleSheet.flatten(value.props.style) as TextStyle;
    expect(value.props.selectable).toBe(true);
    expect(style).toMatchObject({
      writingDirection: 'ltr',
      textAlign: directions.rtl.end.textAlign,
      fontFamily: 'Inter-Regular',
    });
  });
});

describe('NotificationSample', () => {
  it('is one accessibility element joining its parts with ", " and ". "', () => {
    render(<NotificationSample app="Nerlix" when="now" title="Sara" body="Is my order on its way?" />);
    expect(screen.getByLabelText('Nerlix, now. Sara. Is my order on its way?')).toBeTruthy();
  });
});
