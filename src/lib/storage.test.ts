import * as SecureStore from 'expo-secure-store';

import { readItem, writeItem } from './storage';
import * as web from './storage.web';
import { fromStoreKey, toStoreKey } from './storageKey';

// Jest hoists this above the imports, so the storage module also receives the mocked functions.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secure = jest.mocked(SecureStore);
const ACCEPTED = /^[\w.-]+$/;

describe('store keys', () => {
  it.each(['settings.v1', 'workspace.last', 'ai.allowed.v1.5f0c-11ab'])('leaves %s as it is', (key) => {
    expect(toStoreKey(key)).toBe(key);
  });

  it.each([
    'ai.allowed.v1.agent@example.com',
    // looks like an escape: "_" itself must be escaped or this would read back as "aA"
    'ai.allowed.v1.a_x41',
    'ai.allowed.v1.a/b c+d',
    'ai.allowed.v1.علی',
    'ai.allowed.v1.😀_',
  ])('maps %s to accepted characters and back', (key) => {
    const stored = toStoreKey(key);
    // For example, "a_x41" is stored as "a_x5Fx41": the underscore turns into its own escape and
    // "x41" stays plain text, so decoding restores the original.
    expect(stored).toMatch(ACCEPTED);
    // Characters of several bytes need a whole run of escapes decoded together; the emoji becomes
    // _xF0_x9F_x98_x80, and no single one of those bytes is valid text.
    expect(fromStoreKey(stored)).toBe(key);
  });
});

describe('secure storage', () => {
  // A reset also drops implementations, so the lasting rejections set in one test cannot reach
  // another.
  beforeEach(() => jest.resetAllMocks());

  it('uses the mapped key as the item and its service', async () => {
    secure.getItemAsync.mockResolvedValue('["voice"]');
    await expect(readItem('ai.allowed.v1.a@b')).resolves.toBe('["voice"]');
    // "@" is byte 40 in hex, so "a@b" becomes "a_x40b". Item and service must both use the mapped
    // form, or a later read would look elsewhere.
    expect(secure.getItemAsync).toHaveBeenCalledWith('ai.allowed.v1.a_x40b', {
      keychainService: 'ai.allowed.v1.a_x40b',
    });

    await writeItem('settings.v1', '{}');
    expect(secure.setItemAsync).toHaveBeenCalledWith('settings.v1', '{}', { keychainService: 'settings.v1' });
    await writeItem('settings.v1', null);
    expect(secure.deleteItemAsync).toHaveBeenCalledWith('settings.v1', { keychainService: 'settings.v1' });
  });

  it('reads a failure as absent and swallows failed writes and deletes', async () => {
    secure.getItemAsync.mockRejectedValue(new Error('keystore locked'));
    secure.setItemAsync.mockRejectedValue(new Error('keystore locked'));
    secure.deleteItemAsync.mockRejectedValue(new Error('nothing there'));
    // A locked store and a missing entry look the same to the caller.
    await expect(readItem('session.user.v1')).resolves.toBeNull();
    await expect(writeItem('session.user.v1', '{}')).resolves.toBeUndefined();
    await expect(writeItem('session.user.v1', null)).resolves.toBeUndefined();
  });
});

describe('browser storage', () => {
  // The property's descriptor is kept, not its value, so that a getter can be put back as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  // Installed as a getter so that a case can make the access itself throw; configurable so that it
  // can be replaced or deleted again.
  const setLocal = (get: () => unknown) =>
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });
  afterEach(() => {
    // Where the environment had no localStorage, the property is removed entirely.
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('stores, replaces and deletes under the same keys', async () => {
    const items = new Map<string, string>();
    setLocal(() => ({
      // A Map gives undefined for a missing key, while real storage gives null.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    }));
    await web.writeItem('ai.allowed.v1.a@b', '["enhance"]');
    await web.writeItem('ai.allowed.v1.a@b', '["voice"]');
    // The browser form stores under the key as given, with "@" unescaped, because it does not use
    // the mapping.
    expect(items.get('ai.allowed.v1.a@b')).toBe('["voice"]');
    await web.writeItem('ai.allowed.v1.a@b', null);
    await expect(web.readItem('ai.allowed.v1.a@b')).resolves.toBeNull();
  });

  it.each([
    ['missing', () => undefined],
    [
      'refusing access',
      () => {
        // Thrown on reading the property, before any storage object exists.
        throw new Error('SecurityError');
      },
    ],
    [
      'failing',
      () => ({
        // Here the access succeeds and each method throws, which exercises the catch blocks of the
        // read and the write themselves.
        getItem: () => {
          throw new Error('broken');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: () => {
          throw new Error('broken');
        },
      }),
    ],
  ])('reads null and ignores writes when storage is %s', async (_, get) => {
    setLocal(get);
    await expect(web.readItem('settings.v1')).resolves.toBeNull();
    await expect(web.writeItem('settings.v1', '{}')).resolves.toBeUndefined();
    await expect(web.writeItem('settings.v1', null)).resolves.toBeUndefined();
  });
});
