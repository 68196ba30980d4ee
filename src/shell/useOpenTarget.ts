import { useCallback } from 'react';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useAppDispatch } from '../store/hooks';
import { workspaceWanted } from '../store/workspaces/slice';

/** What a tapped notice or notification is about. */
export interface OpenTarget {
  conversationId?: string | null;
  taskId?: string | null;
  workspace?: string | null;
}

/** Opens a conversation, or the Tasks tab of the target's workspace; the caller has already cleared its source. */
export function useOpenTarget(): (target: OpenTarget) => void {
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  return useCallback(
    (target) => {
      if (target.conversationId) {
        nav.openConversation(target.conversationId, target.workspace);
      } else if (target.taskId) {
        // Made wanted before the tab opens, so the tab shows the target's workspace.
        if (target.workspace) dispatch(workspaceWanted(target.workspace));
        nav.tasks();
      }
    },
    [dispatch, nav],
  );
}
