// The support messenger kit: the component and the pure functions of the page protocol.
export { NerlixMessenger } from './NerlixMessenger';
export {
  DEFAULT_ORIGIN,
  identifyPayload,
  isProven,
  messengerHost,
  messengerUrl,
  parseEvent,
  userQuery,
} from './protocol';
export type { MessengerEvent, MessengerOptions, MessengerUser } from './protocol';
export type { MessengerHandle, NerlixMessengerProps } from './types';
