/*
 * Draws a form's error text beside a danger-toned icon, in a row that assistive technology treats
 * as a single alert.
 */
import { View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  formError: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space[1.5] },
  formErrorIcon: { marginTop: theme.space[0.5] },
  grow: { flex: 1 },
}));

export function FormError({ message }: { message: string }) {
  const styles = useStyles();
  // The outer view is the one accessible element, so the role, the live region and the message
  // belong to the same node.
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.formError}>
      <View style={styles.formErrorIcon}>
        <Icon name="alert" size="sm" tone="danger" />
      </View>
      <Text variant="footnoteStrong" tone="danger" style={styles.grow}>
        {message}
      </Text>
    </View>
  );
}
