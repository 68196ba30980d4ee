/*
 * Checks the header plan and the swipe limits as pure functions in tables, and the rendered parts
 * through their roles, names and flattened styles. The platform is not mocked, and the components
 * render in their iOS form, as the swipe strip's presence shows; the Android plan is reached by
 * passing the flag. Cases that depend on time run on fake timers that the test moves forward by
 * hand.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type TextStyle, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import {
  claimsSwipeBack,
  Header,
  headerPlan,
  IconButton,
  Notice,
  Screen,
  swipeGoesBack,
  TabBar,
  Tappable,
  type HeaderPlan,
} from './chrome';
import { DirectionRoot } from './direction';
import { themes } from './theme';

const c = themes.light.color;

/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the value
 * that takes effect.
 */
function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

describe('headerPlan', () => {
  // Everything is off here, so each row names only the props it turns on.
  const none = { back: false, title: false, subtitle: false, large: false, who: false, actions: false };
  // The platform flag alone decides between these two back icons.
  const chevron = { icon: 'chevronStart', tone: 'primary' } as const;
  const arrow = { icon: 'arrowStart', tone: 'ink' } as const;
  // A row holds the case's name, the Android flag, the props turned on and the expected plan.
  // Names repeat for the two platforms, and the flag in the test's title tells them apart.
  type Row = [string, boolean, Partial<typeof none>, HeaderPlan];
  // The pairs show where the platforms part. A large title with a subtitle leaves a spacer in the
  // iOS bar and puts both texts below it; on Android the title stays in the bar and only the
  // subtitle goes below.
  it.each<Row>([
    [
      'nothing but back and actions',
      false,
      { back: true, actions: true },
      { back: chevron, middle: 'space', backSpace: false, large: null },
    ],
    [
      'nothing but back and actions',
      true,
      { back: true, actions: true },
      { back: arrow, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a compact title',
      false,
      { back: true, title: true },
      { back: chevron, middle: 'title', backSpace: true, large: null },
    ],
    [
      'a compact title',
      true,
      { back: true, title: true },
      { back: arrow, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a compact title with actions',
      false,
      { title: true, actions: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a large title',
      false,
      { title: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: { title: true, subtitle: false } },
    ],
    [
      'a large title',
      true,
      { title: true, large: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a large title and subtitle',
      false,
      { title: true, subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: { title: true, subtitle: true } },
    ],
    [
      'a large title and subtitle',
      true,
      { title: true, subtitle: true, large: true },
      { back: null, middle: 'title', backSpace: false, large: { title: false, subtitle: true } },
    ],
    [
      'a large header without title',
      false,
      { subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a large header without title',
      true,
      { subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a compact subtitle',
      true,
      { title: true, subtitle: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'who and a large title',
      false,
      { who: true, title: true, large: true },
      { back: null, middle: 'who', backSpace: false, large: { title: true, subtitle: false } },
    ],
    [
      'who and a compact title',
      false,
      { who: true, title: true },
      { back: null, middle: 'who', backSpace: false, large: null },
    ],
    [
      'who and a large title',
      true,
      { who: true, title: true, large: true },
      { back: null, middle: 'who', backSpace: false, large: null },
    ],
  ])('%s (android %s)', (_name, android, given, plan) => {
    // The whole plan is compared, so a part that appears without being expected fails the row too.
    expect(headerPlan(android, { ...none, ...given })).toEqual(plan);
  });
});

describe('Header', () => {
  it("labels the back button with the caller's text and calls onBack", () => {
    const onBack = jest.fn();
    render(<Header title="Language" onBack={onBack} backLabel="Back" />);
    // The button draws only an icon, so the caller's label is the one name it can be found by.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('draws the large title under an empty bar here, with its subtitle only when large', () => {
    const view = render(<Header large title="Inbox" subtitle="Shop" />);
    // Once and not twice: the bar holds an empty spacer while the title is drawn below it.
    expect(screen.getAllByText('Inbox')).toHaveLength(1);
    // The font size tells the large title from the bar's headline, which has the same text.
    expect(flat(screen.getByText('Inbox').props.style).fontSize).toBe(themes.light.type.largeTitle.fontSize);
    expect(screen.getByText('Shop')).toBeTruthy();
    view.rerender(<Header title="Inbox" subtitle="Shop" />);
    // A compact header has no block under the bar, and that block is the only place where a
    // subtitle is drawn.
    expect(screen.queryByText('Shop')).toBeNull();
  });

  it('speaks a who block by its name, pressable only with onPress', () => {
    const onPress = jest.fn();
    const view = render(
      <Header who={{ name: 'Sara Karimi', line: 'Online', hint: 'Opens the profile', onPress }} />,
    );
    const who = screen.getByRole('button', { name: 'Sara Karimi' });
    expect(who.props.accessibilityHint).toBe('Opens the profile');
    fireEvent.press(who);
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<Header who={{ name: 'Sara Karimi' }} />);
    // Without onPress the block loses its button role but keeps its label, so the next line finds
    // it by that.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Sara Karimi')).toBeDisabled();
  });
});

describe('Notice', () => {
  // The countdown is a setTimeout, so the tests step it by the millisecond instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dismisses after its seconds, through the latest callback, not extended by a new title', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(
      <Notice title="New message" body="" seconds={2} onPress={() => undefined} onDismiss={first} />,
    );
    // An empty body makes no text element at all, so the title is the only text listed.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['New message']);
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(
      <Notice title="Newer title" body="Body" seconds={2} onPress={() => undefined} onDismiss={latest} />,
    );
    // 1500 + 499 is 1999 ms of the 2000, so nothing is due yet. The next millisecond completes the
    // time, which holds only if the rerender at 1500 did not restart the countdown.
    act(() => jest.advanceTimersByTime(499));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(latest).toHaveBeenCalledTimes(1);
    // The timer was started while `first` was the callback, yet it must call the one passed last.
    expect(first).not.toHaveBeenCalled();
  });

  it('starts over when seconds change, and stops when removed', () => {
    const onDismiss = jest.fn();
    const view = render(<Notice title="A" onPress={() => undefined} onDismiss={onDismiss} />);
    // This is 5000 ms of the default 6000. Changing to 3 seconds drops that timer, so nothing
    // fires 1000 ms later, and a full 3000 ms run from the change: 2999 is too early and one more
    // completes it.
    act(() => jest.advanceTimersByTime(5000));
    view.rerender(<Notice title="A" seconds={3} onPress={() => undefined} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // This starts a new one-second timer, which the unmount must clear; the count then stays at 1
    // however long the test waits.
    view.rerender(<Notice title="A" seconds={1} onPress={() => undefined} onDismiss={onDismiss} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is one polite button that calls onPress', () => {
    const onPress = jest.fn();
    render(<Notice title="Task" onPress={onPress} onDismiss={() => undefined} />);
    const banner = screen.getByRole('button');
    // Polite means that a screen reader announces the notice without cutting off what it is
    // saying.
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    fireEvent.press(banner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TabBar', () => {
  it('speaks the label alone, shows a non-empty badge, and long-presses only where asked', () => {
    const onLongPress = jest.fn();
    // The three tabs cover a badge with text, an empty badge and no badge, and only the last has a
    // long-press handler. The `as const` keeps a fixed-length tuple, so tabs[1] has a known type.
    const tabs = [
      { key: 'inbox', label: 'Inbox', icon: 'inbox', selected: true, badge: '3', onPress: jest.fn() },
      { key: 'tasks', label: 'Tasks', icon: 'check', selected: false, badge: '', onPress: jest.fn() },
      { key: 'me', label: 'Profile', icon: 'user', selected: false, onPress: jest.fn(), onLongPress },
    ] as const;
    // The spread makes a mutable array, which the prop's type asks for and a readonly tuple is
    // not.
    render(<TabBar tabs={[...tabs]} />);
    expect(screen.getByRole('tab', { name: 'Inbox' })).toBeSelected();
    // Drawn but not spoken: the cell's label is the tab's label alone.
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    // Texts are listed in tree order, so the label comes before its badge. Nothing follows
    // "Tasks", since an empty badge draws nothing, and "Inbox" has no trailing space because this
    // is not the web form.
    expect(screen.UNSAFE_getAllByType(NativeText).map((t) => t.props.children)).toEqual([
      'Inbox',
      '3',
      'Tasks',
      'Profile',
    ]);

    // This tab has no long-press handler, so the event does nothing and must not reach the other
    // tab's handler. The press after it still counts once.
    fireEvent(screen.getByRole('tab', { name: 'Tasks' }), 'longPress');
    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    expect(tabs[1].onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('takes a press held for 350 ms as a long press', async () => {
    jest.useFakeTimers();
    // User events advance the fake clock themselves, so the holds take no real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TabBar
        tabs={[{ key: 'me', label: 'Profile', icon: 'user', selected: false, onPress, onLongPress }]}
      />,
    );
    const tab = screen.getByRole('tab', { name: 'Profile' });
    // 300 ms falls short of the 350 ms delay, and the 400 ms hold below passes it.
    await user.longPress(tab, { duration: 300 });
    expect(onLongPress).not.toHaveBeenCalled();
    await user.longPress(tab, { duration: 400 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('IconButton', () => {
  // An empty count is treated as none, so the button keeps its variant. The third row shows that a
  // filled button ignores the tone, and the fourth that a count overrides both the variant and the
  // tone.
  it.each`
    count        | variant     | tone         | ink                 | shown
    ${undefined} | ${'plain'}  | ${'muted'}   | ${c.inkSubtle}      | ${false}
    ${''}        | ${'plain'}  | ${'primary'} | ${c.primary}        | ${false}
    ${''}        | ${'filled'} | ${'ink'}     | ${c.onPrimary}      | ${false}
    ${'2'}       | ${'filled'} | ${'ink'}     | ${c.primarySoftInk} | ${true}
  `('count $count, $variant, $tone: icon in $ink', ({ count, variant, tone, ink, shown }) => {
    render(<IconButton icon="filter" label="Filters" count={count} variant={variant} tone={tone} />);
    expect(screen.getByRole('button', { name: 'Filters' })).not.toBeDisabled();
    // The stroke is the colour after the tone has been looked up, so it is compared with theme
    // values and not with tone names.
    expect(screen.UNSAFE_getByType(Svg).props.stroke).toBe(ink);
    // The same text is looked for in each row, but only the last one passes it as its count.
    expect(screen.queryByText('2') !== null).toBe(shown);
  });

  it('while disabled ignores presses, is dimmed and says so', () => {
    const onPress = jest.fn();
    render(<IconButton icon="trash" label="Delete" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    // The event is still sent to the disabled button; the checks below show that it stops there.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.4);
  });
});

describe('Tappable', () => {
  it('reports a selection only when one is given', () => {
    const view = render(
      <Tappable onPress={() => undefined} accessibilityLabel="Row" selected={false}>
        <NativeText>Row</NativeText>
      </Tappable>,
    );
    // One choice among several: a radio, so that its state is read as checked.
    expect(screen.getByRole('radio', { name: 'Row', checked: false })).toBeTruthy();
    view.rerender(
      <Tappable onPress={() => undefined} accessibilityLabel="Row" role="link">
        <NativeText>Row</NativeText>
      </Tappable>,
    );
    // The state may be absent altogether when no selection is given, hence the optional chaining.
    expect(screen.getByRole('link', { name: 'Row' }).props.accessibilityState?.selected).toBeUndefined();
  });
});

describe('edge swipe back', () => {
  // Both limits are exclusive: -8 is not enough. With 20 of vertical movement the sideways part
  // must exceed 1.5 × 20 = 30, so -30 fails and -31 passes. A rightward move fails whatever its
  // length.
  it.each`
    dx     | dy    | claims
    ${-9}  | ${0}  | ${true}
    ${-8}  | ${0}  | ${false}
    ${-30} | ${20} | ${false}
    ${-31} | ${20} | ${true}
    ${30}  | ${0}  | ${false}
  `('a move of $dx, $dy is claimed: $claims', ({ dx, dy, claims }) => {
    expect(claimsSwipeBack(dx, dy)).toBe(claims);
  });

  // Distance or speed is enough by itself, and -64 and -0.4 are just short of their limits. In the
  // last row the finger is already moving back to the right, but 80 to the left still counts.
  it.each`
    dx     | vx      | back
    ${-65} | ${0}    | ${true}
    ${-64} | ${0}    | ${false}
    ${-20} | ${-0.5} | ${true}
    ${-20} | ${-0.4} | ${false}
    ${-80} | ${0.2}  | ${true}
  `('a release at $dx with velocity $vx goes back: $back', ({ dx, vx, back }) => {
    expect(swipeGoesBack(dx, vx)).toBe(back);
  });

  it('has a strip only in a right-to-left layout with a callback', () => {
    const onSwipeBack = jest.fn();
    const view = render(
      <DirectionRoot dir="ltr" lang="en">
        <Screen onSwipeBack={onSwipeBack} />
      </DirectionRoot>,
    );
    // A callback is given here, so the left-to-right layout alone keeps the strip away.
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
    view.rerender(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen onSwipeBack={onSwipeBack} />
      </DirectionRoot>,
    );
    // The strip starts 44 down, at the header's height, so it does not cover the bar's buttons.
    expect(flat(screen.getByTestId('swipe-back-strip').props.style)).toMatchObject({ top: 44, width: 16 });
    view.rerender(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen />
      </DirectionRoot>,
    );
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
  });
});
