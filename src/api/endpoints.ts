import { request } from './client';
import { fillPath, routes, type PathParams, type Route } from './routes';

import type { ConversationPriority, ConversationState, TaskStatus } from './wire';

export { routes } from './routes';

type ApiRecord = Record<string, unknown>;

// Records whose fields belong to the features that read them; each feature narrows its alias here.
type UserRecord = ApiRecord;
type DeletionPlan = ApiRecord;
type NotificationSettings = ApiRecord;
type WorkspaceRecord = ApiRecord;
type VisitorDetail = ApiRecord;
type ConversationRecord = ApiRecord;
type CountBucket = ApiRecord;
type CannedReplyRecord = ApiRecord;
type TaskRecord = ApiRecord;
type MessageRecord = ApiRecord;
type TagRecord = ApiRecord;
type TeamRecord = ApiRecord;
type MemberRecord = ApiRecord;

export type { ConversationPriority, ConversationState, TaskStatus } from './wire';

export interface LoginBody {
  email: string;
  password: string;
}

export type DeleteAccountBody = { password: string } | { email: string };

export interface StartAppBody {
  token: string;
  label: string;
  /** The older token of this phone, when there is one. */
  replaces?: string;
}

export interface Subscription {
  workspaceId: string;
  events: string[];
}

export interface ConversationChange {
  state?: ConversationState;
  assigneeId?: string | null;
  teamId?: string | null;
  unread?: boolean;
  snoozedUntil?: string | null;
  priority?: ConversationPriority;
  tagIds?: string[];
}

/** The list's query fields, sent in the order of their keys. */
export type ListQuery = Readonly<Record<string, string>>;

export interface ConversationPage {
  conversations: ConversationRecord[];
  nextCursor?: string | null;
  total?: number;
  counts?: CountBucket[];
}

export interface TaskUpdate {
  status: TaskStatus;
  /** "me" assigns the task to the signed-in agent. */
  assigneeId?: string;
}

export interface FollowupAnswer {
  action: 'send' | 'dismiss';
  text?: string;
}

type UserAnswer = { user: UserRecord };
type ConversationAnswer = { conversation: ConversationRecord };
/** `customer` is "kept" when the customer still has the earlier version of the message. */
type MessageChangeAnswer = { conversation: ConversationRecord; customer?: string };

// Binds a route; the answer type follows at the call.
function at<R extends Route>(route: R) {
  return <T>(params: PathParams<R['path']>, body?: unknown, query = ''): Promise<T> => {
    let path: string;
    try {
      path = fillPath(route.path, params) + query;
    } catch (error) {
      return Promise.reject(error);
    }
    return request<T>(route.method, path, body === undefined ? {} : { body });
  };
}

function listQuery(query: ListQuery, before?: string | null, limit?: number): string {
  const fields = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  if (before != null) fields.push(`before=${encodeURIComponent(before)}`);
  if (limit != null) fields.push(`limit=${encodeURIComponent(String(limit))}`);
  return fields.length > 0 ? `?${fields.join('&')}` : '';
}

const r = routes;

/** Every call of the app to the server. Path parameters come first, in the order of the path. */
export const api = {
  auth: {
    me: () => at(r.auth.me)<UserAnswer>({}),
    login: (body: LoginBody) => at(r.auth.login)<UserAnswer>({}, body),
    logout: () => at(r.auth.logout)<unknown>({}),
    /** The form holds the picture as the field "file". */
    uploadAvatar: (form: FormData) => at(r.auth.uploadAvatar)<UserAnswer>({}, form),
    removeAvatar: () => at(r.auth.removeAvatar)<UserAnswer>({}),
    deletion: () => at(r.auth.deletion)<DeletionPlan>({}),
    deleteAccount: (body: DeleteAccountBody) => at(r.auth.deleteAccount)<unknown>({}, body),
  },
  notifications: {
    read: () => at(r.notifications.read)<NotificationSettings>({}),
    startApp: (body: StartAppBody) => at(r.notifications.startApp)<{ channel: { id: string } }>({}, body),
    subscriptions: (ch: string, body: { subscriptions: Subscription[] }) =>
      at(r.notifications.subscriptions)<NotificationSettings>({ ch }, body),
    /** One hour of quiet, or null to end it. */
    mute: (ch: string, body: { hours: 1 | null }) =>
      at(r.notifications.mute)<{ channel: { id: string; mutedUntil: string | null } }>({ ch }, body),
    remove: (ch: string) => at(r.notifications.remove)<unknown>({ ch }),
  },
  workspaces: {
    list: () => at(r.workspaces.list)<{ workspaces: WorkspaceRecord[] }>({}),
    myPermissions: (w: string) => at(r.workspaces.myPermissions)<{ permissions: string[] }>({ w }),
    visitor: (w: string, contact: string) => at(r.workspaces.visitor)<VisitorDetail>({ w, contact }),
  },
  conversations: {
    list: (w: string, query: ListQuery, before?: string | null, limit?: number) =>
      at(r.conversations.list)<ConversationPage>({ w }, undefined, listQuery(query, before, limit)),
    get: (w: string, c: string) => at(r.conversations.get)<ConversationAnswer>({ w, c }),
    patch: (w: string, c: string, change: ConversationChange) =>
      at(r.conversations.patch)<ConversationAnswer>({ w, c }, change),
    block: (w: string, c: string) => at(r.conversations.block)<ConversationAnswer>({ w, c }),
    unblock: (w: string, c: string) => at(r.conversations.unblock)<ConversationAnswer>({ w, c }),
    report: (w: string, c: string) => at(r.conversations.report)<unknown>({ w, c }),
    byIds: (w: string, ids: readonly string[]) =>
      at(r.conversations.byIds)<{ conversations: ConversationRecord[] }>(
        { w },
        undefined,
        `?ids=${ids.map(encodeURIComponent).join(',')}`,
      ),
    presence: (w: string) => at(r.conversations.presence)<{ chats: string[] }>({ w }),
    sendMessage: (w: string, c: string, body: { text: string; cannedReplyId: string | null }) =>
      at(r.conversations.sendMessage)<ConversationAnswer>(
        { w, c },
        { text: body.text, attachments: [], cannedReplyId: body.cannedReplyId },
      ),
    addNote: (w: string, c: string, body: { text: string }) =>
      at(r.conversations.addNote)<ConversationAnswer>({ w, c }, body),
    editMessage: (w: string, c: string, m: string, body: { text: string }) =>
      at(r.conversations.editMessage)<MessageChangeAnswer>({ w, c, m }, body),
    deleteMessage: (w: string, c: string, m: string) =>
      at(r.conversations.deleteMessage)<MessageChangeAnswer>({ w, c, m }),
    correct: (w: string, c: string, m: string, body: { question: string; answer: string }) =>
      at(r.conversations.correct)<{ replaced: boolean }>({ w, c, m }, body),
    enhance: (w: string, c: string, body: { text: string }) =>
      at(r.conversations.enhance)<{ text: string }>({ w, c }, body),
  },
  cannedReplies: {
    list: (w: string) => at(r.cannedReplies.list)<{ replies: CannedReplyRecord[] }>({ w }),
  },
  transcriptions: {
    /** The form holds the recording as the field "file". */
    create: (w: string, form: FormData) => at(r.transcriptions.create)<{ text: string }>({ w }, form),
  },
  ai: {
    providers: (w: string) => at(r.ai.providers)<{ enhance: string[]; dictation: string[] }>({ w }),
  },
  helpdesk: {
    tags: (w: string) => at(r.helpdesk.tags)<{ tags: TagRecord[] }>({ w }),
    teams: (w: string) => at(r.helpdesk.teams)<{ teams: TeamRecord[] }>({ w }),
    members: (w: string) => at(r.helpdesk.members)<{ members: MemberRecord[] }>({ w }),
  },
  tasks: {
    list: (w: string) => at(r.tasks.list)<{ tasks: TaskRecord[] }>({ w }),
    update: (w: string, t: string, body: TaskUpdate) =>
      at(r.tasks.update)<{ task: TaskRecord }>({ w, t }, body),
    followup: (w: string, t: string, body: FollowupAnswer) =>
      at(r.tasks.followup)<{ task: TaskRecord; message?: MessageRecord }>({ w, t }, body),
  },
} satisfies {
  [G in keyof typeof routes]: { [N in keyof (typeof routes)[G]]: (...args: never[]) => Promise<unknown> };
};
