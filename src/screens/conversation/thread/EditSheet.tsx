// Changes the text of the agent's own reply or note.
import { memo, useState } from 'react';
import { View } from 'react-native';

import { isBlank, trim } from '../../../content/chars';
import { useDictionary } from '../../../i18n';
import { Button, createStyles, Sheet, TextField } from '../../../ui';

const useStyles = createStyles((theme) => ({
  body: { gap: theme.space[4] },
}));

/** Save needs text, and a change beyond the blanks at either end. */
export function canSaveEdit(edited: string, given: string): boolean {
  return !isBlank(edited) && trim(edited) !== trim(given);
}

export interface EditSheetProps {
  visible: boolean;
  text: string;
  label: string;
  reach: string;
  onSave: (text: string) => void;
  onClose: () => void;
}

// Memoised: the screen redraws for every change to its conversation, the sheet only for its own props.
export const EditSheet = memo(function EditSheet({
  visible,
  text,
  label,
  reach,
  onSave,
  onClose,
}: EditSheetProps) {
  const styles = useStyles();
  const dictionary = useDictionary();
  const [edited, setEdited] = useState(text);
  // What was typed in an earlier opening is dropped: each showing, or a new text, starts again.
  const [from, setFrom] = useState({ visible, text });
  if (from.visible !== visible || from.text !== text) {
    setFrom({ visible, text });
    if (visible) setEdited(text);
  }
  return (
    <Sheet
      visible={visible}
      title={dictionary.conversation.edit.open}
      onClose={onClose}
      closeLabel={dictionary.common.close}
    >
      <View style={styles.body}>
        <TextField label={label} value={edited} onChangeText={setEdited} message={reach} multiline />
        <Button
          label={dictionary.conversation.edit.save}
          size="lg"
          block
          disabled={!canSaveEdit(edited, text)}
          onPress={() => onSave(edited)}
        />
      </View>
    </Sheet>
  );
});
