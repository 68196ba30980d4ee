// The push workflow over the real bridge, with the notifications module as it behaves on Android.
import { phone } from '../../../jest/androidNotifications';
import { fake, items, resetFakes } from '../../../jest/fakes';
import { makeStore } from '../index';
import { signOutRequested } from '../session/slice';
import { flush, heldOnce } from '../testing';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake with requireActual.
jest.mock('expo-notifications', () => jest.requireActual('../../../jest/androidNotifications').notifications);
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

const startApp = fake('notifications.startApp');
const remove = fake('notifications.remove');
const logout = fake('auth.logout');

/**
 * Thirty flushes in a row let a chain of async steps, where one starts the next, come to rest
 * before a test looks at the result.
 */
const settled = async () => {
  for (let i = 0; i < 30; i++) await flush();
};

async function signedInPhone() {
  fake('auth.me').mockResolvedValueOnce({ user: { id: 'u1', name: 'Sara', email: 'sara@example.com' } });
  const store = makeStore();
  await settled();
  // The sign-in registration has now used up ch-1, so the next one gets ch-2.
  expect(store.getState().push.channelId).toBe('ch-1');
  return store;
}

beforeEach(() => {
  resetFakes();
  phone.reset();
  // A server that makes a new channel for each registration.
  let made = 0;
  // Counting from 1 again for each test gives ch-1, then ch-2, so channels made by different
  // registrations can be told apart.
  startApp.mockImplementation(async () => ({ channel: { id: `ch-${++made}` } }));
  remove.mockResolvedValue({});
  logout.mockResolvedValue({ ok: true });
});

it('registers once at sign-in, though the token fetch also reports the token as a refresh', async () => {
  await signedInPhone();
  expect(phone.fetches).toBe(1);
  expect(startApp.mock.calls).toEqual([[{ token: 'tok-1', label: 'Pixel 8' }]]);

  phone.refresh('tok-2');
  await settled();
  expect(startApp.mock.calls.slice(1)).toEqual([[{ token: 'tok-2', label: 'Pixel 8', replaces: 'tok-1' }]]);
  expect(JSON.parse(items.get('push.channel.v1')!)).toEqual({ id: 'ch-2', token: 'tok-2' });
});

it('at sign-out stops registering, then removes every channel it made, before the logout', async () => {
  const store = await signedInPhone();
  // Holds the answer for tok-2 open, so that the sign-out finds a registration under way.
  const answer = heldOnce(startApp);
  phone.refresh('tok-2');
  await settled();
  expect(startApp).toHaveBeenCalledTimes(2);

  store.dispatch(signOutRequested());
  // This refresh comes after the sign-out request, so the number of registrations must stay at
  // two.
  phone.refresh('tok-3');
  await settled();
  answer.resolve({ channel: { id: 'ch-2' } });
  await settled();

  expect(startApp).toHaveBeenCalledTimes(2);
  // Sorted, because the order of the two removals is not part of the rule.
  expect(remove.mock.calls.map(([id]) => id).sort()).toEqual(['ch-1', 'ch-2']);
  expect(logout).toHaveBeenCalledTimes(1);
  // Jest numbers calls across mocks, which makes the removals and the logout comparable.
  const loggedOut = logout.mock.invocationCallOrder[0]!;
  expect(remove.mock.invocationCallOrder.every((order) => order < loggedOut)).toBe(true);
  expect(store.getState().session.status).toBe('signedOut');
  expect(items.has('push.channel.v1')).toBe(false);
});
