/*
 * Draws the small captions above and below a group of rows. Both share the same side padding,
 * which equals that of `Row`, so their text lines up with the rows' edges.
 */
import { View } from 'react-native';

import { Text } from './Text';
import { createStyles } from './theme';

const useStyles = createStyles((theme) => ({
  sectionHeader: {
    paddingTop: theme.space[6],
    paddingBottom: theme.space[2],
    paddingHorizontal: theme.space[4],
  },
  sectionFooter: { paddingTop: theme.space[2], paddingHorizontal: theme.space[4] },
}));

export function SectionHeader({
  label,
  content,
}: {
  label: string;
  /** A label written by people (a workspace's name): laid out in its own direction. */
  content?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeader}>
      <Text variant="footnoteStrong" tone="inkSubtle" content={content}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Takes no `content` flag, unlike the header, so it suits the interface's own wording rather than
 * text written by people.
 */
export function SectionFooter({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionFooter}>
      <Text variant="footnote" tone="inkSubtle">
        {label}
      </Text>
    </View>
  );
}
