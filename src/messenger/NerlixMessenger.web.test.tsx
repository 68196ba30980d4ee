/*
 * Runs the web messenger in a test renderer without a real frame: window's listener functions are
 * replaced by ones that fill a list, and a plain object stands in for the iframe. Incoming
 * messages are simulated by calling the listed listeners with a chosen origin and source, and
 * outgoing ones are read from the fake page's postMessage. Each test keeps its setup in a shared
 * variable so that the hook after it can unmount and restore window.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MessengerHandle } from './types';
import { NerlixMessenger } from './NerlixMessenger.web';

const ORIGIN = 'https://messenger.example';
const OPTIONS = { origin: ORIGIN, workspaceKey: 'pk_1', user: { id: 7, name: 'Sara' } };

type Listener = (event: Partial<MessageEvent>) => void;

function setup() {
  const listeners: Listener[] = [];
  const win = window as unknown as Record<string, unknown>;
  const saved = { add: win.addEventListener, remove: win.removeEventListener };
  // Has to be in place before render, because the component subscribes in an effect while
  // mounting.
  win.addEventListener = (type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  };
  win.removeEventListener = (_type: string, listener: Listener) => {
    listeners.splice(listeners.indexOf(listener), 1);
  };
  const page = { postMessage: jest.fn() };
  // The component compares a message's source with contentWindow by identity, so this must be the
  // same object that send uses by default.
  const frame: { contentWindow: typeof page; src?: string } = { contentWindow: page };
  const ref = createRef<MessengerHandle>();
  const onClose = jest.fn();
  const onUnread = jest.fn();
  const screen = render(
    <NerlixMessenger ref={ref} options={OPTIONS} onClose={onClose} onUnread={onUnread} />,
    {
      createNodeMock: () => frame,
    },
  );
  const send = (data: unknown, origin = ORIGIN, source: unknown = page) =>
    act(() => listeners.forEach((listener) => listener({ data, origin, source: source as Window })));
  const restore = () => {
    // The last test has already unmounted; a throw here must not keep the window functions from
    // being restored.
    try {
      screen.unmount();
    } catch {
      // already gone
    }
    win.addEventListener = saved.add;
    win.removeEventListener = saved.remove;
  };
  return { screen, ref, page, frame, onClose, onUnread, send, listeners, restore };
}

let current: ReturnType<typeof setup> | undefined;
afterEach(() => current?.restore());

it('shows the page URL in a sandboxed frame that cannot navigate the app', () => {
  current = setup();
  const iframe = current.screen.UNSAFE_getByType('iframe' as never).props;
  expect(iframe.src).toBe(`${ORIGIN}/fa/widget?key=pk_1&theme=light&app=1&uid=7&uname=Sara`);
  expect(iframe.sandbox).not.toMatch(/allow-top-navigation/);
});

it('takes messages only from its own frame on the messenger origin, as text or object', () => {
  current = setup();
  const { send, onClose, onUnread } = current;
  send(JSON.stringify({ source: 'kembrolux', type: 'close' }), 'https://evil.example');
  // The origin is right but the source is another window object, so the message is dropped.
  send(JSON.stringify({ source: 'kembrolux', type: 'close' }), ORIGIN, { postMessage: jest.fn() });
  expect(onClose).not.toHaveBeenCalled();

  send(JSON.stringify({ source: 'kembrolux', type: 'close' }));
  // An object is turned into JSON text first, so both forms take the same path through parseEvent.
  send({ source: 'kembrolux', type: 'state', unread: 3 });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onUnread).toHaveBeenCalledWith(3);
});

it('posts identify to the frame for the messenger origin and reloads by loading the page again', () => {
  current = setup();
  act(() => current!.ref.current!.identify({ id: 7, hash: 'h', email: 'a@b' }));
  expect(current.page.postMessage).toHaveBeenCalledWith(
    { source: 'kembrolux-host', type: 'identify', data: { email: 'a@b' } },
    ORIGIN,
  );
  act(() => current!.ref.current!.reload());
  // The mock frame starts without a src, so this value can only come from reload.
  expect(current.frame.src).toBe(`${ORIGIN}/fa/widget?key=pk_1&theme=light&app=1&uid=7&uname=Sara`);
});

it('stops listening when it goes away', () => {
  current = setup();
  current.screen.unmount();
  expect(current.listeners).toHaveLength(0);
});
