/*
 * Draws a platform spinner in the middle of whatever space its parent gives it. A non-empty label
 * becomes the spinner's accessibility label; a missing or empty one spreads the `decorative` props
 * in its place.
 */
import { ActivityIndicator, View } from 'react-native';

import { decorative } from './a11y';
import { createStyles, useTheme } from './theme';

const useStyles = createStyles((theme) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space[8],
  },
}));

/** A wait: read with `label` when one is given, drawn only otherwise. */
export function Loading({ label }: { label?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        color={theme.color.inkSubtle}
        {...(label ? { accessibilityLabel: label } : decorative)}
      />
    </View>
  );
}
