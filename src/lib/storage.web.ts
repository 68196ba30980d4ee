// The web build keeps the same records in the browser's local storage, under the same keys.
function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

/** The text stored under the key, or null when there is none or storage is unavailable. */
export async function readItem(key: string): Promise<string | null> {
  try {
    return local()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text under the key; null deletes the entry. Failures are swallowed. */
export async function writeItem(key: string, value: string | null): Promise<void> {
  try {
    const storage = local();
    if (!storage) return;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  } catch {
    // A full or disabled storage loses the write; readers treat it as absent.
  }
}
