// Stand-ins for the endpoint table and device storage, for workflow tests on a real store.
// Use them from a test with:
//   jest.mock('<path>/api/endpoints', () => ({ api: jest.requireActual('<path>/jest/fakes').fakeApi }));
//   jest.mock('<path>/lib/storage', () => jest.requireActual('<path>/jest/fakes').fakeStorage);
import { jest } from '@jest/globals';

import { answers } from '../src/api/answers';
import { routes } from '../src/api/routes';

type Endpoint = jest.Mock<(...args: unknown[]) => Promise<unknown>>;
type Routes = typeof routes;

/** "group.entry" of every entry of the endpoint table: a misspelt name fails the typecheck. */
export type EndpointName = {
  [G in keyof Routes]: `${G & string}.${keyof Routes[G] & string}`;
}[keyof Routes];

const known = (name: string): name is EndpointName => {
  const [group, entry, ...rest] = name.split('.');
  const table = routes as Record<string, Record<string, unknown>>;
  return (
    rest.length === 0 &&
    !!group &&
    !!entry &&
    Object.hasOwn(table, group) &&
    Object.hasOwn(table[group]!, entry)
  );
};

const endpoints = new Map<string, Endpoint>();

// An endpoint that no test has answered stays pending, like a server that is slow to reply.
const pending = () => new Promise<unknown>(() => {});

/** The stand-in of one entry of the table, by group and name: fake('auth.me'). An unknown name throws. */
export function fake(name: EndpointName): Endpoint {
  // Asked by a name outside the table, the stand-in would never be called and the test would wait on it.
  if (!known(name)) throw new Error(`No endpoint ${String(name)} in the table`);
  let fn = endpoints.get(name);
  if (!fn) {
    fn = jest.fn(pending);
    endpoints.set(name, fn);
  }
  return fn;
}

type Decode = (answer: unknown) => unknown;
const decoders = answers as unknown as Record<string, Record<string, Decode>>;
const wrappers = new Map<string, (...args: unknown[]) => Promise<unknown>>();

// The workflows get the answer through the real decoder of its endpoint, as from the real table.
function decoded(name: EndpointName): (...args: unknown[]) => Promise<unknown> {
  let wrapper = wrappers.get(name);
  if (!wrapper) {
    const [group, entry] = name.split('.') as [string, string];
    const decode = decoders[group]![entry]!;
    wrapper = (...args: unknown[]) => Promise.resolve(fake(name)(...args)).then(decode);
    wrappers.set(name, wrapper);
  }
  return wrapper;
}

/** Every entry of the table, answering through its stand-in; any other name reads as undefined. */
export const fakeApi = new Proxy({} as Record<string, Record<string, unknown>>, {
  get: (_target, group) =>
    new Proxy({} as Record<string, unknown>, {
      get: (_inner, entry) => {
        const name = `${String(group)}.${String(entry)}`;
        return known(name) ? decoded(name) : undefined;
      },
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

/**
 * The build settings with the API origin read from `origin` at each use, for tests that start the local
 * service on a port of its own: `jest.mock('…/lib/buildSettings', () => jest.requireActual('…/jest/fakes')
 * .settingsAt(jest.requireActual('…/lib/buildSettings'), () => mockOrigin))`.
 */
export function settingsAt<T extends { settings: object }>(actual: T, origin: () => string): T {
  return {
    ...actual,
    get API_ORIGIN() {
      return origin();
    },
    settings: {
      ...actual.settings,
      get apiUrl() {
        return origin();
      },
    },
  };
}

/**
 * The animation library as loaded with the system's reduced-motion setting on, which it reads when it
 * loads: `jest.mock('react-native-reanimated', () => jest.requireActual('…/jest/fakes').reducedMotion())`.
 */
export function reducedMotion(): unknown {
  (global as { _REANIMATED_IS_REDUCED_MOTION?: boolean })._REANIMATED_IS_REDUCED_MOTION = true;
  // Its development warning about the setting is expected here.
  const warn = console.warn;
  console.warn = () => undefined;
  const actual: unknown = jest.requireActual('react-native-reanimated');
  console.warn = warn;
  return actual;
}
