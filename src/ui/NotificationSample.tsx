/*
 * Draws a card that looks like a notification: a mark, the app and the time on one line, then the
 * title and the body. The outer view is a single accessible element whose label is built from the
 * same four strings, so the visible texts and the spoken one change together.
 */
import { View } from 'react-native';

import { Mark } from './Icon';
import { Text } from './Text';
import { createStyles, useTheme } from './theme';

const useStyles = createStyles((theme) => ({
  grow: { flex: 1 },
  sample: {
    borderRadius: theme.radius.xl,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.paper,
    paddingVertical: theme.space[3],
    paddingHorizontal: theme.space[4],
    gap: theme.space[1],
  },
  sampleTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    marginBottom: theme.space[1],
  },
}));

/** A mock system notification; it knows no locale, so its spoken label joins with ", " and ". ". */
export function NotificationSample({
  app,
  when,
  title,
  body,
}: {
  app: string;
  /**
   * Text already worded by the caller, such as "now"; nothing here formats a time.
   */
  when: string;
  title: string;
  /**
   * Alone of the four it is drawn with the `content` flag.
   */
  body: string;
}) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.sample} accessible accessibilityLabel={`${app}, ${when}. ${title}. ${body}`}>
      <View style={styles.sampleTop}>
        <Mark size={theme.size.iconSm} />
        <Text variant="footnoteStrong" tone="inkSubtle" style={styles.grow}>
          {app}
        </Text>
        <Text variant="footnote" tone="inkSubtle">
          {when}
        </Text>
      </View>
      <Text variant="calloutStrong">{title}</Text>
      <Text variant="callout" tone="inkMuted" content>
        {body}
      </Text>
    </View>
  );
}
