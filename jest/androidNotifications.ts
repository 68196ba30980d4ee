// The notifications module as it behaves on Android: fetching the device token also reports it to the
// new-token listeners, as if the push service had refreshed it. Use it from a test with:
//   jest.mock('expo-notifications', () => jest.requireActual('<path>/jest/androidNotifications').notifications);
type DeviceToken = { type: 'android'; data: string };
type TokenListener = (token: DeviceToken) => void;

const tokenListeners = new Set<TokenListener>();
const report = (token: DeviceToken) => tokenListeners.forEach((listener) => listener(token));
const quiet = () => ({ remove: () => {} });

export const phone = {
  token: 'tok-1',
  fetches: 0,
  /** The push service gives the phone a new token. */
  refresh(token: string): void {
    phone.token = token;
    report({ type: 'android', data: token });
  },
  reset(): void {
    phone.token = 'tok-1';
    phone.fetches = 0;
    tokenListeners.clear();
  },
};

export const notifications = {
  __esModule: true,
  getPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  requestPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  // Resolves with the token, then calls the listeners with it.
  getDevicePushTokenAsync: async (): Promise<DeviceToken> => {
    phone.fetches += 1;
    const token: DeviceToken = { type: 'android', data: phone.token };
    setImmediate(() => report(token));
    return token;
  },
  getLastNotificationResponseAsync: async () => null,
  addNotificationResponseReceivedListener: quiet,
  addNotificationReceivedListener: quiet,
  addPushTokenListener: (listener: TokenListener) => {
    tokenListeners.add(listener);
    return { remove: () => tokenListeners.delete(listener) };
  },
  setNotificationHandler: () => {},
};
