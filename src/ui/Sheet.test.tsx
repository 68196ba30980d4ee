/*
 * Checks the bottom sheet at two levels: the pure drag decisions as tables around their limits,
 * then the mounted sheet under fake timers. The mounted tests drive the head's responder handlers
 * with hand-built touch events and read the panel's animated translateY after moving the clock.
 * Those that drag first advance 400 ms, past the 340 ms entrance, because the panel's place is the
 * sum of entrance and drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, Text as NativeText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { dragClaims, dragCloses, dragOffset, Sheet } from './Sheet';

// The window of the Jest environment.
const WINDOW = 1334;

describe('the drag decision', () => {
  it.each`
    dx    | dy     | claims
    ${0}  | ${4}   | ${false}
    ${0}  | ${4.5} | ${true}
    ${10} | ${10}  | ${false}
    ${9}  | ${10}  | ${true}
    ${0}  | ${-20} | ${false}
  `('a move of $dx, $dy is a drag: $claims', ({ dx, dy, claims }) => {
    expect(dragClaims(dx, dy)).toBe(claims);
  });

  it.each`
    dy     | offset
    ${30}  | ${30}
    ${-25} | ${0}
  `('a travel of $dy puts the panel $offset down', ({ dy, offset }) => {
    expect(dragOffset(dy)).toBe(offset);
  });

  // Velocity in points per millisecond.
  it.each`
    dy     | vy      | closes
    ${90}  | ${0.1}  | ${false}
    ${96}  | ${0.8}  | ${false}
    ${97}  | ${0}    | ${true}
    ${100} | ${0.1}  | ${true}
    ${20}  | ${0.81} | ${true}
    ${20}  | ${-2}   | ${false}
  `('a release at $dy with velocity $vy closes: $closes', ({ dy, vy, closes }) => {
    expect(dragCloses(dy, vy)).toBe(closes);
  });
});

// A touch history such as the responder system hands over: one finger from its start to (x, y).
function touch(y: number, t: number, previous: { y: number; t: number }) {
  // PanResponder adds up current minus previous position on each move and divides by the time
  // between events, so the previous fields must match the last event sent. Page x stays at 100,
  // which keeps the sideways travel at 0.
  const record = {
    touchActive: true,
    startPageX: 100,
    startPageY: 500,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 500 + y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: 500 + previous.y,
    previousTimeStamp: previous.t,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 500 + y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

function panelY(): number {
  const style = getAnimatedStyle(screen.getByTestId('sheet-panel')) as {
    transform?: { translateY: number }[];
  };
  // NaN for a missing transform makes the position assertions fail instead of reading as a panel
  // at rest.
  return style.transform?.[0]?.translateY ?? Number.NaN;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function sheet(visible: boolean, onClose = jest.fn()) {
    return (
      <Sheet visible={visible} title="Actions" onClose={onClose} closeLabel="بستن">
        <NativeText>Body</NativeText>
      </Sheet>
    );
  }

  // One finger on the head: each move reports its travel since the last one, as the responder system does.
  function finger() {
    const head = screen.getByTestId('sheet-head');
    // The last position and time sent. After move(-30, 100), move(40, 500) reports a step of 70,
    // which brings the total travel to 40.
    let at = { y: 0, t: 1 };
    const to = (y: number, t: number) => {
      const event = touch(y, t, at);
      at = { y, t };
      return event;
    };
    // Straight to the handlers: the library's event helper asks a responder to claim without an event.
    const send = (name: string, event: unknown) => act(() => void head.props[name](event));
    return {
      head,
      down: () => send('onResponderGrant', to(0, 1)),
      move: (y: number, t: number) => send('onResponderMove', to(y, t)),
      // Repeats the last point and time: the release adds no travel, and the handler sees the
      // velocity of the last move.
      up: () => send('onResponderRelease', touch(at.y, at.t, at)),
    };
  }

  function drag(dy: number, ms: number) {
    const f = finger();
    f.down();
    f.move(dy, 1 + ms);
    f.up();
  }

  it('drawn visible, dismisses the keyboard and slides up from below the window in 340 ms', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(sheet(true));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(panelY()).toBeCloseTo(WINDOW, 0);
    advance(170);
    expect(panelY()).toBeGreaterThan(0);
    // The curve eases out, so at half the time the panel has already covered more than three
    // quarters of the way.
    expect(panelY()).toBeLessThan(WINDOW / 4);
    advance(200);
    expect(panelY()).toBe(0);
    dismiss.mockRestore();
  });

  it('follows a drag of the head down, never up; a slow short release springs back', () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    advance(400);
    const f = finger();
    expect(f.head.props.onStartShouldSetResponder(touch(0, 0, { y: 0, t: 0 }))).toBe(false);

    f.down();
    f.move(-30, 100);
    expect(panelY()).toBe(0);
    f.move(40, 500);
    // 50 points in 400 ms is 0.125 points per millisecond, and 90 is short of 96, so neither
    // closing condition holds.
    f.move(90, 900);
    expect(panelY()).toBe(90);
    f.up();
    expect(onClose).not.toHaveBeenCalled();
    advance(2000);
    expect(panelY()).toBeCloseTo(0, 1);
  });

  it('closes on a far release, staying where it was let go, and opens again from rest', () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    advance(400);
    drag(100, 1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(500);
    // The parent still passes visible as true here; the release called onClose and left the drag's
    // offset in place.
    expect(panelY()).toBe(100);

    view.rerender(sheet(false, onClose));
    view.rerender(sheet(true, onClose));
    expect(panelY()).toBeCloseTo(WINDOW, 0);
    advance(400);
    expect(panelY()).toBe(0);
  });

  it('closes on a short flick faster than 0.8 points per millisecond', () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    advance(400);
    // 30 points in about 30 ms is close to 1 point per millisecond, while the distance alone would
    // not close.
    drag(30, 30);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from the scrim, the close button and the back button, with the label it is given', () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    // The scrim is rendered before the panel, so it comes first of the two buttons sharing the
    // label.
    const [scrim, close] = screen.getAllByRole('button', { name: 'بستن' });
    fireEvent.press(scrim!);
    fireEvent.press(close!);
    // Modal calls this prop for the hardware back button; the test calls it directly.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
    view.rerender(sheet(false, onClose));
    expect(screen.queryByText('Body')).toBeNull();
  });
});
