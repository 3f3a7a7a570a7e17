import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation as NavigationRequest } from 'react-native-webview';

import { debugLog } from '@/core/debug_log';
import { readWebViewNavigation, type AuthCallback } from './auth_callback';

export interface AuthWebViewProps {
  /** The service's sign-in page. */
  webUrl: string;
  serviceOrigin: string;
  onCallback: (callback: AuthCallback) => void;
}

// Every address reaches the navigation hook; the library would otherwise hand other schemes to the system.
const ALL_ORIGINS = ['*'];

/**
 * The service's sign-in page in a web view that stays on the service's origin. Its return address is taken only
 * as a navigation inside this view, never from a deep link.
 */
export function AuthWebView({ webUrl, serviceOrigin, onCallback }: AuthWebViewProps) {
  // One source object: a re-render of the host must not reload the page (and lose a half-typed code).
  const source = useMemo(() => ({ uri: webUrl }), [webUrl]);
  const latest = useRef(onCallback);
  latest.current = onCallback;

  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      const next = readWebViewNavigation(request.url, serviceOrigin);
      if (next.kind === 'callback') latest.current(next.callback);
      if (next.kind === 'block') debugLog('[AuthWebView]', 'Refused a page outside the service');
      return next.kind === 'load';
    },
    [serviceOrigin],
  );

  return (
    <WebView
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      incognito
      cacheEnabled={false}
      style={styles.fill}
      testID="auth-web-view"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
