/*
 * Checks that a Latin value in a right-to-left tree is written left to right, yet aligned to the
 * side where that tree's lines end.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { KeyValue } from './KeyValue';

describe('KeyValue', () => {
  it('puts a selectable Latin value at the end side, laid out left to right', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <KeyValue label="ایمیل" value="sara@example.test" latin />
      </DirectionRoot>,
    );
    const value = screen.getByText('sara@example.test');
    // The style prop may be a nested array, so it is flattened before single keys are compared.
    const style = StyleSheet.flatten(value.props.style) as TextStyle;
    expect(value.props.selectable).toBe(true);
    expect(style).toMatchObject({
      writingDirection: 'ltr',
      textAlign: directions.rtl.end.textAlign,
      fontFamily: 'Inter-Regular',
    });
  });
});
