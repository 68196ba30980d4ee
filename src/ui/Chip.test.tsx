/*
 * Tests the colour rules of a chip apart from its rendering. The table feeds chipLook combinations
 * of selected, pressable and tone and expects role names, not colours. The rendered tests then
 * check that those roles reach the style as light theme colours, and that the presence of onPress
 * decides between a static view and a toggle button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Chip, chipLook } from './Chip';
import { themes } from './theme';

const c = themes.light.color;

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

describe('chipLook', () => {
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
    // Compares the whole look, so null has to be returned where a chip has no fill or border role.
    // The danger tone appears three times with three results: selected beats it, pressable ignores
    // it, and it shows its own colours when neither is set.
    expect(chipLook({ selected, pressable, tone })).toEqual({ fill, border, ink });
  });
});

describe('Chip', () => {
  it('without onPress is a plain view: no role, no touch, no selected state, even when selected', () => {
    render(<Chip label="VIP" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no role to query by, the chip is read as the root of the rendered tree.
    const face = screen.toJSON() as ReactTestRendererJSON;
    expect(face.props.accessibilityState).toBeUndefined();
    expect(face.props.onResponderRelease).toBeUndefined();
    expect(flat(face.props.style)).toMatchObject({ backgroundColor: c.primarySoft, borderColor: c.primary });
  });

  it('with onPress is a toggle button with 10 of extra touch area that reports whether it is on', () => {
    const onPress = jest.fn();
    const view = render(<Chip label="Closed" tone="danger" onPress={onPress} />);
    const chip = screen.getByRole('togglebutton', { name: 'Closed' });
    expect(chip.props.accessibilityState).toMatchObject({ checked: false });
    expect(chip.props.hitSlop).toBe(10);
    // An unselected choice chip has no fill, even though a danger tone was passed.
    expect(flat(chip.props.style).backgroundColor).toBeUndefined();
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The parent owns the selected state: the press above only called onPress, and the chip turns
    // on when the new prop arrives.
    view.rerender(<Chip label="Closed" selected onPress={onPress} />);
    expect(screen.getByRole('togglebutton', { name: 'Closed' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
