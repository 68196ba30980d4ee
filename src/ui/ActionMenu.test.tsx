/*
 * Drives useActionMenu through a small host component in both its forms, a sheet of rows and the
 * iOS system action sheet. The host hands the current menu to a module variable; a test calls show
 * on it inside act, then presses rows or calls the callback that the stubbed system sheet was
 * given. Haptics, confirmation and the platform flag are mocked, and each describe block sets the
 * flag before its tests render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActionSheetIOS } from 'react-native';

import { confirm } from '../lib/alert';
import { impact } from '../lib/haptics';
import { useActionMenu, type ActionMenu, type ActionMenuItem, type ActionMenuPage } from './ActionMenu';
import { Row } from './Row';
import { Text as KitText } from './Text';

jest.mock('../lib/haptics', () => ({ impact: jest.fn() }));
jest.mock('../lib/alert', () => ({ confirm: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockPlatform = { ios: false };
jest.mock('./platform', () => ({
  // A getter reads the flag at each access, so the describe blocks can switch platform after the
  // module is loaded; a plain value would be fixed at load.
  get isIOS() {
    return mockPlatform.ios;
  },
  isAndroid: false,
  isWeb: false,
}));

const sure = {
  title: 'Close this conversation?',
  body: 'It leaves the inbox.',
  action: 'Close',
  cancel: 'Cancel',
};

/**
 * Each call makes new mocks and entries, covering the kinds of entry: a plain leaf, a sub-menu, an
 * entry with no action, and a destructive one that asks first.
 */
function entries() {
  const calls = { read: jest.fn(), sara: jest.fn(), reza: jest.fn(), close: jest.fn() };
  const items: ActionMenuItem[] = [
    { id: 'read', title: 'Mark as read', onPress: calls.read },
    {
      id: 'assign',
      title: 'Assign',
      items: [
        { id: 'sara', title: 'Sara', checked: true, onPress: calls.sara },
        { id: 'reza', title: 'Reza', onPress: calls.reza },
      ],
    },
    { id: 'none', title: 'Nothing' },
    { id: 'close', title: 'Close', destructive: true, confirm: sure, onPress: calls.close },
  ];
  return { items, calls };
}

let menu: ActionMenu;
function Screen({ live }: { live?: ActionMenuPage | null }) {
  const current = useActionMenu('Cancel', live);
  // With no dependency list the effect runs after each render, so `menu` is the one from the
  // latest render.
  useEffect(() => {
    menu = current;
  });
  return <>{current.element}</>;
}

function rows() {
  // Read from the props of Row, since tone and trail cannot be found by text. An empty result
  // means that no row is drawn.
  return screen.UNSAFE_queryAllByType(Row).map((row) => [row.props.label, row.props.tone, row.props.trail]);
}

function choose(label: string) {
  fireEvent.press(screen.getByText(label));
}

beforeEach(() => {
  jest.mocked(impact).mockClear();
  jest.mocked(confirm).mockReset();
});

describe('as a sheet of rows', () => {
  beforeAll(() => {
    mockPlatform.ios = false;
  });

  it('shows the entries under the title with a tap; a sub-menu replaces them; a leaf closes and runs', () => {
    render(<Screen />);
    expect(rows()).toEqual([]);
    const { items, calls } = entries();
    act(() => menu.show(items, 'Conversation'));
    expect(impact).toHaveBeenCalledWith('medium');
    expect(screen.getByText('Conversation')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Mark as read', 'default', 'none'],
      ['Assign', 'default', 'chevron'],
      ['Nothing', 'default', 'none'],
      ['Close', 'danger', 'none'],
    ]);

    choose('Assign');
    expect(screen.getByText('Assign')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Sara', 'default', 'check'],
      ['Reza', 'default', 'none'],
    ]);
    // Still one: show gives the tap, and going into a sub-menu does not repeat it.
    expect(impact).toHaveBeenCalledTimes(1);

    choose('Reza');
    expect(calls.reza).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sara')).toBeNull();
  });

  it('confirms a leaf that asks first, destructive when the entry is', () => {
    render(<Screen />);
    const { items, calls } = entries();
    act(() => menu.show(items));
    choose('Close');
    // The mocked confirm never calls back, so the entry's own action stays uncalled, while the
    // menu has closed without waiting for the answer.
    expect(confirm).toHaveBeenCalledWith(sure, calls.close, { destructive: true });
    expect(calls.close).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it('draws the live entries while open, in a sub-menu too, and the first page once the sub-menu goes', () => {
    const { items } = entries();
    const { rerender } = render(<Screen />);
    act(() => menu.show(items, 'Conversation'));
    choose('Assign');
    const reza = jest.fn();
    const assign = {
      id: 'assign',
      title: 'Assign',
      items: [{ id: 'reza', title: 'Reza', checked: true, onPress: reza }],
    };
    // The live page replaces the entries given to show, and the open path ['assign'] is followed
    // in it, so the sub-menu now holds Reza alone, checked.
    rerender(<Screen live={{ items: [items[0]!, assign], title: 'Conversation' }} />);
    expect(rows()).toEqual([['Reza', 'default', 'check']]);
    // No live entry has the id 'assign', so the path stops at its first step and the live first
    // page is drawn.
    rerender(<Screen live={{ items: [{ id: 'unread', title: 'Mark as unread' }], title: 'Omid' }} />);
    expect(screen.getByText('Omid')).toBeOnTheScreen();
    expect(rows()).toEqual([['Mark as unread', 'default', 'none']]);
  });

  it('only closes for an entry without an action, and for its close button; no title gives an empty head', () => {
    render(<Screen />);
    act(() => menu.show(entries().items));
    // An empty title cannot be searched for by its text, so the head is found by its variant.
    const title = screen.UNSAFE_getAllByType(KitText).find((t) => t.props.variant === 'headline');
    expect(title?.props.children).toBe('');
    choose('Nothing');
    expect(rows()).toEqual([]);

    act(() => menu.show(entries().items));
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(rows()).toEqual([]);
  });
});

describe('as the system action sheet', () => {
  beforeAll(() => {
    mockPlatform.ios = true;
  });

  it('offers the titles, the check and the cancel option, and follows the choice', () => {
    // The stub shows nothing and never answers by itself; the test takes the callback from the
    // recorded call and plays the choice by index.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    render(<Screen />);
    expect(menu.element).toBeNull();
    const { items, calls } = entries();
    act(() => menu.show(items, 'Conversation'));
    expect(impact).toHaveBeenCalledWith('medium');
    const [options, answer] = sheet.mock.calls[0]!;
    expect(options).toEqual({
      title: 'Conversation',
      options: ['Mark as read', 'Assign', 'Nothing', 'Close', 'Cancel'],
      cancelButtonIndex: 4,
      destructiveButtonIndex: [3],
    });

    // Index 1 is Assign, which has entries of its own, so the choice opens a second system sheet.
    act(() => answer(1));
    const [sub, subAnswer] = sheet.mock.calls[1]!;
    expect(sub).toMatchObject({
      title: 'Assign',
      options: ['Sara  ✓', 'Reza', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // Index 2 is the cancel option, one past the two entries, and runs nothing; index 0 then runs
    // Sara.
    act(() => subAnswer(2));
    act(() => subAnswer(0));
    expect(calls.sara).toHaveBeenCalledTimes(1);
    expect(calls.reza).not.toHaveBeenCalled();

    act(() => answer(3));
    expect(confirm).toHaveBeenCalledWith(sure, calls.close, { destructive: true });
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('looks a choice up in the live entries: an entry that went runs nothing, one that stayed runs as it is now', () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const { items, calls } = entries();
    // Shown before the screen draws the new live entries: still those of the menu before.
    const { rerender } = render(<Screen live={{ items: [{ id: 'old', title: 'Before' }] }} />);
    act(() => menu.show(items));
    // The last recorded call is the one made just above, whatever the spy recorded earlier.
    const [options, answer] = sheet.mock.calls.at(-1)!;
    expect(options.options).toEqual(['Mark as read', 'Assign', 'Nothing', 'Close', 'Cancel']);
    const close = jest.fn();
    rerender(
      <Screen
        live={{
          items: [
            { id: 'unread', title: 'Mark as unread' },
            { ...items[3]!, onPress: close },
          ],
        }}
      />,
    );
    // Index 0 was 'read' when the sheet was shown. That id is gone from the live entries, so
    // nothing runs, although 'unread' now stands at index 0.
    act(() => answer(0));
    expect(calls.read).not.toHaveBeenCalled();
    // Index 3 was 'close' when shown; its id is found at index 1 of the live entries, so the new
    // onPress is the one handed to confirm.
    act(() => answer(3));
    expect(confirm).toHaveBeenCalledWith(sure, close, { destructive: true });
  });
});
