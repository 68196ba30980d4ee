// Stand-ins for the endpoint table and device storage, for workflow tests on a real store.
// Use them from a test with:
//   jest.mock('<path>/api/endpoints', () => ({ api: jest.requireActual('<path>/jest/fakes').fakeApi }));
//   jest.mock('<path>/lib/storage', () => jest.requireActual('<path>/jest/fakes').fakeStorage);
import { jest } from '@jest/globals';

type Endpoint = jest.Mock<(...args: unknown[]) => Promise<unknown>>;

const endpoints = new Map<string, Endpoint>();

// An endpoint that no test has answered stays pending, like a server that is slow to reply.
const pending = () => new Promise<unknown>(() => {});

/** The stand-in of one entry of the table, by group and name: fake('auth.me'). */
export function fake(name: string): Endpoint {
  let fn = endpoints.get(name);
  if (!fn) {
    fn = jest.fn(pending);
    endpoints.set(name, fn);
  }
  return fn;
}

/** Every group and entry exists; each entry is one jest.fn per name, kept across calls. */
export const fakeApi = new Proxy({} as Record<string, Record<string, Endpoint>>, {
  get: (_target, group) =>
    new Proxy({} as Record<string, Endpoint>, {
      get: (_inner, entry) => fake(`${String(group)}.${String(entry)}`),
    }),
});

export const items = new Map<string, string>();

export const fakeStorage = {
  readItem: jest.fn(async (key: string) => items.get(key) ?? null),
  writeItem: jest.fn(async (key: string, value: string | null) => {
    if (value === null) items.delete(key);
    else items.set(key, value);
  }),
};

/** Forgets every answer, call and stored item; call it before each test. */
export function resetFakes(): void {
  for (const fn of endpoints.values()) fn.mockReset().mockImplementation(pending);
  items.clear();
  fakeStorage.readItem.mockClear();
  fakeStorage.writeItem.mockClear();
}
