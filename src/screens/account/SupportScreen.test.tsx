/*
 * Renders the support screen inside the app's providers and checks it through the web view it
 * draws: the address it loads, when that address changes, and which page messages close it.
 * Navigation and the messenger key are mocked, while the store is a real one, so dispatching an
 * action is how a test changes the language or the agent.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { WebView } from 'react-native-webview';

import { supportKey } from '../../lib/links';
import { Providers, signedInStore, testStore, ME } from '../../navigation/testing';
import { signedIn } from '../../store/session/slice';
import { localeChanged } from '../../store/settings/slice';
import { SupportScreen } from './SupportScreen';

const mockNav = { back: jest.fn() };
// Jest hoists this call above the imports. That works because mockNav is read only when the hook
// is called, by which time it has been assigned.
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../lib/links', () => ({ ...jest.requireActual('../../lib/links'), supportKey: jest.fn() }));

function open(store: ReturnType<typeof testStore>['store']) {
  render(
    <Providers store={store}>
      <SupportScreen />
    </Providers>,
  );
  // Returns a lookup and not the element, so that a test sees the web view's current props after
  // each dispatch.
  return () => screen.UNSAFE_getByType(WebView);
}

const query = (web: ReactTestInstance) => new URL(web.props.source.uri).searchParams;

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the key has to be set again after
  // the test that makes it null.
  jest.clearAllMocks();
  jest.mocked(supportKey).mockReturnValue('pk_support');
});

it('draws nothing at all when the build has no messenger key', () => {
  jest.mocked(supportKey).mockReturnValue(null);
  render(
    <Providers store={signedInStore().store}>
      <SupportScreen />
    </Providers>,
  );
  // Only the providers' own direction root is left.
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
});

it('names the signed-in agent in the page address, and nobody when signed out', () => {
  const web = open(signedInStore().store);
  expect([...query(web()).entries()]).toEqual([
    ['key', 'pk_support'],
    ['theme', 'light'],
    ['app', '1'],
    ['uid', ME.id],
    ['uname', ME.name],
    ['uemail', ME.email],
  ]);
  screen.unmount();
  expect(query(open(testStore().store)()).has('uid')).toBe(false);
});

it('loads a new page only when the language or the agent changes', () => {
  const { store } = signedInStore();
  const web = open(store);
  const first = web().props.source;
  act(() => {
    // The picture is not among the values the messenger options depend on, so the memoised record
    // survives.
    store.dispatch(signedIn({ ...ME, avatarUrl: '/media/new.png' }));
  });
  // Compares identity, not content: an equal but new source object would fail here.
  expect(web().props.source).toBe(first);
  act(() => {
    store.dispatch(localeChanged('fa'));
  });
  expect(new URL(web().props.source.uri).pathname).toMatch(/^\/fa\/widget$/);
});

it('closes when the page asks, and only then', () => {
  const web = open(signedInStore().store);
  const url = web().props.source.uri;
  const say = (data: object) =>
    act(() => web().props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
  say({ source: 'kembrolux', type: 'ready' });
  say({ source: 'kembrolux', type: 'state', open: true, unread: 3 });
  // The right type from another source must be ignored as well.
  say({ source: 'kembrolux-host', type: 'close' });
  expect(mockNav.back).not.toHaveBeenCalled();
  say({ source: 'kembrolux', type: 'close' });
  expect(mockNav.back).toHaveBeenCalledTimes(1);
});
