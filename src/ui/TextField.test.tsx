/*
 * Checks TextField's borders, message colours, heights and writing direction. The first two tests
 * run from tables of states; the last two set a multiline field against a single-line one with
 * Latin text in a right-to-left interface.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { TextField } from './TextField';
import { themes } from './theme';

const c = themes.light.color;

function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

/**
 * Finds the input by its spoken label, so a field that loses its label fails here too.
 */
function input(label: string) {
  return screen.getByLabelText(label);
}

describe('TextField', () => {
  const ring = `0px 0px 0px 3px ${c.focusRing}`;
  // Error decides the border and focus decides the ring, independently: with both on, the danger
  // border keeps the focus ring.
  it.each`
    focused  | error    | border              | shadow
    ${false} | ${false} | ${c.hairlineStrong} | ${undefined}
    ${true}  | ${false} | ${c.primary}        | ${ring}
    ${false} | ${true}  | ${c.danger}         | ${undefined}
    ${true}  | ${true}  | ${c.danger}         | ${ring}
  `('focused $focused, error $error: border $border', ({ focused, error, border, shadow }) => {
    render(<TextField label="Name" value="" onChangeText={() => undefined} error={error} />);
    // Focus is not a prop of the field, so the event has to bring it about.
    if (focused) fireEvent(input('Name'), 'focus');
    const box = flat(screen.getByTestId('text-field-box').props.style);
    expect(box.borderColor).toBe(border);
    expect(box.boxShadow).toBe(shadow);
  });

  // The message is drawn without an error as well; only its colour changes.
  it.each`
    error        | tone
    ${true}      | ${c.danger}
    ${undefined} | ${c.inkSubtle}
  `('writes its message in $tone when error is $error', ({ error, tone }) => {
    render(
      <TextField label="Name" value="" onChangeText={() => undefined} message="Required" error={error} />,
    );
    expect(flat(screen.getByText('Required').props.style).color).toBe(tone);
  });

  it('grows a multiline field from three to eight lines and lays it out in its own direction', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <TextField label="Reply" value="Hello there" onChangeText={() => undefined} multiline />
      </DirectionRoot>,
    );
    const style = flat(input('Reply').props.style);
    // Three and eight lines at a line height of 24 make 72 and 192.
    expect(style).toMatchObject({ minHeight: 72, maxHeight: 192, lineHeight: 24, textAlignVertical: 'top' });
    expect(style.writingDirection).toBe('ltr');
    expect(input('Reply').props.scrollEnabled).toBe(true);
    // A fixed box height would stop the input inside from growing.
    expect(flat(screen.getByTestId('text-field-box').props.style).height).toBeUndefined();
  });

  it('keeps a single-line field in the interface direction whatever its content', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <TextField label="Title" value="Hello" onChangeText={() => undefined} />
      </DirectionRoot>,
    );
    // 'Hello' is Latin, yet the right-to-left style stands, unlike in the multiline test.
    expect(flat(input('Title').props.style)).toMatchObject(directions.rtl.text);
    expect(flat(screen.getByTestId('text-field-box').props.style).height).toBe(52);
  });
});
