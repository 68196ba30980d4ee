/*
 * Checks the Android look of the tab bar: cell size, the missing top border and the icon colours.
 * Jest hoists the platform mock above the imports, which matters because the styles choose their
 * form from `isAndroid`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { TabBar } from './TabBar';
import { hostsWithRole } from './testing';
import { themes } from './theme';

// The kit takes its Android form when it loads.
jest.mock('./platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

const c = themes.light.color;

describe('the Android form', () => {
  it('draws tab cells 80 high with a filled pill for the selected glyph and no top rule', () => {
    render(
      <TabBar
        tabs={[
          { key: 'a', label: 'Inbox', icon: 'inbox', selected: true, onPress: () => undefined },
          { key: 'b', label: 'Tasks', icon: 'check', selected: false, onPress: () => undefined },
        ]}
      />,
    );
    // Undefined rather than 0, since the Android style leaves the border keys out altogether.
    expect(flat(hostsWithRole('tablist')[0]!.props.style).borderTopWidth).toBeUndefined();
    const cell = screen.getByRole('tab', { name: 'Inbox' });
    expect(flat(cell.props.style)).toMatchObject({ height: 80, paddingTop: 12 });
    // Icons come back in tab order, so the first belongs to the selected Inbox.
    const [on, off] = screen.UNSAFE_getAllByType(Svg);
    expect(on!.props.stroke).toBe(c.primarySoftInk);
    expect(off!.props.stroke).toBe(c.inkSubtle);
  });
});
