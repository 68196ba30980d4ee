import type { ForegroundMessage } from '../../lib/pushPayload';
import type { InAppNotice } from '../live/slice';

/**
 * The notice for a push received in the foreground, or null when none is shown: the open socket
 * already brings the active workspace's news, and a push with neither title nor body says nothing.
 */
export function foregroundNotice(
  message: ForegroundMessage,
  activeWorkspaceId: string | null,
  liveStatus: string,
  now: number,
): InAppNotice | null {
  if (message.workspaceId !== null && message.workspaceId === activeWorkspaceId && liveStatus === 'open') {
    return null;
  }
  if (message.title === '' && message.body === '') return null;
  return {
    id: now,
    title: message.title,
    body: message.body,
    conversationId: message.conversationId,
    workspace: message.workspace ?? message.workspaceId,
    taskId: message.taskId,
  };
}

/** The token a registration names as replaced: the one given, else a saved one that differs. */
export function tokenToReplace(
  previous: string | null,
  saved: { token: string } | null,
  next: string,
): string | null {
  if (previous) return previous;
  return saved && saved.token !== next ? saved.token : null;
}
