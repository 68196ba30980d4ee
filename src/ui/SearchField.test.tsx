/*
 * Checks that a search field in a Persian layout keeps the right-to-left text style even when its
 * value is Latin, and that its return key is the search one. The field is found by its
 * placeholder, which is also its accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { SearchField } from './SearchField';

function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

function input(label: string) {
  return screen.getByLabelText(label);
}

describe('SearchField', () => {
  it('keeps the interface direction whatever is typed, and labels its return key for search', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <SearchField value="order 1234" onChangeText={() => undefined} placeholder="جستجو" />
      </DirectionRoot>,
    );
    const field = input('جستجو');
    expect(flat(field.props.style)).toMatchObject(directions.rtl.text);
    expect(field.props.returnKeyType).toBe('search');
  });
});
