/*
 * Drives the native messenger component through the props it gives to a mocked web view. The tests
 * call those props as the web view would: page messages go in through onMessage together with the
 * address that sent them, and addresses go through onShouldStartLoadWithRequest, whose boolean
 * says whether the page may load. Results are read from callback mocks, from a spy on
 * Linking.openURL and from the web view commands, which all renders share and which are therefore
 * cleared after each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { NerlixMessenger, type MessengerHandle, type MessengerOptions } from './index';

// The shared stub is a plain View; this one also gives the commands the component calls through its ref.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it fetches React and View itself instead of
  // using the file's imported names.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const native = { injectJavaScript: jest.fn(), reload: jest.fn() };
  const WebView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    // Points the component's ref at the shared commands; with a null ref its optional chaining
    // would skip identify and reload silently.
    React.useImperativeHandle(ref, () => native);
    return React.createElement(View, props);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, native };
});

const native: { injectJavaScript: jest.Mock; reload: jest.Mock } =
  jest.requireMock('react-native-webview').native;

const ORIGIN = 'https://messenger.example';
const OPTIONS: MessengerOptions = { origin: ORIGIN, workspaceKey: 'pk_1', locale: 'en', user: { id: 7 } };

const msg = (fields: Record<string, unknown>) => JSON.stringify({ source: 'kembrolux', ...fields });

/**
 * The extra props come after the mocks, so a test can replace a callback; the returned mock of
 * that name then receives nothing.
 */
function setup(props: Partial<React.ComponentProps<typeof NerlixMessenger>> = {}) {
  const ref = createRef<MessengerHandle>();
  const callbacks = {
    onReady: jest.fn(),
    onState: jest.fn(),
    onUnread: jest.fn(),
    onClose: jest.fn(),
    onError: jest.fn(),
  };
  const screen = render(<NerlixMessenger ref={ref} options={OPTIONS} {...callbacks} {...props} />);
  // Reads the props again on each call, because a rerender can bring new handlers and a new
  // source.
  const web = () => screen.UNSAFE_getByType(WebView).props;
  // The default address is on the messenger origin, since the component compares the address
  // before it looks at the data.
  const post = (data: string, url = `${ORIGIN}/en/widget`) =>
    act(() => web().onMessage({ nativeEvent: { url, data } }));
  return { screen, ref, callbacks, web, post };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The identify test reads the injected script as call 0, so calls left by an earlier test would
  // shift it.
  jest.clearAllMocks();
});

it('loads the page URL and hands every address to its own check', () => {
  const { web } = setup();
  expect(web().source).toEqual({ uri: `${ORIGIN}/en/widget?key=pk_1&theme=light&app=1&uid=7` });
  expect(web().originWhitelist).toEqual(['*']);
});

it('passes the page messages on in order, the unread count only when it changes', () => {
  const { post, callbacks } = setup();
  post(msg({ type: 'ready' }));
  post(msg({ type: 'state', open: true, unread: 2 }));
  // The repeated state reaches onState again, but 2 equals the remembered count, so onUnread stays
  // silent until the 0 that follows.
  post(msg({ type: 'state', open: true, unread: 2 }));
  post(msg({ type: 'state', open: false, unread: 0 }));
  post(msg({ type: 'error' }));
  // Neither this text nor the message with the host's tag gets past parseEvent, so the single
  // onClose call comes from the last post.
  post('not json');
  post(JSON.stringify({ source: 'kembrolux-host', type: 'close' }));
  post(msg({ type: 'close' }));

  expect(callbacks.onReady).toHaveBeenCalledTimes(1);
  expect(callbacks.onState.mock.calls).toEqual([
    [{ open: true, unread: 2 }],
    [{ open: true, unread: 2 }],
    [{ open: false, unread: 0 }],
  ]);
  expect(callbacks.onUnread.mock.calls).toEqual([[2], [0]]);
  expect(callbacks.onError).toHaveBeenCalledWith('unknown');
  expect(callbacks.onClose).toHaveBeenCalledTimes(1);
});

it('starts the unread memory at -1, passes a first 0 and keeps the count across a reload', () => {
  const first = setup();
  // A count of -1 equals the memory's starting value and so looks unchanged.
  first.post(msg({ type: 'state', unread: -1 }));
  expect(first.callbacks.onUnread).not.toHaveBeenCalled();

  const second = setup();
  second.post(msg({ type: 'state', unread: 0 }));
  // Reloading leaves the component mounted, so the memory still holds 0 and the next 0 is not
  // reported.
  act(() => second.ref.current!.reload());
  expect(native.reload).toHaveBeenCalled();
  second.post(msg({ type: 'state', unread: 0 }));
  expect(second.callbacks.onUnread.mock.calls).toEqual([[0]]);
});

it.each([
  ['another site', 'https://evil.example'],
  ['a look-alike host', 'https://messenger.example.evil.com'],
  ['the host over plain http', 'http://messenger.example'],
  ['no address', ''],
])('ignores messages from %s', (_case, url) => {
  const { post, callbacks } = setup();
  post(msg({ type: 'close' }), url);
  post(msg({ type: 'state', unread: 4 }), url);
  expect(callbacks.onClose).not.toHaveBeenCalled();
  expect(callbacks.onUnread).not.toHaveBeenCalled();
});

describe('navigation', () => {
  it('keeps its own pages, sends web, mail and phone links out and drops every other address', () => {
    // The spy must return a promise, because openOutside chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = setup();
    const go = (url: string) => web().onShouldStartLoadWithRequest({ url });

    expect(go(`${ORIGIN}/en/help`)).toBe(true);
    expect(go('https://messenger.example.evil.com/')).toBe(false);
    expect(go('javascript:alert(1)')).toBe(false);
    expect(go('intent://x#Intent;end')).toBe(false);
    expect(go('data:text/html,hi')).toBe(false);
    expect(go('file:///data/data/app/secret')).toBe(false);
    expect(go('mailto:help@example.com')).toBe(false);
    expect(go('tel:+982112345678')).toBe(false);
    // The exact list also shows that the messenger's own page and the four dropped addresses never
    // reached the system.
    expect(open.mock.calls).toEqual([
      ['https://messenger.example.evil.com/'],
      ['mailto:help@example.com'],
      ['tel:+982112345678'],
    ]);
  });

  it('gives outside web links to onOpenLink instead of the system, and swallows a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const onOpenLink = jest.fn();
    const withHandler = setup({ onOpenLink });
    expect(withHandler.web().onShouldStartLoadWithRequest({ url: 'https://docs.example/' })).toBe(false);
    expect(withHandler.web().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['https://docs.example/']]);
    expect(open).not.toHaveBeenCalled();

    const without = setup();
    without.web().onShouldStartLoadWithRequest({ url: 'https://docs.example/' });
    // Gives the rejected openURL promise time to reach the catch in openOutside before the test
    // ends.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://docs.example/');
  });
});

it('posts identify to the messenger origin, not to any origin', () => {
  const { ref } = setup();
  act(() => ref.current!.identify({ id: 7, hash: 'h', name: 'Sara' }));
  const script: string = native.injectJavaScript.mock.calls[0][0];
  expect(script).toContain('"https://messenger.example"');
  // The id and hash are missing because identifyPayload copies email, name and plan only.
  expect(script).toContain('{"source":"kembrolux-host","type":"identify","data":{"name":"Sara"}}');
  expect(script).not.toContain('"*"');
});

it('loads a new page only for a new options record', () => {
  const { screen, web } = setup();
  const source = web().source;
  screen.rerender(<NerlixMessenger options={OPTIONS} onClose={jest.fn()} />);
  // Compares identity, not content: the new onClose must leave the memoized source record
  // untouched.
  expect(web().source).toBe(source);
  screen.rerender(<NerlixMessenger options={{ ...OPTIONS, locale: 'fa', theme: 'dark' }} />);
  expect(web().source.uri).toBe(`${ORIGIN}/fa/widget?key=pk_1&theme=dark&app=1&uid=7`);
});
