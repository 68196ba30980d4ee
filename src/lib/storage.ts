import * as SecureStore from 'expo-secure-store';

import { toStoreKey } from './storageKey';

// Each key is an item of its own: the key names both the item and its service.
function options(key: string): SecureStore.SecureStoreOptions {
  return { keychainService: key };
}

/** The text stored under the key, or null when there is none or the store fails. */
export async function readItem(key: string): Promise<string | null> {
  try {
    const stored = toStoreKey(key);
    return (await SecureStore.getItemAsync(stored, options(stored))) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text under the key; null deletes the entry. Failures are swallowed. */
export async function writeItem(key: string, value: string | null): Promise<void> {
  try {
    const stored = toStoreKey(key);
    if (value === null) await SecureStore.deleteItemAsync(stored, options(stored));
    else await SecureStore.setItemAsync(stored, value, options(stored));
  } catch {
    // Storage never fails towards its callers: they treat a lost write like a missing value.
  }
}
