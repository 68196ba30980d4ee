// The quick replies offered to the customer, shown to the agent as chips that do nothing.

import { memo } from 'react';
import { View } from 'react-native';

import { createStyles, Text, useBubbleInk } from '../ui';
import type { QuickRepliesAttachment } from './attachments';

const useStyles = createStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[1.5], marginTop: theme.space[2] },
  chip: {
    borderWidth: theme.size.hairline,
    borderRadius: theme.radius.pill,
    paddingHorizontal: theme.space[2.5],
    paddingVertical: theme.space[0.5],
  },
}));

/**
 * The chips are plain views with no press handler. As the component is memoised, passing the same
 * chips object again does not redraw it for that reason.
 */
export const QuickReplies = memo(function QuickReplies({ chips }: { chips: QuickRepliesAttachment }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  // A missing chips object or a list that is not an array gives an empty row instead of an error.
  const options = Array.isArray(chips?.options) ? chips.options : [];
  // The index in the key keeps two options with one label apart, as in "0:Yes" and "1:Yes".
  return (
    <View style={styles.row}>
      {options.map((option, i) => (
        <View key={`${i}:${option.label}`} style={[styles.chip, { borderColor: ink.ruleStrong }]}>
          <Text variant="footnote" tone={ink.ink} content>
            {option.label}
          </Text>
        </View>
      ))}
    </View>
  );
});
