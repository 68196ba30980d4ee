// Turns the data of a push message into the records the app works with. Pure, so that the
// bridge and its web form share it and it can be tested without the native module.

/** A tapped notification. */
export interface PushOpened {
  conversationId: string | null;
  /** The workspace (id or slug) named by the `w` query parameter of the push's link, else the push's own. */
  workspace: string | null;
  taskId: string | null;
}

/** A push received while the app is in the foreground. */
export interface ForegroundMessage extends PushOpened {
  workspaceId: string | null;
  title: string;
  body: string;
}

// Links typed or shared by anyone keep to plain ids and slugs.
const ID = /^[A-Za-z0-9_-]{1,128}$/;

export function idOrNull(value: unknown): string | null {
  return typeof value === 'string' && ID.test(value) ? value : null;
}

export const MAX_ID_LENGTH = 128;

/**
 * An id the server sent, in a socket frame or a notification: any text, since request paths encode it as
 * one segment. Empty, "." and ".." cannot stay one segment and are refused, as are overlong ones.
 */
export function textIdOrNull(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return value.length <= MAX_ID_LENGTH ? value : null;
}

/** The last non-empty `w` of the link's query, decoded; null when there is none or it is no usable id. */
export function workspaceOfUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf('?');
  if (start < 0) return null;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  let found: string | null = null;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    if (name === 'w' && value !== '') found = value;
  }
  if (found === null) return null;
  try {
    return textIdOrNull(decodeURIComponent(found));
  } catch {
    return null;
  }
}

function isData(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

/** The tapped notification's record; null for a notification without data, which is ignored. */
export function readOpened(data: unknown): PushOpened | null {
  if (!isData(data)) return null;
  return {
    conversationId: textIdOrNull(data.conversationId),
    // A link without `w` would otherwise open in whichever workspace happens to be active.
    workspace: workspaceOfUrl(data.url) ?? textIdOrNull(data.workspaceId),
    taskId: textIdOrNull(data.taskId),
  };
}

export function readForeground(data: unknown, title: unknown, body: unknown): ForegroundMessage {
  const fields = isData(data) ? data : {};
  return {
    conversationId: textIdOrNull(fields.conversationId),
    workspace: workspaceOfUrl(fields.url),
    taskId: textIdOrNull(fields.taskId),
    workspaceId: textIdOrNull(fields.workspaceId),
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
  };
}
