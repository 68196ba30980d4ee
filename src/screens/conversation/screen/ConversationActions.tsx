// The conversation's More sheet: the actions on the whole conversation, and a page of snooze choices.
import { memo, useState } from 'react';
import { View } from 'react-native';

import { SNOOZE_CHOICES, useDictionary, type Dictionary, type SnoozeChoice } from '../../../i18n';
import type { Conversation } from '../../../store/inbox/types';
import { createStyles, Row, RowGroup, Sheet, type IconName } from '../../../ui';
import { actionRows, type ActionRow } from './actionRows';

const useStyles = createStyles((theme) => ({
  gap: { height: theme.space[4] },
}));

/**
 * The parent owns `visible`: the sheet can only ask to be closed, through `onClose`. Apart from
 * `onSnooze`, the callbacks get no argument, so the parent must bind them to the conversation it
 * passes here.
 */
export interface ConversationActionsProps {
  conversation: Conversation;
  meId: string | null;
  visible: boolean;
  onClose: () => void;
  onTakeOver: () => void;
  onReturn: () => void;
  onCloseConversation: () => void;
  onReopen: () => void;
  onSnooze: (choice: SnoozeChoice) => void;
  onWake: () => void;
  onReport: () => void;
  onBlock: () => void;
  onUnblock: () => void;
}

/**
 * The label is a function of the dictionary, not a string, so one table built at load time serves
 * whichever dictionary is current when a row is drawn.
 */
type Look = { icon: IconName; label: (d: Dictionary) => string; danger?: boolean };

/**
 * Keyed by every `ActionRow`: a new kind of row does not compile until it has a look here and,
 * unless it opens a page, a handler below.
 */
const LOOKS: Record<ActionRow, Look> = {
  reopen: { icon: 'refresh', label: (d) => d.conversation.reopen },
  takeOver: { icon: 'users', label: (d) => d.conversation.takeOver },
  return: { icon: 'sparkle', label: (d) => d.conversation.unassign },
  wake: { icon: 'clock', label: (d) => d.conversation.snooze.wake },
  snooze: { icon: 'clock', label: (d) => d.conversation.snooze.label },
  close: { icon: 'check', label: (d) => d.conversation.close },
  report: { icon: 'alert', label: (d) => d.conversation.safety.report },
  unblock: { icon: 'ban', label: (d) => d.conversation.safety.unblock },
  block: { icon: 'ban', label: (d) => d.conversation.safety.block, danger: true },
};

// Memoised on its props, which the screen keeps stable: drawn again for its conversation's changes alone.
export const ConversationActions = memo(function ConversationActions(props: ConversationActionsProps) {
  const { conversation, meId, visible, onClose } = props;
  const styles = useStyles();
  const dictionary = useDictionary();
  const [page, setPage] = useState<'main' | 'snooze'>('main');
  // Each showing starts on the main page.
  const [shown, setShown] = useState(visible);
  // `shown` holds the last `visible` seen. Setting state while drawing makes React draw again
  // before anything reaches the screen, so a reopened sheet never flashes its old snooze page, as
  // it could with an effect. The comparison ends the loop: the second pass finds both equal.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setPage('main');
  }

  const handlers: Record<Exclude<ActionRow, 'snooze'>, () => void> = {
    reopen: props.onReopen,
    takeOver: props.onTakeOver,
    return: props.onReturn,
    wake: props.onWake,
    close: props.onCloseConversation,
    report: props.onReport,
    unblock: props.onUnblock,
    block: props.onBlock,
  };
  const press = (row: ActionRow) => {
    if (row === 'snooze') {
      setPage('snooze');
      return;
    }
    // The close request goes out before the action, so whatever the handler brings up follows it.
    // Snooze returned earlier because its choices are drawn in this same sheet, which must stay
    // open.
    onClose();
    handlers[row]();
  };
  const row = (id: ActionRow) => {
    const look = LOOKS[id];
    return (
      <Row
        key={id}
        label={look.label(dictionary)}
        lead={look.icon}
        tone={look.danger ? 'danger' : 'default'}
        trail={id === 'snooze' ? 'chevron' : 'none'}
        onPress={() => press(id)}
      />
    );
  };

  // Both pages return a `Sheet` at the same place in the tree, so React keeps the one instance and
  // changes its title and rows instead of closing one sheet and opening another.
  if (page === 'snooze') {
    const labels = dictionary.conversation.snooze.choices;
    return (
      <Sheet
        visible={visible}
        title={dictionary.conversation.snooze.label}
        onClose={onClose}
        closeLabel={dictionary.common.close}
      >
        <RowGroup>
          {SNOOZE_CHOICES.map((choice) => (
            <Row
              key={choice}
              label={labels[choice]}
              trail="none"
              onPress={() => {
                onClose();
                props.onSnooze(choice);
              }}
            />
          ))}
        </RowGroup>
      </Sheet>
    );
  }

  const rows = actionRows(conversation, meId);
  return (
    <Sheet
      visible={visible}
      title={dictionary.common.more}
      onClose={onClose}
      closeLabel={dictionary.common.close}
    >
      <RowGroup>{rows.first.map(row)}</RowGroup>
      <View style={styles.gap} />
      <RowGroup>{rows.second.map(row)}</RowGroup>
    </Sheet>
  );
});
