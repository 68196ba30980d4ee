import { useEffect, useImperativeHandle, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessengerEvents } from './events';
import { identifyMessage, messengerUrl, resolveOrigin, targetOrigin } from './protocol';
import type { NerlixMessengerProps } from './types';

// The browser cannot veto a frame's navigations; the sandbox keeps the page from navigating the app
// itself, and its links to other sites open in a new tab.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// Without an origin list these apply to the frame's own origin only.
const ALLOW = 'camera; microphone; autoplay';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The web build's messenger: the same page and messages, on an iframe. */
export function NerlixMessenger({
  options,
  style,
  backgroundColor = '#ffffff',
  title,
  ref,
  onOpenLink: _onOpenLink,
  ...callbacks
}: NerlixMessengerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { url, target } = useMemo(
    () => ({ url: messengerUrl(options), target: targetOrigin(resolveOrigin(options)) }),
    [options],
  );
  const handle = useMessengerEvents(callbacks);

  useImperativeHandle(
    ref,
    () => ({
      identify(user) {
        const page = frame.current?.contentWindow;
        if (page && target) page.postMessage(identifyMessage(user), target);
      },
      reload() {
        // Another site's frame cannot be told to reload; loading its address again does it.
        if (frame.current) frame.current.src = url;
      },
    }),
    [target, url],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!target || event.origin !== target) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      let raw: string;
      try {
        raw = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      } catch {
        return;
      }
      if (typeof raw === 'string') handle(raw);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [target, handle]);

  return (
    <View style={[styles.fill, { backgroundColor }, style]}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={SANDBOX}
        allow={ALLOW}
        style={{ ...frameStyle, backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
