import { useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useDirection } from './direction';
import { isIOS } from './platform';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.color.paper },
  swipeStrip: {
    position: 'absolute',
    top: theme.size.headerHeight,
    bottom: 0,
    // The start side is the right edge in a right-to-left layout, the only one the strip exists in.
    start: 0,
    width: theme.space[4],
  },
}));

/** Whether a move on the edge strip becomes a swipe back: leftward, and mostly sideways. */
export function claimsSwipeBack(dx: number, dy: number): boolean {
  return dx < -8 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** Whether a released swipe goes back: far enough, or fast enough (points per millisecond), to the left. */
export function swipeGoesBack(dx: number, vx: number): boolean {
  return dx < -64 || vx < -0.4;
}

function SwipeBackStrip({ onSwipeBack }: { onSwipeBack: () => void }) {
  const styles = useStyles();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => claimsSwipeBack(g.dx, g.dy),
        onPanResponderRelease: (_, g) => {
          if (swipeGoesBack(g.dx, g.vx)) onSwipeBack();
        },
      }),
    [onSwipeBack],
  );
  return <View testID="swipe-back-strip" style={styles.swipeStrip} {...responder.panHandlers} />;
}

export function Screen({
  children,
  edges = ['top'],
  onSwipeBack,
}: {
  children?: ReactNode;
  edges?: Edge[];
  onSwipeBack?: () => void;
}) {
  const styles = useStyles();
  const { rtl } = useDirection();
  return (
    // A landmark, so that the web build's readers find where the page's content starts.
    <SafeAreaView edges={edges} style={styles.screen} role="main">
      {children}
      {isIOS && rtl && onSwipeBack ? <SwipeBackStrip onSwipeBack={onSwipeBack} /> : null}
    </SafeAreaView>
  );
}
