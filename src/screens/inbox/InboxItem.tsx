import { memo, useCallback, useMemo } from 'react';

import { useDictionary } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import type { Conversation, TypingEntry } from '../../store/inbox/types';
import { SwipeRow } from '../../ui';
import { ConversationRow } from './ConversationRow';
import { swipeActions } from './rules';

export interface InboxItemProps {
  conversation: Conversation;
  meId: string | null;
  openTasks: number;
  typing: TypingEntry | null;
  composing: boolean;
  online: boolean;
  now: number;
  onOpen: (id: string) => void;
  onMenu: (conversation: Conversation) => void;
}

/**
 * One list item: the swipe row around the conversation row. Memoised on plain values, so a live
 * change to one conversation redraws that item alone.
 */
export const InboxItem = memo(function InboxItem({
  conversation,
  meId,
  openTasks,
  typing,
  composing,
  online,
  now,
  onOpen,
  onMenu,
}: InboxItemProps) {
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const swipes = useMemo(
    () => swipeActions(conversation, meId, dict, dispatch),
    [conversation, meId, dict, dispatch],
  );
  const id = conversation.id;
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  const onLongPress = useCallback(() => onMenu(conversation), [onMenu, conversation]);
  return (
    <SwipeRow leading={swipes.leading} trailing={swipes.trailing}>
      <ConversationRow
        conversation={conversation}
        meId={meId}
        openTasks={openTasks}
        typing={typing}
        composing={composing}
        online={online}
        now={now}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </SwipeRow>
  );
});
