/*
 * Draws hairline rules that take their thickness and colour from the theme: a plain one that
 * stretches across its parent, and one parted by a label. The two halves share the leftover width
 * equally, which keeps the label centred whatever its length.
 */
import { View } from 'react-native';

import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  rule: { height: theme.size.hairline, backgroundColor: theme.color.hairline, alignSelf: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space[3] },
  half: { flex: 1, height: theme.size.hairline, backgroundColor: theme.color.hairline },
}));

export function Divider() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

export function OrDivider({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.orRow}>
      <View style={styles.half} />
      <Text variant="footnote" tone="inkSubtle">
        {label}
      </Text>
      <View style={styles.half} />
    </View>
  );
}
