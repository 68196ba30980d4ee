/*
 * Renders the header, tab bar, folder tabs and screen with the platform mocked as Android for the
 * whole file; Jest lifts the mock above the imports, so the kit loads with it in place. Heights
 * and gaps are checked as plain numbers, while colours are compared with the light theme's tokens.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { Header, Screen, TabBar } from './chrome';
import { FolderTabs } from './controls';
import { DirectionRoot } from './direction';
import { hostsWithRole } from './testing';
import { themes } from './theme';

// The kit takes its Android form when it loads.
jest.mock('./platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

const c = themes.light.color;

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

describe('the Android form', () => {
  it('puts the title in a 64-high bar behind an ink arrow, so a large header without subtitle is a compact one', () => {
    const compact = render(<Header title="Settings" onBack={() => undefined} backLabel="برگشت" />);
    expect(screen.getByRole('button', { name: 'برگشت' })).toBeTruthy();
    // The back arrow is the only icon in this header, so it is the first Svg.
    expect(screen.UNSAFE_getAllByType(Svg)[0]!.props.stroke).toBe(c.ink);
    // Taken before unmounting, as there is no tree to read afterwards.
    const compactTree = compact.toJSON();
    compact.unmount();

    const large = render(<Header large title="Settings" onBack={() => undefined} backLabel="برگشت" />);
    // Compared as JSON text, which drops functions, so the two separate onBack callbacks do not
    // count as a difference.
    expect(JSON.stringify(large.toJSON())).toBe(JSON.stringify(compactTree));
    large.rerender(
      <Header large title="Settings" subtitle="Shop" onBack={() => undefined} backLabel="برگشت" />,
    );
    // The title stays in the bar and the block below holds the subtitle alone, so the title is
    // drawn once.
    expect(screen.getAllByText('Settings')).toHaveLength(1);
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('lays the bar out 64 high, 8 apart', () => {
    render(<Header title="Settings" />);
    // The bar has neither a role nor a test id, so it is reached as the first child of the
    // header's root.
    const tree = screen.toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(flat(tree.children[0]!.props.style)).toMatchObject({ height: 64, gap: 8 });
  });

  it('draws tab cells 80 high with a filled pill for the selected glyph and no top rule', () => {
    render(
      <TabBar
        tabs={[
          { key: 'a', label: 'Inbox', icon: 'inbox', selected: true, onPress: () => undefined },
          { key: 'b', label: 'Tasks', icon: 'check', selected: false, onPress: () => undefined },
        ]}
      />,
    );
    // Undefined and not 0, because the Android style leaves the border keys out.
    expect(flat(hostsWithRole('tablist')[0]!.props.style).borderTopWidth).toBeUndefined();
    const cell = screen.getByRole('tab', { name: 'Inbox' });
    expect(flat(cell.props.style)).toMatchObject({ height: 80, paddingTop: 12 });
    // Icons come in the order of the tabs, so the first belongs to the selected one.
    const [on, off] = screen.UNSAFE_getAllByType(Svg);
    expect(on!.props.stroke).toBe(c.primarySoftInk);
    expect(off!.props.stroke).toBe(c.inkSubtle);
  });

  it('makes the folder-tab strip 48 high', () => {
    render(<FolderTabs tabs={[{ value: 'all', label: 'All' }]} value="all" onChange={() => undefined} />);
    expect(flat(hostsWithRole('tablist')[0]!.props.style).height).toBe(48);
  });

  it('never draws the edge swipe strip', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen onSwipeBack={() => undefined} />
      </DirectionRoot>,
    );
    // The layout is right-to-left and a callback is given, so the platform alone holds the strip
    // back.
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
  });
});
