/*
 * Pins down how the form controls look and behave, on two levels. The pure look functions are run
 * through tables of inputs and expected styles, with no rendering; the components are rendered,
 * pressed and queried by role and spoken name. Expected colours are read from the light theme
 * object, so a changed palette value does not break a test, while sizes, opacities and touch areas
 * are written as plain numbers and do. The components are controlled: a press is checked through
 * the mock callback, and a new state is shown only by rendering again with other props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  AppearancePicker,
  AppliedFilters,
  Button,
  buttonLook,
  Chip,
  chipLook,
  FolderTabs,
  type ButtonSize,
  type ButtonVariant,
} from './controls';
import { hostsWithRole } from './testing';
import { themes } from './theme';

const theme = themes.light;
const c = theme.color;
/**
 * Has to match, character for character, the string that buttonLook builds for a pressed secondary
 * or destructive face.
 */
const tint = `inset 0px 0px 0px 999px ${c.pressedOverlay}`;

/**
 * Pressable and View take nested style arrays with null, false or undefined entries. Flattening
 * merges them with later entries winning, so a test can read the one value that takes effect.
 */
function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

describe('buttonLook', () => {
  // The face is partial: a row lists the style keys it cares about and the other keys go
  // unchecked.
  type Row = [ButtonSize, ButtonVariant, string, Partial<ViewStyle>, string, number | undefined];
  const rest = { block: false, pressed: false, disabled: false };
  // size, variant, state, face, ink, extra touch area
  it.each<Row>([
    [
      'sm',
      'primary',
      '',
      { height: 32, borderRadius: 8, paddingHorizontal: 12, backgroundColor: c.primary },
      'onPrimary',
      8,
    ],
    [
      'md',
      'primary',
      '',
      { height: 44, borderRadius: 12, paddingHorizontal: 16, borderColor: 'transparent' },
      'onPrimary',
      undefined,
    ],
    ['lg', 'primary', '', { height: 52, borderRadius: 16, paddingHorizontal: 16 }, 'onPrimary', undefined],
    ['md', 'secondary', '', { borderColor: c.hairlineStrong, backgroundColor: undefined }, 'ink', undefined],
    ['lg', 'plain', '', { paddingHorizontal: 8, borderColor: 'transparent' }, 'primary', undefined],
    ['sm', 'quiet', '', { paddingHorizontal: 8 }, 'inkMuted', 8],
    ['md', 'destructive', '', { borderColor: c.hairlineStrong }, 'danger', undefined],
    [
      'md',
      'primary',
      'pressed',
      { backgroundColor: c.primaryPressed, opacity: undefined },
      'onPrimary',
      undefined,
    ],
    ['md', 'secondary', 'pressed', { boxShadow: tint, opacity: undefined }, 'ink', undefined],
    ['md', 'destructive', 'pressed', { boxShadow: tint }, 'danger', undefined],
    ['md', 'plain', 'pressed', { opacity: 0.5, boxShadow: undefined }, 'primary', undefined],
    ['md', 'quiet', 'pressed', { opacity: 0.5 }, 'inkMuted', undefined],
    ['md', 'plain', 'pressed disabled', { opacity: 0.4 }, 'primary', undefined],
    ['md', 'primary', 'disabled', { opacity: 0.4, backgroundColor: c.primary }, 'onPrimary', undefined],
    ['md', 'secondary', 'block', { alignSelf: 'stretch' }, 'ink', undefined],
    ['md', 'secondary', '', { alignSelf: undefined }, 'ink', undefined],
  ])('%s %s %s', (size, variant, state, face, ink, slop) => {
    // The state column is plain text searched for words, so 'pressed disabled' turns on two flags
    // at once and an empty text turns on none. That row proves the order of the overrides: a plain
    // button gets 0.5 from the press, then 0.4 from being disabled, and 0.4 is what remains.
    const look = buttonLook(theme, {
      ...rest,
      size,
      variant,
      block: state.includes('block'),
      pressed: state.includes('pressed'),
      disabled: state.includes('disabled'),
    });
    // An undefined entry means the face must not carry that style at all.
    for (const [key, value] of Object.entries(face))
      expect([key, look.face[key as keyof ViewStyle]]).toEqual([key, value]);
    // Checked for all rows, because variants without a visible border still carry a transparent
    // one; otherwise their content box would differ from that of the outlined variants.
    expect(look.face.borderWidth).toBe(1);
    expect(look.ink).toBe(ink);
    // Only the small size asks for extra touch area: 32 high with 8 above and 8 below makes 48 to
    // touch.
    expect(look.slop).toBe(slop);
  });

  it('takes the label type and icon size from the size', () => {
    // The variant is held at primary so that size is the one thing that changes. Medium and large
    // share an icon size but not a label type.
    const of = (size: ButtonSize) => buttonLook(theme, { ...rest, size, variant: 'primary' });
    expect([of('sm'), of('md'), of('lg')].map((l) => [l.label, l.icon])).toEqual([
      ['footnoteStrong', 'sm'],
      ['calloutStrong', 'md'],
      ['bodyStrong', 'md'],
    ]);
  });
});

describe('Button', () => {
  // Loading and disabled both block presses, but only disabled dims the face, so the two are
  // tested apart and then together.
  it('while loading shows only a spinner, ignores presses and reports busy at full strength', () => {
    const onPress = jest.fn();
    const view = render(<Button label="Send" icon="send" loading onPress={onPress} />);
    // The button is still found as 'Send' although no text is drawn, because the label is also
    // passed as the accessibility label.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(screen.queryByText('Send')).toBeNull();
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(c.onPrimary);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The Pressable is disabled here, yet the look is computed from the disabled prop alone, so no
    // opacity is set.
    expect(flat(button.props.style).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // With both props set the spinner stays and the disabled opacity of 0.4 applies as well.
    view.rerender(<Button label="Send" loading disabled onPress={onPress} />);
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(0.4);
  });

  it('speaks its own accessibility label when given, and presses through', () => {
    const onPress = jest.fn();
    // The visible text and the spoken name differ on purpose: the query by 'Sign in' succeeds only
    // if the given label wins over 'Go'.
    render(<Button label="Go" accessibilityLabel="Sign in" size="sm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button.props.hitSlop).toBe(8);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('chipLook', () => {
  // The rows follow the order of the rules. The first two show that selected wins whatever the
  // tone or pressability, the third that a pressable danger chip loses its tone, and the last five
  // give the tones of a passive chip. A null means that no style is added for that part.
  it.each`
    selected | pressable | tone         | fill             | border        | ink
    ${true}  | ${false}  | ${'danger'}  | ${'primarySoft'} | ${'primary'}  | ${'primarySoftInk'}
    ${true}  | ${true}   | ${'neutral'} | ${'primarySoft'} | ${'primary'}  | ${'primarySoftInk'}
    ${false} | ${true}   | ${'danger'}  | ${null}          | ${'hairline'} | ${'inkMuted'}
    ${false} | ${false}  | ${'neutral'} | ${'sunken'}      | ${'hairline'} | ${'inkMuted'}
    ${false} | ${false}  | ${'brand'}   | ${'primarySoft'} | ${null}       | ${'primarySoftInk'}
    ${false} | ${false}  | ${'info'}    | ${'infoSoft'}    | ${null}       | ${'infoSoftInk'}
    ${false} | ${false}  | ${'warning'} | ${'warningSoft'} | ${null}       | ${'warningSoftInk'}
    ${false} | ${false}  | ${'danger'}  | ${'dangerSoft'}  | ${null}       | ${'dangerSoftInk'}
  `('selected $selected, pressable $pressable, $tone', ({ selected, pressable, tone, fill, border, ink }) => {
    expect(chipLook({ selected, pressable, tone })).toEqual({ fill, border, ink });
  });
});

describe('Chip', () => {
  it('without onPress is a plain view: no role, no touch, no selected state, even when selected', () => {
    render(<Chip label="VIP" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    // The cast is needed because toJSON can also return null or an array; a Chip without onPress
    // renders a single root View, so one node is what comes back.
    const face = screen.toJSON() as ReactTestRendererJSON;
    expect(face.props.accessibilityState).toBeUndefined();
    // Pressable puts this responder handler on its host view, so its absence shows that the chip
    // cannot take a touch.
    expect(face.props.onResponderRelease).toBeUndefined();
    expect(flat(face.props.style)).toMatchObject({ backgroundColor: c.primarySoft, borderColor: c.primary });
  });

  it('with onPress is a toggle button with 10 of extra touch area that reports whether it is on', () => {
    const onPress = jest.fn();
    const view = render(<Chip label="Closed" tone="danger" onPress={onPress} />);
    const chip = screen.getByRole('togglebutton', { name: 'Closed' });
    expect(chip.props.accessibilityState).toMatchObject({ checked: false });
    expect(chip.props.hitSlop).toBe(10);
    // The danger tone is given but must not show: a pressable chip that is off has no fill.
    expect(flat(chip.props.style).backgroundColor).toBeUndefined();
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first press did not switch the chip on by itself. The parent has to pass selected, which
    // this second render does.
    view.rerender(<Chip label="Closed" selected onPress={onPress} />);
    expect(screen.getByRole('togglebutton', { name: 'Closed' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('AppearancePicker', () => {
  const labels = { system: 'System', light: 'Light', dark: 'Dark' };

  it('offers system, light, dark in order and reports a press on the selected one again', () => {
    const onChange = jest.fn();
    render(<AppearancePicker value="dark" labels={labels} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    // The query throws when more than one radio matches, so it also proves that a single option is
    // checked.
    expect(screen.getByRole('radio', { checked: true })).toHaveProp('accessibilityLabel', 'Dark');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    // Dark was already the value, and its press is still reported. Repeated choices are left to
    // the caller to ignore.
    expect(onChange.mock.calls).toEqual([['dark'], ['system']]);
  });

  it('selects nothing for a value outside the three', () => {
    // The cast gets a text past the Appearance type; it equals none of the three keys, so each
    // option is drawn as not chosen.
    render(<AppearancePicker value={'sepia' as never} labels={labels} onChange={() => undefined} />);
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });
});

describe('FolderTabs', () => {
  // The three tabs cover the badge cases: a text, an empty text and no badge at all. Only the
  // first brings its own spoken label.
  const tabs = [
    { value: 'all', label: 'All', badge: '12', accessibilityLabel: 'All, 12 unread' },
    { value: 'ai', label: 'Agent', badge: '' },
    { value: 'mine', label: 'Mine' },
  ];

  it('calls onChange for every press, the selected tab included', () => {
    const onChange = jest.fn();
    render(<FolderTabs tabs={tabs} value="all" onChange={onChange} />);
    expect(hostsWithRole('tablist')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'All, 12 unread' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Mine' }));
    // The value prop stays 'all' throughout, so the second press reports 'mine' without moving the
    // selection; the next check still finds the first tab selected.
    expect(onChange.mock.calls).toEqual([['all'], ['mine']]);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'All, 12 unread');
  });

  it('shows a badge only for a non-empty text and speaks the label when no other is given', () => {
    render(<FolderTabs tabs={tabs} value="ai" onChange={() => undefined} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Agent' })).toBeSelected();
    // Matches texts made of digits alone. The single hit is the '12' of the first tab, so neither
    // the empty nor the absent badge drew a number.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(1);
  });

  it('with a value that matches no tab selects none and draws no underline', () => {
    render(<FolderTabs tabs={tabs} value="closed" onChange={() => undefined} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    // The underline is rendered inside the selected tab, so without a match there is no element at
    // all, not merely a hidden one.
    expect(screen.queryByTestId('folder-tab-underline')).toBeNull();
  });

  it('with replacedBy shows that element alone, without the tablist', () => {
    // The tabs and a matching value are still passed, which shows that the replacement takes
    // precedence over them.
    render(
      <FolderTabs tabs={tabs} value="all" onChange={() => undefined} replacedBy={<Chip label="Closed" />} />,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(hostsWithRole('tablist')).toHaveLength(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('AppliedFilters', () => {
  it('removes one token per press and clears through its own control', () => {
    const onRemove = jest.fn();
    const onClear = jest.fn();
    render(
      <AppliedFilters
        filters={[{ key: 'state', label: 'Escalated', removeLabel: 'Remove Escalated', onRemove }]}
        clearLabel="Clear all"
        onClear={onClear}
      />,
    );
    // A token is found by its removal label, not by the visible 'Escalated', since the whole token
    // acts as the remove button.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Escalated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // Counting both mocks after both presses shows that neither control sets off the callback of
    // the other.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
