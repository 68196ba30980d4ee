// Small builders for the tasks tests.
import type { Task } from './types';

export function task(id: string, fields: Partial<Task> = {}): Task {
  // `fields` is spread last, so a value a test passes wins over the default here, even an explicit
  // undefined.
  return {
    id,
    conversationId: null,
    status: 'todo',
    assigneeId: null,
    kind: null,
    title: `Task ${id}`,
    description: null,
    source: null,
    createdAt: '2025-01-01T10:00:00.000Z',
    revisedAt: null,
    followup: null,
    ...fields,
  };
}
