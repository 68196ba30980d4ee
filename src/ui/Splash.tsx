/*
 * Covers the app at launch with a ground and the brand mark, taking over from the native boot
 * screen. The first layout hides the boot screen and starts the motion: the mark breathes until
 * ready, then a single exit runs whose end calls onDone. Five shared values feed three animated
 * outputs: the ground's opacity, the mark's opacity and scale, and the dot's radius.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedProps,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { brand } from './icons';
import { createStyles, useTheme } from './theme';

// Keep the native boot screen up until the splash has drawn its first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const MARK = 76;
// A square window onto the brand grid, centred on the bubble's box (x 10–90, y 14–96),
// so that the bubble's 80 units of width fill 78 % of it.
const WINDOW = 80 / 0.78;
/**
 * The corner is the centre (50, 55) minus half the window: a width of 102.5641 gives -1.2821 and
 * 3.7179. With the mark at 76 points the bubble is about 59 wide.
 */
const VIEW_BOX = [50 - WINDOW / 2, 55 - WINDOW / 2, WINDOW, WINDOW].map((n) => n.toFixed(4)).join(' ');

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const useStyles = createStyles((theme) => ({
  ground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.color.paper,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
}));

function hideBootScreen() {
  try {
    // The fade option has to be in place before hide takes the screen down.
    SplashScreen.setOptions({ fade: false });
    SplashScreen.hide();
  } catch {
    // The boot screen may already be gone; the splash goes on regardless.
  }
}

/** The launch overlay: hands over from the boot screen, breathes while waiting, exits once ready. */
export function Splash({ ready, onDone }: { ready: boolean; onDone: () => void }) {
  const styles = useStyles();
  const { motion } = useTheme();
  const reduced = useReducedMotion();
  const [laidOut, setLaidOut] = useState(false);
  // Latches once the exit starts, so later changes of ready, motion or reduced cannot restart or
  // undo it.
  const leaving = useRef(false);
  // Holds the newest onDone, so finish keeps one identity and the exit still calls the current
  // callback.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  const finish = useCallback(() => done.current(), []);

  const ground = useSharedValue(1);
  const fade = useSharedValue(1);
  const lift = useSharedValue(1);
  // Multiplied with lift for the mark's scale, so the breath can settle while the lift keeps its
  // own timing.
  const breath = useSharedValue(1);
  const dot = useSharedValue(1);

  const onLayout = useCallback(() => setLaidOut(true), []);

  useEffect(() => {
    if (laidOut) hideBootScreen();
  }, [laidOut]);

  useEffect(() => {
    if (!laidOut || leaving.current) return;
    const { fast, base, slow, ambient } = motion;
    if (!ready) {
      if (!reduced) {
        // Waits slow, then swings between 1 and 1.05 without end, half of ambient each way; a
        // later set on breath replaces it.
        breath.set(withDelay(slow, withRepeat(withTiming(1.05, { duration: ambient / 2 }), -1, true)));
      }
      return;
    }
    leaving.current = true;
    // The exit's end drives onDone, so its runs keep their real length even under reduced motion.
    const onGroundEnd = (finished?: boolean) => {
      'worklet';
      // The callback runs on the UI thread, so finish is handed over to the JS thread. A cancelled
      // run reports false and does not call it.
      if (finished) scheduleOnRN(finish);
    };
    if (reduced) {
      fade.set(withTiming(0, { duration: base, reduceMotion: ReduceMotion.Never }));
      ground.set(withTiming(0, { duration: base, reduceMotion: ReduceMotion.Never }, onGroundEnd));
      return;
    }
    // Starts from wherever the breath stands, so leaving mid-breath shows no jump.
    breath.set(withTiming(1, { duration: fast }));
    // The dot dips to 0.7 and springs back; the light damping lets it overshoot 1 before it rests.
    dot.set(
      withSequence(
        withTiming(0.7, { duration: fast, easing: Easing.out(Easing.quad) }),
        withSpring(1, { mass: 0.6, stiffness: 260, damping: 7 }),
      ),
    );
    // Taking fast as 120, base as 200 and slow as 340, lift and fade both run from 320 to 660 ms.
    lift.set(withDelay(base + fast, withTiming(1.35, { duration: slow, easing: Easing.in(Easing.cubic) })));
    fade.set(withDelay(base + fast, withTiming(0, { duration: slow, easing: Easing.in(Easing.quad) })));
    // The ground leaves last, in the same example from 440 to 780 ms, and so carries the end
    // callback; on an earlier run onDone would come while the ground still shows.
    ground.set(
      withDelay(
        base + 2 * fast,
        withTiming(0, { duration: slow, reduceMotion: ReduceMotion.Never }, onGroundEnd),
      ),
    );
  }, [laidOut, ready, reduced, motion, breath, dot, lift, fade, ground, finish]);

  const groundStyle = useAnimatedStyle(() => ({ opacity: ground.get() }));
  const markStyle = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [{ scale: lift.get() * breath.get() }],
  }));
  const dotProps = useAnimatedProps(() => ({ r: brand.dot.r * dot.get() }));

  return (
    <Animated.View testID="splash" style={[styles.ground, groundStyle]} onLayout={onLayout}>
      <Animated.View testID="splash-mark" style={markStyle}>
        <Svg
          width={MARK}
          height={MARK}
          viewBox={VIEW_BOX}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Path d={brand.bubble} fill={brand.green} />
          <AnimatedCircle
            cx={brand.dot.cx}
            cy={brand.dot.cy}
            r={brand.dot.r}
            fill={brand.dotFill}
            animatedProps={dotProps}
          />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}
