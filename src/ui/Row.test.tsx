/*
 * Checks which trailing icon a row gets, then how a rendered row treats direction, tone, lead and
 * presses. The icon choice is tested as a pure function over a table; the rest goes through `Row`,
 * inside a right-to-left root where direction or typeface matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { DirectionRoot } from './direction';
import { Row, rowTrail } from './Row';
import { themes } from './theme';

/**
 * Expected colours come from the light theme itself, so a changed palette does not break the
 * tests.
 */
const c = themes.light.color;

describe('rowTrail', () => {
  // Naming the chevron does not force it: it follows the same rule as no value, and needs a
  // pressable row without a control. Another named icon, such as "check", is kept whatever the
  // other two flags say.
  it.each`
    trail        | pressable | control  | icon
    ${undefined} | ${true}   | ${false} | ${'chevronEnd'}
    ${'chevron'} | ${true}   | ${false} | ${'chevronEnd'}
    ${undefined} | ${true}   | ${true}  | ${null}
    ${undefined} | ${false}  | ${false} | ${null}
    ${'none'}    | ${true}   | ${false} | ${null}
    ${'check'}   | ${false}  | ${false} | ${'check'}
    ${'check'}   | ${true}   | ${true}  | ${'check'}
  `('trail $trail, pressable $pressable, control $control: $icon', ({ trail, pressable, control, icon }) => {
    expect(rowTrail(trail, pressable, control)).toBe(icon);
  });
});

describe('Row', () => {
  it('lays out content rows in their own direction, and the rest in the interface direction', () => {
    const rows = (
      <DirectionRoot dir="rtl" lang="fa">
        <Row label="Refund policy" sub="Hi {name}, refunds take 5 days?" content />
        <Row label="Refund" sub="Hi" />
      </DirectionRoot>
    );
    render(rows);
    // Both rows hold Latin text under a Persian root, so the `content` flag alone makes the
    // difference.
    for (const text of ['Refund policy', 'Hi {name}, refunds take 5 days?'])
      expect(screen.getByText(text)).toHaveStyle({ writingDirection: 'ltr' });
    for (const text of ['Refund', 'Hi'])
      expect(screen.getByText(text)).toHaveStyle({ writingDirection: 'rtl' });
  });

  it('draws a danger row with its text lead as an icon, both in danger, and is a button only with onPress', () => {
    const view = render(<Row label="Delete account" lead="trash" tone="danger" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` there is no chevron, and the first drawing found is the lead's.
    const [lead] = view.UNSAFE_getAllByType(Svg);
    expect(lead!.props.stroke).toBe(c.danger);
    expect(screen.getByText('Delete account')).toHaveStyle({ color: c.danger });

    const onPress = jest.fn();
    // An element as lead is drawn as it is, where a string is taken for an icon name.
    view.rerender(<Row label="Delete account" lead={<View testID="own-lead" />} onPress={onPress} />);
    expect(screen.getByTestId('own-lead')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('wraps freely without numberOfLines and hands the Latin flag to its second line', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <Row label="ایمیل" sub="sara@example.test" subLatin />
      </DirectionRoot>,
    );
    expect(screen.getByText('ایمیل').props.numberOfLines).toBeUndefined();
    // A pattern rather than an exact string, so characters added around the address would not
    // break the match.
    expect(screen.getByText(/sara@example\.test/)).toHaveStyle({ fontFamily: 'Inter-Regular' });
  });
});
