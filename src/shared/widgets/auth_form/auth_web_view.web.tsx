import { useEffect, useRef } from 'react';

import { isSameOrigin } from '@/core/api/url_origin';
import { debugLog } from '@/core/debug_log';
import { parseAuthCallback } from './auth_callback';
import type { AuthWebViewProps } from './auth_web_view';

export type { AuthWebViewProps };

/*
 * On web the page is a sandboxed frame. A framed page cannot open the app's scheme, so the sign-in page posts
 * its return address to us instead; only a message from this very frame and from the service's origin counts.
 * The sandbox gives no new windows and no navigation of the app's own page.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export function AuthWebView({ webUrl, serviceOrigin, onCallback }: AuthWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onCallback);
  latest.current = onCallback;
  const sentBack = useRef(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isSameOrigin(event.origin, serviceOrigin) || typeof event.data !== 'string') return;
      const callback = parseAuthCallback(event.data);
      if (callback) latest.current(callback);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [serviceOrigin]);

  // A frame cannot be stopped before it navigates; one that left the service's origin is sent back once.
  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    let href: string | null = null;
    try {
      href = element.contentWindow?.location.href ?? null;
    } catch {
      href = null; // another origin
    }
    if (href !== null && isSameOrigin(href, serviceOrigin)) {
      sentBack.current = false;
      return;
    }
    if (sentBack.current) return;
    sentBack.current = true;
    debugLog('[AuthWebView]', 'Refused a page outside the service');
    element.src = webUrl;
  };

  return (
    <iframe
      ref={frame}
      src={webUrl}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', flex: 1 }}
      data-testid="auth-web-view"
    />
  );
}
