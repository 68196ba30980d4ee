/*
 * Offers the app's server calls as plain functions grouped by area. Each one joins a route with
 * the decoder of its answer through at, which fills the path, sends the call with request and
 * decodes what comes back. Session renewal and time limits therefore apply to all of them without
 * any code here. Failures of the path, the call or the decoder reach the caller as a rejected
 * promise.
 */
import { answers } from './answers';
import { request } from './client';
import { fillPath, routes, type PathParams, type Route } from './routes';
import type { ConversationPriority, ConversationState, TaskStatus } from './wire';

export { routes } from './routes';
export type { ConversationPriority, ConversationState, TaskStatus } from './wire';
export type { ConversationAnswer, MessageChangeAnswer, PageAnswer, TaskAnswer } from './answers';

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

/**
 * A partial change: a field left undefined drops out of the JSON, while null is sent. So
 * assigneeId: null and no assigneeId at all are different requests.
 */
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

export interface TaskUpdate {
  status: TaskStatus;
  /** "me" assigns the task to the signed-in agent. */
  assigneeId?: string;
}

/**
 * An undefined text is left out of the JSON, so { action: "send" } goes out with that one field.
 */
export interface FollowupAnswer {
  action: 'send' | 'dismiss';
  text?: string;
}

// Binds a route to the decoder of its answer.
function at<R extends Route, T>(route: R, decode: (answer: unknown) => T) {
  // The parameter type follows the route's path, so a missing or misspelled name fails to compile.
  // The query is appended as it stands; the caller has to encode it and include the leading "?".
  return (params: PathParams<R['path']>, body?: unknown, query = ''): Promise<T> => {
    let path: string;
    try {
      path = fillPath(route.path, params) + query;
    } catch (error) {
      // Filling the path can throw, for instance on the id "..". Rejecting instead of throwing
      // means a caller that handles only the promise sees this failure as well, and nothing is
      // sent.
      return Promise.reject(error);
    }
    // The decoder runs only on a successful answer; an ApiError passes it by, and an error it
    // throws rejects the same promise.
    return request<unknown>(route.method, path, body === undefined ? {} : { body }).then(decode);
  };
}

/**
 * Puts the filter fields first, then the cursor and the limit: { state: "closed" } with "cur/1="
 * and 30 gives "?state=closed&before=cur%2F1%3D&limit=30". Only values are escaped, so field names
 * have to be plain already.
 */
function listQuery(query: ListQuery, before?: string | null, limit?: number): string {
  const fields = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  // The loose comparison skips both null and undefined, but an empty cursor is still sent as
  // "before=".
  if (before != null) fields.push(`before=${encodeURIComponent(before)}`);
  if (limit != null) fields.push(`limit=${encodeURIComponent(String(limit))}`);
  // Without fields the result is empty, so the path carries no bare "?".
  return fields.length > 0 ? `?${fields.join('&')}` : '';
}

const r = routes;
const a = answers;

/** Every call of the app to the server. Path parameters come first, in the order of the path. */
export const api = {
  auth: {
    // Routes without path parameters are given an empty record.
    me: () => at(r.auth.me, a.auth.me)({}),
    login: (body: LoginBody) => at(r.auth.login, a.auth.login)({}, body),
    logout: () => at(r.auth.logout, a.auth.logout)({}),
    /** The form holds the picture as the field "file". */
    uploadAvatar: (form: FormData) => at(r.auth.uploadAvatar, a.auth.uploadAvatar)({}, form),
    removeAvatar: () => at(r.auth.removeAvatar, a.auth.removeAvatar)({}),
    deletion: () => at(r.auth.deletion, a.auth.deletion)({}),
    deleteAccount: (body: DeleteAccountBody) => at(r.auth.deleteAccount, a.auth.deleteAccount)({}, body),
  },
  notifications: {
    read: () => at(r.notifications.read, a.notifications.read)({}),
    startApp: (body: StartAppBody) => at(r.notifications.startApp, a.notifications.startApp)({}, body),
    // The channel argument goes into the path and is not part of the body.
    subscriptions: (ch: string, body: { subscriptions: Subscription[] }) =>
      at(r.notifications.subscriptions, a.notifications.subscriptions)({ ch }, body),
    /** One hour of quiet, or null to end it. */
    mute: (ch: string, body: { hours: 1 | null }) =>
      at(r.notifications.mute, a.notifications.mute)({ ch }, body),
    remove: (ch: string) => at(r.notifications.remove, a.notifications.remove)({ ch }),
  },
  workspaces: {
    list: () => at(r.workspaces.list, a.workspaces.list)({}),
    myPermissions: (w: string) => at(r.workspaces.myPermissions, a.workspaces.myPermissions)({ w }),
    visitor: (w: string, contact: string) => at(r.workspaces.visitor, a.workspaces.visitor)({ w, contact }),
  },
  conversations: {
    // The undefined fills the body's place, so that the query lands in the third argument.
    list: (w: string, query: ListQuery, before?: string | null, limit?: number) =>
      at(r.conversations.list, a.conversations.list)({ w }, undefined, listQuery(query, before, limit)),
    get: (w: string, c: string) => at(r.conversations.get, a.conversations.get)({ w, c }),
    patch: (w: string, c: string, change: ConversationChange) =>
      at(r.conversations.patch, a.conversations.patch)({ w, c }, change),
    block: (w: string, c: string) => at(r.conversations.block, a.conversations.block)({ w, c }),
    unblock: (w: string, c: string) => at(r.conversations.unblock, a.conversations.unblock)({ w, c }),
    report: (w: string, c: string) => at(r.conversations.report, a.conversations.report)({ w, c }),
    // Each id is escaped before joining, which keeps the commas between ids as separators: "c1"
    // and "c,2" give "?ids=c1,c%2C2". An empty list still sends "?ids=".
    byIds: (w: string, ids: readonly string[]) =>
      at(r.conversations.byIds, a.conversations.byIds)(
        { w },
        undefined,
        `?ids=${ids.map(encodeURIComponent).join(',')}`,
      ),
    presence: (w: string) => at(r.conversations.presence, a.conversations.presence)({ w }),
    // Builds the body anew instead of passing it on: the attachment list is sent empty every time,
    // and a null cannedReplyId stays in the JSON rather than dropping out.
    sendMessage: (w: string, c: string, body: { text: string; cannedReplyId: string | null }) =>
      at(r.conversations.sendMessage, a.conversations.sendMessage)(
        { w, c },
        { text: body.text, attachments: [], cannedReplyId: body.cannedReplyId },
      ),
    addNote: (w: string, c: string, body: { text: string }) =>
      at(r.conversations.addNote, a.conversations.addNote)({ w, c }, body),
    editMessage: (w: string, c: string, m: string, body: { text: string }) =>
      at(r.conversations.editMessage, a.conversations.editMessage)({ w, c, m }, body),
    deleteMessage: (w: string, c: string, m: string) =>
      at(r.conversations.deleteMessage, a.conversations.deleteMessage)({ w, c, m }),
    correct: (w: string, c: string, m: string, body: { question: string; answer: string }) =>
      at(r.conversations.correct, a.conversations.correct)({ w, c, m }, body),
    enhance: (w: string, c: string, body: { text: string }) =>
      at(r.conversations.enhance, a.conversations.enhance)({ w, c }, body),
  },
  cannedReplies: {
    list: (w: string) => at(r.cannedReplies.list, a.cannedReplies.list)({ w }),
  },
  transcriptions: {
    /** The form holds the recording as the field "file". */
    create: (w: string, form: FormData) => at(r.transcriptions.create, a.transcriptions.create)({ w }, form),
  },
  ai: {
    providers: (w: string) => at(r.ai.providers, a.ai.providers)({ w }),
  },
  helpdesk: {
    tags: (w: string) => at(r.helpdesk.tags, a.helpdesk.tags)({ w }),
    teams: (w: string) => at(r.helpdesk.teams, a.helpdesk.teams)({ w }),
    members: (w: string) => at(r.helpdesk.members, a.helpdesk.members)({ w }),
  },
  tasks: {
    list: (w: string) => at(r.tasks.list, a.tasks.list)({ w }),
    update: (w: string, t: string, body: TaskUpdate) => at(r.tasks.update, a.tasks.update)({ w, t }, body),
    followup: (w: string, t: string, body: FollowupAnswer) =>
      at(r.tasks.followup, a.tasks.followup)({ w, t }, body),
  },
} satisfies {
  /**
   * Requires a function for every route under the same group and name and rejects names that have
   * no route. With satisfies, the api keeps its exact argument and answer types, and never[]
   * accepts any argument list.
   */
  [G in keyof typeof routes]: { [N in keyof (typeof routes)[G]]: (...args: never[]) => Promise<unknown> };
};
