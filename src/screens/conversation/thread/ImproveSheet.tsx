// Adds the right answer to one of the AI agent's answers to its knowledge, with the customer's question.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { isBlank } from '../../../content/chars';
import { plainText } from '../../../content';
import { useDictionary } from '../../../i18n';
import { Button, createStyles, Sheet, Text, TextField } from '../../../ui';

const useStyles = createStyles((theme) => ({
  body: { gap: theme.space[4] },
  quote: { gap: theme.space[1.5] },
  said: {
    backgroundColor: theme.color.sunken,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.space[3],
    paddingVertical: theme.space[2.5],
  },
}));

/**
 * Tells whether both fields hold text. Unlike an edit, the question need not differ from what was
 * given: the prefilled one passes untouched, so 'Refund?' with a typed answer can be saved, while
 * 'Refund?' with '  ' cannot.
 */
export function canSaveImprove(question: string, answer: string): boolean {
  return !isBlank(question) && !isBlank(answer);
}

/**
 * `question` is only a starting value for a field the agent can change, while `said` is shown for
 * reference and never handed back. `onSave` receives both texts as typed, blanks at either end
 * included.
 */
export interface ImproveSheetProps {
  visible: boolean;
  question: string;
  said: string;
  onSave: (result: { question: string; answer: string }) => void;
  onClose: () => void;
}

// Memoised: the screen redraws for every change to its conversation, the sheet only for its own props.
export const ImproveSheet = memo(function ImproveSheet({
  visible,
  question,
  said,
  onSave,
  onClose,
}: ImproveSheetProps) {
  const styles = useStyles();
  const dictionary = useDictionary();
  const texts = dictionary.conversation.improve;
  const [asked, setAsked] = useState(question);
  const [answer, setAnswer] = useState('');
  // Remembers the props the fields were last filled from. Comparing them while rendering, not in
  // an effect, lets React run the render again before anything is drawn, so an old answer never
  // flashes up. `from` must be set along with the fields, or the condition would stay true and the
  // render would loop.
  const [from, setFrom] = useState({ visible, question });
  if (from.visible !== visible || from.question !== question) {
    setFrom({ visible, question });
    // Closing leaves the fields alone; the next opening refills them. A new question arriving
    // while the sheet is open also clears the answer typed so far.
    if (visible) {
      setAsked(question);
      setAnswer('');
    }
  }
  // Each keystroke in either field renders the sheet again, so the markup is stripped only when
  // `said` changes.
  const preview = useMemo(() => plainText(said), [said]);
  return (
    <Sheet visible={visible} title={texts.title} onClose={onClose} closeLabel={dictionary.common.close}>
      <View style={styles.body}>
        <Text variant="footnote" tone="inkMuted">
          {texts.body}
        </Text>
        <TextField label={texts.question} value={asked} onChangeText={setAsked} multiline />
        <View style={styles.quote}>
          <Text variant="footnoteStrong" tone="inkMuted">
            {texts.said}
          </Text>
          <View style={styles.said}>
            <Text variant="footnote" tone="inkMuted" numberOfLines={5} content>
              {preview}
            </Text>
          </View>
        </View>
        <TextField
          label={texts.corrected}
          value={answer}
          onChangeText={setAnswer}
          message={texts.hint}
          multiline
        />
        <Button
          label={texts.save}
          size="lg"
          block
          disabled={!canSaveImprove(asked, answer)}
          onPress={() => onSave({ question: asked, answer })}
        />
      </View>
    </Sheet>
  );
});
