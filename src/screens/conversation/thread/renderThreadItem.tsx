// Draws one item of the thread list.
import { memo } from 'react';
import { View } from 'react-native';

import type { Message } from '../../../store/inbox/types';
import type { Task } from '../../../store/tasks/types';
import { createStyles } from '../../../ui';
import { TaskCard } from '../../tasks/TaskCard';
import { MessageBubble } from './MessageBubble';
import type { ThreadItem } from './thread';
import { DayLabel, TypingLine } from './ThreadPieces';

const useStyles = createStyles((theme) => ({
  task: { paddingHorizontal: theme.space[4], paddingVertical: theme.space[1.5] },
}));

// A list item redraws only for its own task; its times follow the clock on their own.
const ThreadTask = memo(function ThreadTask({ task }: { task: Task }) {
  const styles = useStyles();
  return (
    <View style={styles.task}>
      <TaskCard task={task} showBody />
    </View>
  );
});

export interface ThreadHandlers {
  onRetry: (messageId: string) => void;
  onActions: (messageId: string) => void;
  /** Whether a message has any entry in its action menu, and so a More button. */
  hasActions: (message: Message) => boolean;
}

export function renderThreadItem(item: ThreadItem, handlers: ThreadHandlers) {
  switch (item.kind) {
    case 'message':
      return (
        <MessageBubble
          message={item.message}
          onRetry={handlers.onRetry}
          onActions={handlers.hasActions(item.message) ? handlers.onActions : undefined}
        />
      );
    case 'day':
      return <DayLabel label={item.label} />;
    case 'typing':
      return <TypingLine label={item.label} side={item.side} />;
    case 'task':
      return <ThreadTask task={item.task} />;
  }
}
