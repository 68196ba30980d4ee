import { Linking, Platform } from 'react-native';

import { API_ORIGIN, settings } from './buildSettings';

const OPENABLE = /^(https?|mailto|tel):/i;

function origin(): string {
  return settings.webUrl.endsWith('/') ? settings.webUrl.slice(0, -1) : settings.webUrl;
}

/** A page of the web app; the path starts with "/" and the locale, as in /en/reset. */
export function webUrl(path: string): string {
  return origin() + path;
}

export function legalUrl(page: string, locale: string): string {
  return `${origin()}/${locale}/${page}?app=1`;
}

/** Server paths ("/uploads/a.png") live on the API origin; anything else is already whole. */
export function mediaUrl(text: string): string {
  return text.startsWith('/') && !text.startsWith('//') ? API_ORIGIN + text : text;
}

/** Whether `openLink` hands the text to the system: a web, mail or phone link, or a path. */
export function opensLink(text: string): boolean {
  const url = mediaUrl(text);
  return OPENABLE.test(url) || url.startsWith('/');
}

/** Opens web, mail and phone links; other schemes are ignored and a refusal is swallowed. */
export async function openLink(text: string): Promise<void> {
  if (!opensLink(text)) return;
  const url = mediaUrl(text);
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to tell the agent: the system could not open it.
  }
}

export function canOpen(text: string): boolean {
  return OPENABLE.test(text);
}

/** The support messenger's key, or null when this build has none. */
export function supportKey(): string | null {
  const key = settings.supportKey.trim();
  return key === '' ? null : key;
}

// Links into the web app (sign-up, settings, new workspace) are hidden on iOS.
export const linksToWebApp: boolean = Platform.OS !== 'ios';
