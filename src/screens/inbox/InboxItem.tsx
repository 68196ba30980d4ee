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
 * `fn` called with `value`, made in a scope of its own: a callback made in the item's body shares its
 * closure scope with the others there, so one kept across renders (the open handler, which keys on the
 * id alone) would pin the conversation, messages and all, of the render that made it.
 */
function useBound<V>(fn: (value: V) => void, value: V): () => void {
  return useCallback(() => fn(value), [fn, value]);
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
  const onPress = useBound(onOpen, conversation.id);
  const onLongPress = useBound(onMenu, conversation);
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
