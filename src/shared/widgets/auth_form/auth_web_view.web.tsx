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
/** A step back that the frame does not report (a page kept whole by the browser) is taken as done then. */
const STEP_BACK_LIMIT_MS = 600;

/** Goes back over the frame's own history entries; settles once the frame has gone back. */
function stepBackOver(entries: number, element: HTMLIFrameElement): Promise<void> {
  if (entries <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, STEP_BACK_LIMIT_MS);
    element.addEventListener('load', done);
    window.history.go(-entries);
  });
}

export function AuthWebView({ webUrl, serviceOrigin, onCallback }: AuthWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onCallback);
  latest.current = onCallback;
  const sentBack = useRef(false);

  useEffect(() => {
    // Each page the frame posts its forms to is an entry of the app's own history; they are stepped back
    // over before the sign-in goes on, so it leaves the history as a sign-in without the frame does.
    const historyAtStart = window.history.length;
    let open = true;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isSameOrigin(event.origin, serviceOrigin) || typeof event.data !== 'string') return;
      const callback = parseAuthCallback(event.data);
      if (!callback) return;
      void stepBackOver(window.history.length - historyAtStart, frame.current).then(() => {
        if (open) latest.current(callback);
      });
    };
    window.addEventListener('message', onMessage);
    return () => {
      open = false;
      window.removeEventListener('message', onMessage);
    };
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
