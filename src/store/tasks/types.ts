import type { TaskStatus } from '../../api/endpoints';

export type { TaskStatus };

export interface TaskFollowup {
  /** "suggested" until the agent sends or dismisses it. */
  status: string;
  text: string;
}

/** A request that the AI agent recorded for the human team. */
export interface Task {
  id: string;
  conversationId: string | null;
  status: TaskStatus;
  assigneeId: string | null;
  kind: string | null;
  title: string;
  description: string | null;
  /** `error`: what the business's service answered when it refused the AI agent's action. */
  source: { error?: unknown } | null;
  createdAt: string;
  revisedAt: string | null;
  followup: TaskFollowup | null;
}
