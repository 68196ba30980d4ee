// The messenger page protocol: the page URL, the page's messages and the one message the app sends in.
// Self-contained on purpose: nothing here reads the store, the dictionaries or the build settings module.

export interface MessengerUser {
  id: string | number;
  hash?: string | null;
  name?: string | null;
  email?: string | null;
  plan?: string | null;
}

export interface MessengerOptions {
  origin?: string | null;
  locale?: string | null;
  workspaceKey: string;
  theme?: string | null;
  user?: MessengerUser | null;
}

export type MessengerEvent =
  | { type: 'ready' }
  | { type: 'state'; open: boolean; unread: number }
  | { type: 'close' }
  | { type: 'error'; reason: string };

export interface IdentifyMessage {
  source: 'kembrolux-host';
  type: 'identify';
  data: Record<string, string | null>;
}

const SCHEME_AND_HOST = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

function setting(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

// Scheme and host only; the bundler inlines each EXPO_PUBLIC_ variable by its full name.
function originOnly(value: string): string {
  const match = SCHEME_AND_HOST.exec(value);
  return match ? match[0] : value.replace(/\/+$/, '');
}

/** The messenger's site: its own setting, else the same origin as the production web app. */
export const DEFAULT_ORIGIN: string = originOnly(
  setting(process.env.EXPO_PUBLIC_MESSENGER_ORIGIN) ??
    setting(process.env.EXPO_PUBLIC_WEB_URL) ??
    setting(process.env.EXPO_PUBLIC_API_URL) ??
    LOCAL_ORIGIN,
);

export function resolveOrigin(options: MessengerOptions): string {
  return options.origin ?? DEFAULT_ORIGIN;
}

// Lone surrogates would make encodeURIComponent throw; forms send them as U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i]!;
  }
  return out;
}

function formEncode(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value)))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export function userQuery(user: MessengerUser): Record<string, string> {
  const query: Record<string, string> = { uid: String(user.id) };
  if (typeof user.hash === 'string' && user.hash.length > 0) query.uhash = user.hash;
  if (filled(user.name)) query.uname = String(user.name);
  if (filled(user.email)) query.uemail = String(user.email);
  if (filled(user.plan)) query.uplan = String(user.plan);
  return query;
}

export function messengerUrl(options: MessengerOptions): string {
  const fields: Record<string, string> = {
    key: options.workspaceKey,
    theme: options.theme ?? 'light',
    app: '1',
    ...(options.user ? userQuery(options.user) : {}),
  };
  const query = Object.entries(fields)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
  const base = resolveOrigin(options).replace(/\/+$/, '');
  return `${base}/${options.locale ?? 'fa'}/widget?${query}`;
}

export function messengerHost(options: MessengerOptions): string {
  const origin = resolveOrigin(options);
  const match = SCHEME_AND_HOST.exec(origin);
  return (match ? match[2]! : origin).toLowerCase();
}

export function identifyPayload(user: MessengerUser): Record<string, string | null> {
  const payload: Record<string, string | null> = {};
  for (const field of ['email', 'name', 'plan'] as const) {
    const value = user[field];
    if (value !== undefined) payload[field] = value;
  }
  return payload;
}

export function isProven(user: MessengerUser): boolean {
  return typeof user.hash === 'string' && user.hash.length > 0;
}

export function parseEvent(raw: string): MessengerEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  if (message.source !== 'kembrolux') return null;
  switch (message.type) {
    case 'ready':
      return { type: 'ready' };
    case 'close':
      return { type: 'close' };
    case 'state': {
      const unread = message.unread;
      return {
        type: 'state',
        open: message.open === true,
        unread: typeof unread === 'number' && Number.isFinite(unread) ? Math.trunc(unread) || 0 : 0,
      };
    }
    case 'error':
      return { type: 'error', reason: 'reason' in message ? String(message.reason) : 'unknown' };
    default:
      return null;
  }
}

interface Address {
  scheme: string;
  host: string;
}

function address(url: string): Address | null {
  const match = SCHEME_AND_HOST.exec(url);
  return match ? { scheme: match[1]!.toLowerCase(), host: match[2]!.toLowerCase() } : null;
}

/**
 * Whether a URL is on the messenger's own origin: the same host, over https, or over http only when the
 * messenger itself is served over http (local use).
 */
export function isOnMessengerOrigin(url: string, origin: string): boolean {
  const target = address(url);
  if (!target) return false;
  const own = address(origin);
  const host = own ? own.host : origin.toLowerCase();
  if (target.host !== host) return false;
  return target.scheme === 'https' || (target.scheme === 'http' && own?.scheme === 'http');
}

export type NavigationDecision = 'load' | 'open' | 'drop';

// Empty documents the page may create for its own frames; they carry nothing from elsewhere.
const BLANK_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;
// Mail and phone links carry no "://" but belong to the system's handlers, as web links do.
const MAIL_OR_PHONE = /^(mailto|tel):/i;

/**
 * What to do with an address the web view is about to load: keep the messenger's own pages inside,
 * send other web links to the browser and mail and phone links to their handlers, and drop everything
 * else (script, data and app-launching URLs).
 */
export function decideNavigation(url: string, origin: string): NavigationDecision {
  if (BLANK_DOCUMENT.test(url)) return 'load';
  if (isOnMessengerOrigin(url, origin)) return 'load';
  const target = address(url);
  if (target && (target.scheme === 'https' || target.scheme === 'http')) return 'open';
  return MAIL_OR_PHONE.test(url) ? 'open' : 'drop';
}

/** The origin to post into the page with, or null when the messenger origin names no scheme. */
export function targetOrigin(origin: string): string | null {
  const own = address(origin);
  return own ? `${own.scheme}://${own.host}` : null;
}

export function identifyMessage(user: MessengerUser): IdentifyMessage {
  return { source: 'kembrolux-host', type: 'identify', data: identifyPayload(user) };
}

/** A script that posts the identify message to the page's window, for the messenger's origin only. */
export function identifyScript(user: MessengerUser, origin: string): string | null {
  const target = targetOrigin(origin);
  if (!target) return null;
  const message = JSON.stringify(identifyMessage(user));
  return `(function(){try{window.postMessage(${message},${JSON.stringify(target)});}catch(e){}})();true;`;
}
