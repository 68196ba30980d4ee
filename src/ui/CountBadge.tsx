import { View } from 'react-native';

import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  badge: {
    height: theme.size.badge,
    minWidth: theme.size.badge,
    paddingHorizontal: theme.space[1],
    borderRadius: theme.radius.pill,
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  centred: { textAlign: 'center' },
  // Vazirmatn's deep descent sets digits about 0.16 em above the middle of their line; lower them
  // so that a count sits in the middle of its pill.
  badgeLabel: { top: 1.5 },
}));

/** A count pill; the caller renders the count for the locale, and no count is capped here. */
export function CountBadge({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text variant="label" tone="onPrimary" style={[styles.centred, styles.badgeLabel]}>
        {label}
      </Text>
    </View>
  );
}
