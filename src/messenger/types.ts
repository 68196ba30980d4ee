import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MessengerCallbacks } from './events';
import type { MessengerOptions, MessengerUser } from './protocol';

export interface MessengerHandle {
  identify(user: MessengerUser): void;
  reload(): void;
}

export interface NerlixMessengerProps extends MessengerCallbacks {
  options: MessengerOptions;
  /** Takes the links that leave the messenger's site; without it they open with the system. */
  onOpenLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** The frame's name for screen readers (web build). */
  title?: string;
  ref?: Ref<MessengerHandle>;
}
