/*
 * Draws a status strip: an optional icon and a label in a row, exposed as one alert element. The
 * tone is reduced to a single danger test that picks both the background and the ink, so the two
 * cannot disagree.
 */
import { View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[4],
    alignSelf: 'stretch',
  },
  bannerDefault: {
    backgroundColor: theme.color.paper,
    borderBottomWidth: theme.size.hairline,
    borderBottomColor: theme.color.hairline,
  },
  bannerDanger: { backgroundColor: theme.color.dangerSoft },
  grow: { flex: 1 },
}));

export type BannerTone = 'default' | 'danger';

/** A full-width status strip; any tone but "danger" has the default look. */
export function Banner({
  label,
  icon,
  tone = 'default',
}: {
  label: string;
  icon?: IconName;
  /**
   * Also takes a plain string, so 'warning' compiles and renders with the default look.
   */
  tone?: BannerTone | string;
}) {
  const styles = useStyles();
  const danger = tone === 'danger';
  // A colour role, not a colour: Icon and Text both receive it as their tone.
  const ink = danger ? 'dangerSoftInk' : 'ink';
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[styles.banner, danger ? styles.bannerDanger : styles.bannerDefault]}
    >
      {icon ? <Icon name={icon} size="sm" tone={ink} /> : null}
      <Text variant="footnoteStrong" tone={ink} style={styles.grow}>
        {label}
      </Text>
    </View>
  );
}
