// The method and path of every server call, with path parameters in braces. Plain data, so that the
// local service can check its routes against the same table.

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Route {
  readonly method: RouteMethod;
  readonly path: string;
}

export const routes = {
  auth: {
    me: { method: 'GET', path: '/auth/me' },
    login: { method: 'POST', path: '/auth/login' },
    logout: { method: 'POST', path: '/auth/logout' },
    uploadAvatar: { method: 'POST', path: '/auth/me/avatar' },
    removeAvatar: { method: 'DELETE', path: '/auth/me/avatar' },
    deletion: { method: 'GET', path: '/auth/me/deletion' },
    deleteAccount: { method: 'POST', path: '/auth/me/delete' },
  },
  notifications: {
    read: { method: 'GET', path: '/me/notifications' },
    startApp: { method: 'POST', path: '/me/notifications/channels/app/start' },
    subscriptions: { method: 'PUT', path: '/me/notifications/channels/{ch}/subscriptions' },
    mute: { method: 'POST', path: '/me/notifications/channels/{ch}/mute' },
    remove: { method: 'DELETE', path: '/me/notifications/channels/{ch}' },
  },
  workspaces: {
    list: { method: 'GET', path: '/workspaces' },
    myPermissions: { method: 'GET', path: '/workspaces/{w}/my-permissions' },
    visitor: { method: 'GET', path: '/workspaces/{w}/visitors/{contact}' },
  },
  conversations: {
    list: { method: 'GET', path: '/workspaces/{w}/conversations' },
    get: { method: 'GET', path: '/workspaces/{w}/conversations/{c}' },
    patch: { method: 'PATCH', path: '/workspaces/{w}/conversations/{c}' },
    block: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/block' },
    unblock: { method: 'DELETE', path: '/workspaces/{w}/conversations/{c}/block' },
    report: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/report' },
    byIds: { method: 'GET', path: '/workspaces/{w}/conversations' },
    presence: { method: 'GET', path: '/workspaces/{w}/conversations/presence' },
    sendMessage: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/messages' },
    addNote: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/notes' },
    editMessage: { method: 'PATCH', path: '/workspaces/{w}/conversations/{c}/messages/{m}' },
    deleteMessage: { method: 'DELETE', path: '/workspaces/{w}/conversations/{c}/messages/{m}' },
    correct: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/messages/{m}/correction' },
    enhance: { method: 'POST', path: '/workspaces/{w}/conversations/{c}/enhance' },
  },
  cannedReplies: {
    list: { method: 'GET', path: '/workspaces/{w}/canned-replies' },
  },
  transcriptions: {
    create: { method: 'POST', path: '/workspaces/{w}/transcriptions' },
  },
  ai: {
    providers: { method: 'GET', path: '/workspaces/{w}/ai-providers' },
  },
  helpdesk: {
    tags: { method: 'GET', path: '/workspaces/{w}/tags' },
    teams: { method: 'GET', path: '/workspaces/{w}/teams' },
    members: { method: 'GET', path: '/workspaces/{w}/members' },
  },
  tasks: {
    list: { method: 'GET', path: '/workspaces/{w}/tasks' },
    update: { method: 'PATCH', path: '/workspaces/{w}/tasks/{t}' },
    followup: { method: 'POST', path: '/workspaces/{w}/tasks/{t}/followup' },
  },
} as const satisfies Record<string, Record<string, Route>>;

type ParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;

export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

/** The parameters of a path template, in the order they appear. */
export function paramNames(template: string): string[] {
  return [...template.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '');
}

/**
 * Fills a path template. Ids come from links, pushes and socket frames, so each is percent-encoded and
 * must stay one segment: an empty id, "." or ".." would be folded into a neighbouring path by the URL
 * rules (also when encoded), so those are refused.
 */
export function fillPath<P extends string>(template: P, params: PathParams<P>): string {
  const values = params as Readonly<Record<string, string>>;
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
      throw new Error(`Unusable path parameter ${name}`);
    }
    return encodeURIComponent(value);
  });
}
