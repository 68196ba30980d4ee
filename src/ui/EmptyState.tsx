/*
 * Shows an icon on a disc above a title and an optional body, and animates them with shared
 * values. One value, `enter`, drives the entrance of both art and words; `float` moves the disc;
 * `clock` is shared by both ripples, while each sparkle keeps a glow of its own. The effects start
 * the loops after mounting. With reduced motion the values begin at their end state, the effects
 * return early and the ripples are not drawn.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';
import { motion } from './tokens';

/**
 * Must equal the side of the art box, `avatarXl + space[12]`: the ripples are placed absolutely,
 * and half of what ART exceeds the disc by is the inset that centres them on it. For a disc of 88
 * that is (136 - 88) / 2 = 24.
 */
const ART = 88 + 48;
const easeOut = Easing.bezier(...motion.easeOut);

// Placed by physical sides, the same in either direction.
const sparkleSpots = [
  { top: '8%', left: '14%' },
  { top: '22%', right: '6%' },
  { bottom: '10%', left: '4%' },
] as const;

const useStyles = createStyles((theme) => ({
  root: {
    alignItems: 'center',
    gap: theme.space[4],
    paddingVertical: theme.space[10],
    paddingHorizontal: theme.space[8],
  },
  art: {
    width: theme.size.avatarXl + theme.space[12],
    height: theme.size.avatarXl + theme.space[12],
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: theme.size.avatarXl,
    height: theme.size.avatarXl,
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: {
    position: 'absolute',
    top: (ART - theme.size.avatarXl) / 2,
    left: (ART - theme.size.avatarXl) / 2,
    width: theme.size.avatarXl,
    height: theme.size.avatarXl,
    borderRadius: theme.radius.pill,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.primary,
    backgroundColor: theme.color.primarySoft,
    pointerEvents: 'none',
  },
  sparkle: { position: 'absolute', pointerEvents: 'none' },
  words: { alignItems: 'center', gap: theme.space[2] },
  centred: { textAlign: 'center' },
}));

/** What a list shows with nothing in it: a floating disc with ripples and sparkles, and its words. */
export function EmptyState({ icon, title, body }: { icon: IconName; title: string; body?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  const system = useReducedMotion();
  // Read once, when the state is first shown.
  const [still] = useState(system);
  // Starting at 1 when still gives full opacity and scale on the first frame, with no effect
  // needed.
  const enter = useSharedValue(still ? 1 : 0);
  const float = useSharedValue(0);
  const clock = useSharedValue(0);

  useEffect(() => {
    if (still) return;
    const { slow, ambient } = theme.motion;
    enter.set(withTiming(1, { duration: 2 * slow, easing: easeOut }));
    // Reversing makes the disc sink back the way it rose; without it, it would jump down at the
    // end of each rise.
    float.set(withRepeat(withTiming(1, { duration: ambient, easing: Easing.inOut(Easing.sin) }), -1, true));
    // No reversal here: the clock runs from 0 to 1 and starts over, and linear easing keeps the
    // ripples' pace even across that restart.
    clock.set(withRepeat(withTiming(1, { duration: 1.5 * ambient, easing: Easing.linear }), -1));
  }, [still, theme.motion, enter, float, clock]);

  const artStyle = useAnimatedStyle(() => ({
    opacity: enter.get(),
    transform: [{ scale: 0.7 + 0.3 * enter.get() }],
  }));
  const wordsStyle = useAnimatedStyle(() => {
    // The words wait until `enter` passes 0.35, then use the remaining 0.65 as their own 0 to 1.
    // At 0.675 `late` is 0.5: half opaque, with half of the shift left. The lower bound keeps the
    // opacity from going negative before that.
    const late = Math.max(0, (enter.get() - 0.35) / 0.65);
    return { opacity: late, transform: [{ translateY: theme.space[3] * (1 - late) }] };
  });
  // On the inner view, so the floating adds to the entrance scale of the art around it and leaves
  // ripples and sparkles in place.
  const discStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -theme.space[1.5] * float.get() }],
  }));

  return (
    <View style={styles.root}>
      <Animated.View style={[styles.art, artStyle]} testID="empty-art">
        {still ? null : (
          <>
            <Ripple clock={clock} offset={0} />
            <Ripple clock={clock} offset={0.5} />
          </>
        )}
        <Animated.View style={[styles.disc, discStyle]}>
          <Icon name={icon} size="lg" tone="primary" />
        </Animated.View>
        {sparkleSpots.map((_, index) => (
          <Sparkle key={index} index={index} still={still} />
        ))}
      </Animated.View>
      <Animated.View testID="empty-words" style={[styles.words, wordsStyle]}>
        <Text variant="headline" style={styles.centred}>
          {title}
        </Text>
        {body ? (
          <Text variant="callout" tone="inkMuted" style={styles.centred}>
            {body}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

function Ripple({ clock, offset }: { clock: SharedValue<number>; offset: number }) {
  const styles = useStyles();
  const style = useAnimatedStyle(() => {
    // The remainder wraps the offset ring: at clock 0.7 an offset of 0.5 gives phase 0.2, so
    // opacity 0.36 and scale 1.16. A ring has faded to 0 by the time its phase wraps, which hides
    // the jump back to the disc's size.
    const phase = (clock.get() + offset) % 1;
    return { opacity: 0.45 * (1 - phase), transform: [{ scale: 1 + 0.8 * phase }] };
  });
  return <Animated.View testID="empty-ripple" style={[styles.ripple, style]} />;
}

function Sparkle({ index, still }: { index: number; still: boolean }) {
  const styles = useStyles();
  const { ambient } = useTheme().motion;
  const glow = useSharedValue(still ? 1 : 0.2);
  useEffect(() => {
    if (still) return;
    const half = ambient / 2;
    // The delay stands outside the repeat, so it applies once and the sparkles stay staggered.
    // With an ambient time of 2400 ms they start at 0, 800 and 1600 ms, a third of a cycle apart.
    glow.set(
      withDelay(
        (index * half) / 1.5,
        withRepeat(withSequence(withTiming(1, { duration: half }), withTiming(0.2, { duration: half })), -1),
      ),
    );
  }, [still, index, ambient, glow]);
  const style = useAnimatedStyle(() => ({
    opacity: glow.get(),
    transform: [{ scale: 0.6 + 0.4 * glow.get() }],
  }));
  return (
    <Animated.View testID="empty-sparkle" style={[styles.sparkle, sparkleSpots[index], style]}>
      <Icon name="sparkle" size="xs" tone="primary" />
    </Animated.View>
  );
}
