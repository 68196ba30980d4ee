import { Linking } from 'react-native';

const OPENABLE = /^(https?|mailto|tel):/i;

/** Hands a link to the system (browser or the app that handles it); a refusal is ignored. */
export function openOutside(url: string): void {
  if (!OPENABLE.test(url)) return;
  Linking.openURL(url).catch(() => {});
}
