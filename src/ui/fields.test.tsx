/*
 * Renders the form controls and checks what reaches the host elements: resolved styles, input
 * props, accessibility roles and states, and reported changes. Most cases follow one path, from
 * rendering with a direction or a flag, through an optional focus or press event, to reading the
 * flattened style or props again. Expected colours and alignments come from the theme and the
 * direction records where possible, so changing a token does not break a case, while sizes and
 * font names are written out and must be changed along with the controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { FieldGroup, FieldRow, FormError, SearchField, Segmented, TextField } from './fields';
import { hostsWithRole } from './testing';
import { themes } from './theme';

/**
 * No test here sets a theme, so the controls are compared with the light one.
 */
const c = themes.light.color;

/**
 * A style prop may be a nested array in which later entries win; flattening gives the value that
 * finally applies.
 */
function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

/**
 * Finds the input by its accessibility label, not by its visible caption, so a control that drops
 * the label fails here too.
 */
function input(label: string) {
  return screen.getByLabelText(label);
}

describe('FieldGroup', () => {
  it('rules only between the rows that are there, and borders itself in danger on error', () => {
    const view = render(
      <FieldGroup>
        <View testID="a" />
      </FieldGroup>,
    );
    expect(screen.queryAllByTestId('field-rule')).toHaveLength(0);
    // The null and false children stand for rows left out by a condition. Two real rows remain
    // among the four children, so one rule is expected, not three.
    view.rerender(
      <FieldGroup error>
        <View testID="a" />
        {null}
        {false}
        <View testID="b" />
      </FieldGroup>,
    );
    expect(screen.getAllByTestId('field-rule')).toHaveLength(1);
    // The top host node of the tree is the card itself, so its border can be read without a test
    // id.
    const card = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(card.props.style).borderColor).toBe(c.danger);
  });
});

describe('FieldRow', () => {
  it('masks a secure entry, writes it left to right, and reveals it while the button is on', () => {
    render(
      <FieldRow label="Password" value="secret" onChangeText={() => undefined} secure revealLabel="Show" />,
    );
    // A function, not a stored element, so that each check queries the tree again and sees the
    // props after the latest press.
    const field = () => input('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(flat(field().props.style)).toMatchObject({ writingDirection: 'ltr', fontFamily: 'Inter-Regular' });
    // The name stays "Show" in both positions; only the checked state tells whether the entry is
    // revealed.
    const reveal = () => screen.getByRole('togglebutton', { name: 'Show' });
    expect(reveal().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(reveal());
    expect(field().props.secureTextEntry).toBe(false);
    expect(reveal().props.accessibilityState).toMatchObject({ checked: true });
    // The second press shows that the button toggles, so a revealed password can be masked again.
    fireEvent.press(reveal());
    expect(field().props.secureTextEntry).toBe(true);
    expect(reveal().props.accessibilityState).toMatchObject({ checked: false });
  });

  // The label width depends on the interface direction, not on the language of the label, which is
  // "E-mail" in both rows.
  it.each`
    dir      | width
    ${'rtl'} | ${64}
    ${'ltr'} | ${96}
  `('in $dir, fixes the label at $width and puts a Latin entry at the start side', ({ dir, width }) => {
    render(
      <DirectionRoot dir={dir} lang={dir === 'rtl' ? 'fa' : 'en'}>
        <FieldRow label="E-mail" value="sara@example.test" onChangeText={() => undefined} latin />
      </DirectionRoot>,
    );
    expect(flat(screen.getByText('E-mail').props.style).width).toBe(width);
    expect(screen.getByText('E-mail').props.numberOfLines).toBe(1);
    const style = flat(input('E-mail').props.style);
    expect(style.writingDirection).toBe('ltr');
    // Writing direction and alignment are separate here: the address runs left to right but starts
    // where the interface starts. Comparing with the record leaves the physical side to the
    // platform, since for rtl the start is 'left' on the phone and 'right' on the web.
    expect(style.textAlign).toBe(directions[dir as 'ltr' | 'rtl'].start.textAlign);
  });

  it('colours its label while focused and leaves other entries in the interface direction', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <FieldRow label="نام" value="سارا" onChangeText={() => undefined} />
      </DirectionRoot>,
    );
    expect(input('نام').props).toMatchObject({ autoCapitalize: 'sentences', autoCorrect: true });
    expect(flat(input('نام').props.style).writingDirection).toBe('rtl');
    // The event runs the onFocus handler from useEntry, whose state change renders the label again
    // in the primary colour; blur takes the same way back.
    fireEvent(input('نام'), 'focus');
    expect(flat(screen.getByText('نام').props.style).color).toBe(c.primary);
    fireEvent(input('نام'), 'blur');
    expect(flat(screen.getByText('نام').props.style).color).toBe(c.ink);
  });
});

describe('TextField', () => {
  // The ring is a shadow with no offset or blur and a spread of 3px, so it surrounds the box
  // without changing its layout.
  const ring = `0px 0px 0px 3px ${c.focusRing}`;
  // Error decides the border before focus does, while the ring depends on focus alone. A focused
  // field with an error therefore shows both, a danger border and the ring.
  it.each`
    focused  | error    | border              | shadow
    ${false} | ${false} | ${c.hairlineStrong} | ${undefined}
    ${true}  | ${false} | ${c.primary}        | ${ring}
    ${false} | ${true}  | ${c.danger}         | ${undefined}
    ${true}  | ${true}  | ${c.danger}         | ${ring}
  `('focused $focused, error $error: border $border', ({ focused, error, border, shadow }) => {
    render(<TextField label="Name" value="" onChangeText={() => undefined} error={error} />);
    if (focused) fireEvent(input('Name'), 'focus');
    const box = flat(screen.getByTestId('text-field-box').props.style);
    expect(box.borderColor).toBe(border);
    expect(box.boxShadow).toBe(shadow);
  });

  // Leaving error undefined must behave like no error: the message still shows, but in the subtle
  // ink.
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
    // With a line height of 24, three lines make the minimum of 72 and eight lines the maximum of
    // 192; beyond that the text scrolls inside the field.
    expect(style).toMatchObject({ minHeight: 72, maxHeight: 192, lineHeight: 24, textAlignVertical: 'top' });
    // "Hello there" has ten Latin letters and no right-to-left ones, so its own direction wins
    // over the rtl interface.
    expect(style.writingDirection).toBe('ltr');
    expect(input('Reply').props.scrollEnabled).toBe(true);
    // A fixed height on the box would stop it from growing with the input.
    expect(flat(screen.getByTestId('text-field-box').props.style).height).toBeUndefined();
  });

  it('keeps a single-line field in the interface direction whatever its content', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <TextField label="Title" value="Hello" onChangeText={() => undefined} />
      </DirectionRoot>,
    );
    // Matches both writingDirection and textAlign, so Latin content may change neither in a
    // single-line field.
    expect(flat(input('Title').props.style)).toMatchObject(directions.rtl.text);
    expect(flat(screen.getByTestId('text-field-box').props.style).height).toBe(52);
  });
});

describe('SearchField', () => {
  // "order 1234" would count as left to right by its five Latin letters, so an rtl result proves
  // that the content is not consulted. No label is passed, and the placeholder serves as the
  // accessible name.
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

describe('Segmented', () => {
  const options = [
    { value: 'newest', label: 'Newest' },
    { value: 'oldest', label: 'Oldest' },
  ];

  it('is a radio group that reports every press, the selected segment included', () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="newest" onChange={onChange} />);
    expect(hostsWithRole('radiogroup')).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Newest');
    fireEvent.press(screen.getByRole('radio', { name: 'Newest' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Oldest' }));
    // Pressing the selected segment calls onChange with the value it already has, so callers must
    // accept a repeated value.
    expect(onChange.mock.calls).toEqual([['newest'], ['oldest']]);
  });

  it('selects nothing for a value that matches no option', () => {
    render(<Segmented options={options} value="waiting" onChange={() => undefined} />);
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });
});

describe('FormError', () => {
  it('is a polite alert', () => {
    render(<FormError message="Wrong password" />);
    const alert = screen.getByRole('alert');
    // A polite live region waits for the current speech to finish before the message is announced.
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(alert).toHaveTextContent('Wrong password');
  });
});
