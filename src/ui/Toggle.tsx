/*
 * Draws a switch from its value alone: the read state, the track's colour and the knob's size and
 * side all come from that one prop. A press hands the negated value to the caller and changes
 * nothing here.
 */
import { Pressable, View } from 'react-native';

import { controlState } from './a11y';
import { createStyles } from './theme';

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;

/**
 * The knob is moved by justifyContent on a row, so it sits at the start when off and at the end
 * when on, and mirrors in a right-to-left layout.
 */
const useStyles = createStyles((theme) => ({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1.5,
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  trackOff: { borderColor: theme.color.hairlineStrong, justifyContent: 'flex-start' },
  trackOn: {
    backgroundColor: theme.color.primary,
    borderColor: theme.color.primary,
    justifyContent: 'flex-end',
  },
  knobOff: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginStart: 3,
    backgroundColor: theme.color.inkFaint,
  },
  knobOn: { width: 24, height: 24, borderRadius: 12, backgroundColor: theme.color.onPrimary },
}));

/**
 * Adds up to 8 on each side of the 50 by 30 track, for a press area of 66 by 46.
 */
const toggleSlop = 8;

/** A controlled switch: it moves only when the caller passes the new value. */
export function Toggle({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      {...controlState('switch', value)}
      accessibilityLabel={label}
      hitSlop={toggleSlop}
      onPress={() => onValueChange(!value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View style={value ? styles.knobOn : styles.knobOff} />
    </Pressable>
  );
}
