import { useCallback, useRef } from 'react';

import { parseEvent } from './protocol';

export interface MessengerCallbacks {
  onReady?: () => void;
  onState?: (state: { open: boolean; unread: number }) => void;
  onUnread?: (unread: number) => void;
  onClose?: () => void;
  onError?: (reason: string) => void;
}

/**
 * Turns the page's raw messages into callbacks. The last unread count passed on lives as long as the
 * component and starts at -1, so the first report passes its count on, 0 included.
 */
export function useMessengerEvents({
  onReady,
  onState,
  onUnread,
  onClose,
  onError,
}: MessengerCallbacks): (raw: string) => void {
  const lastUnread = useRef(-1);
  return useCallback(
    (raw: string) => {
      const event = parseEvent(raw);
      if (!event) return;
      switch (event.type) {
        case 'ready':
          onReady?.();
          break;
        case 'state':
          onState?.({ open: event.open, unread: event.unread });
          if (event.unread !== lastUnread.current) {
            lastUnread.current = event.unread;
            onUnread?.(event.unread);
          }
          break;
        case 'close':
          onClose?.();
          break;
        case 'error':
          onError?.(event.reason);
          break;
      }
    },
    [onReady, onState, onUnread, onClose, onError],
  );
}
