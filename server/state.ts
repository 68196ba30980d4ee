/*
 * Keeps the service's records in memory and shapes some of them for replies. `State` fills its
 * maps from a fresh `seed`, both at construction and on `reset`, and its lookups scan those maps.
 * `userWire` and `conversationWire` build new objects from the records, the latter asking `State`
 * for the assignee's name.
 */
import { seed } from './seed';
import type { Conversation, Message, NotificationChannel, UserRecord, WorkspaceData } from './types';

export type Emit = (workspaceId: string, event: string, data: Record<string, unknown>) => void;

export interface Media {
  type: string;
  data: Buffer;
}

export interface Manifest {
  version: string;
  versionCode: number;
  file: string;
}

/** All of the service's data, in memory; `reset` puts the demo set back. */
export class State {
  users!: Map<string, UserRecord>;
  workspaces!: Map<string, WorkspaceData>;
  channels!: Map<string, NotificationChannel>;
  media = new Map<string, Media>();
  manifest: Manifest = { version: '1.1.0', versionCode: 110, file: 'nerlix-1.1.0.apk' };
  /**
   * Left alone by `reset`, so ids made before and after a reset differ even within one
   * millisecond.
   */
  private counter = 0;

  constructor(
    private password: string,
    readonly emit: Emit,
  ) {
    this.reset();
  }

  /**
   * The three seeded maps are replaced, so a reference held from before goes stale; `media` is
   * emptied in place and `manifest` stays.
   */
  reset() {
    const fresh = seed(this.password);
    this.users = fresh.users;
    this.workspaces = fresh.workspaces;
    this.channels = fresh.channels;
    this.media.clear();
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${Date.now().toString(36)}${this.counter}`;
  }

  /**
   * Only the argument is trimmed; case is ignored on both sides.
   */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  workspacesOf(userId: string): WorkspaceData[] {
    return [...this.workspaces.values()].filter((w) => w.members.some((m) => m.userId === userId));
  }

  memberName(userId: string | null): string | null {
    return userId ? (this.users.get(userId)?.name ?? null) : null;
  }
}

/**
 * Fields are picked by hand so that `password` never reaches the result.
 */
export function userWire(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    ...(user.avatarUrl ? { avatarUrl: user.avatarUrl } : {}),
  };
}

export function lastSpoken(c: Conversation): Message | undefined {
  for (let i = c.messages.length - 1; i >= 0; i--) {
    const m = c.messages[i]!;
    if (m.author !== 'note') return m;
  }
  return undefined;
}

/** The conversation as the app reads it, with the names and records its ids point to. */
export function conversationWire(state: State, wd: WorkspaceData, c: Conversation, now = Date.now()) {
  // Notes neither start nor stop the wait: a customer message 90,400 ms old gives 90 even with a
  // note after it. A time in the future gives 0.
  const spoken = lastSpoken(c);
  const waiting =
    c.state !== 'closed' && spoken?.author === 'customer'
      ? Math.max(0, Math.round((now - Date.parse(spoken.at)) / 1000))
      : null;
  const { tagIds, ...rest } = c;
  return {
    ...rest,
    assignee: state.memberName(c.assigneeId),
    team: wd.teams.find((t) => t.id === c.teamId)?.name ?? null,
    tags: tagIds.map((id) => wd.tags.find((t) => t.id === id)).filter(Boolean),
    at: spoken?.at ?? c.messages[0]?.at ?? null,
    waitingSeconds: waiting,
    customer: { ...c.customer },
  };
}
