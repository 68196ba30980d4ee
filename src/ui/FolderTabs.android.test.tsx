/*
 * Checks the height of the tab strip on Android. It has a file of its own because the mocked
 * platform flag is read while the styles are built, and a module mock holds for the whole file.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FolderTabs } from './FolderTabs';
import { hostsWithRole } from './testing';

// The kit takes its Android form when it loads.
jest.mock('./platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

describe('the Android form', () => {
  it('makes the folder-tab strip 48 high', () => {
    render(<FolderTabs tabs={[{ value: 'all', label: 'All' }]} value="all" onChange={() => undefined} />);
    expect(flat(hostsWithRole('tablist')[0]!.props.style).height).toBe(48);
  });
});
