/*
 * Checks the tab strip through what a screen reader would find: roles, names and the selected
 * state. The three sample tabs have a filled badge, an empty one and none, and only the first
 * brings a spoken label of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { FolderTabs } from './FolderTabs';
import { hostsWithRole } from './testing';

describe('FolderTabs', () => {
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
    // The first press lands on the tab already selected and is reported too. `value` stays "all"
    // throughout, so the selection checked below does not move with the presses.
    expect(onChange.mock.calls).toEqual([['all'], ['mine']]);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'All, 12 unread');
  });

  it('shows a badge only for a non-empty text and speaks the label when no other is given', () => {
    render(<FolderTabs tabs={tabs} value="ai" onChange={() => undefined} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Agent' })).toBeSelected();
    // Only "12" is made of digits alone, so this proves that neither the empty badge nor the
    // absent one is drawn.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(1);
  });

  it('with a value that matches no tab selects none and draws no underline', () => {
    render(<FolderTabs tabs={tabs} value="closed" onChange={() => undefined} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.queryByTestId('folder-tab-underline')).toBeNull();
  });

  it('with replacedBy shows that element alone, without the tablist', () => {
    render(
      <FolderTabs tabs={tabs} value="all" onChange={() => undefined} replacedBy={<Chip label="Closed" />} />,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    // No strip role may remain, since there are no tabs left to announce.
    expect(hostsWithRole('tablist')).toHaveLength(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
