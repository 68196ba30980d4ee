import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useMessengerEvents } from './events';
import { openOutside } from './openOutside';
import {
  decideNavigation,
  identifyScript,
  isOnMessengerOrigin,
  messengerUrl,
  resolveOrigin,
} from './protocol';
import type { NerlixMessengerProps } from './types';

// Every address reaches our own navigation check: the library would open addresses outside its
// origin list with the system by itself, before that check runs.
const EVERY_ORIGIN = ['*'];

export function NerlixMessenger({
  options,
  onOpenLink,
  style,
  backgroundColor = '#ffffff',
  ref,
  ...callbacks
}: NerlixMessengerProps) {
  const web = useRef<WebView>(null);
  // One source record per options record, so that redraws never reload the page.
  const { source, origin } = useMemo(
    () => ({ source: { uri: messengerUrl(options) }, origin: resolveOrigin(options) }),
    [options],
  );
  const handle = useMessengerEvents(callbacks);

  useImperativeHandle(
    ref,
    () => ({
      identify(user) {
        const script = identifyScript(user, origin);
        if (script) web.current?.injectJavaScript(script);
      },
      reload() {
        web.current?.reload();
      },
    }),
    [origin],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideNavigation(request.url, origin);
      if (decision === 'open') {
        if (onOpenLink) onOpenLink(request.url);
        else openOutside(request.url);
      }
      return decision === 'load';
    },
    [origin, onOpenLink],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Frames of other sites inside the page can post too; only the messenger's own pages speak.
      if (!isOnMessengerOrigin(event.nativeEvent.url, origin)) return;
      handle(event.nativeEvent.data);
    },
    [origin, handle],
  );

  return (
    <WebView
      ref={web}
      source={source}
      style={[styles.fill, { backgroundColor }, style]}
      javaScriptEnabled
      domStorageEnabled
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      bounces={false}
      setSupportMultipleWindows={false}
      allowsBackForwardNavigationGestures={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
