/*
 * Checks the header as it is drawn on Android, with the platform module replaced before the header
 * loads. One test compares whole rendered trees to show that a large header without a subtitle
 * adds nothing to a compact one; the other reads the bar's measurements.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { Header } from './Header';
import { themes } from './theme';

// The kit takes its Android form when it loads.
jest.mock('./platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

const c = themes.light.color;

describe('the Android form', () => {
  it('puts the title in a 64-high bar behind an ink arrow, so a large header without subtitle is a compact one', () => {
    const compact = render(<Header title="Settings" onBack={() => undefined} backLabel="برگشت" />);
    expect(screen.getByRole('button', { name: 'برگشت' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Svg)[0]!.props.stroke).toBe(c.ink);
    // Taken before unmounting, as the compact tree is gone once the large header is rendered.
    const compactTree = compact.toJSON();
    compact.unmount();

    const large = render(<Header large title="Settings" onBack={() => undefined} backLabel="برگشت" />);
    // Serialising leaves out functions, so the two separate onBack closures cannot make equal
    // trees differ.
    expect(JSON.stringify(large.toJSON())).toBe(JSON.stringify(compactTree));
    large.rerender(
      <Header large title="Settings" subtitle="Shop" onBack={() => undefined} backLabel="برگشت" />,
    );
    // With a subtitle the block under the bar appears but holds only the subtitle, so the title is
    // still found once.
    expect(screen.getAllByText('Settings')).toHaveLength(1);
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('lays the bar out 64 high, 8 apart', () => {
    render(<Header title="Settings" />);
    // The first child of the header's outer view is the bar.
    const tree = screen.toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(flat(tree.children[0]!.props.style)).toMatchObject({ height: 64, gap: 8 });
  });
});
