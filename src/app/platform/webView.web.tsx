import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openURL } from './linking';
import { localPageAddress, scriptElement, type WebPageHandle, type WebPageProps } from './webViewRules';

export type { LocalPage, WebPageHandle, WebPageProps, WebPageSource } from './webViewRules';
export { originsOf } from './webViewRules';

// The page's side of the bridge, run inside the frame so that its messages come from the frame.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),window.location.origin);}};';

function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  const doc = frame?.contentDocument;
  if (!doc?.body) return;
  const element = doc.createElement('script');
  element.textContent = script;
  doc.body.appendChild(element);
  element.remove();
}

// Links in the shipped page open outside, as on the phone; the page's own anchors stay.
function sendLinksOutside(frame: HTMLIFrameElement): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const href = anchor.href;
      const here = frame.contentWindow?.location.href.split('#')[0];
      if (href.split('#')[0] === here) return;
      event.preventDefault();
      void openURL(href);
    },
    true,
  );
}

// Server HTML: links open in a new tab, the browser's opener.
function htmlDocument(html: string, script?: string): string {
  return `<base target="_blank">${html}${script ? scriptElement(script) : ''}`;
}

/**
 * The browser's web view: a frame on the same page. The shipped page is served beside the web
 * build, so it shares the app's origin; server HTML goes into a sandboxed frame without it.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { source, javaScriptEnabled = false, injectedJavaScript, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const isPage = 'page' in source;

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (isPage && javaScriptEnabled && loaded.current) runInFrame(frame.current, script);
    },
  }));

  useEffect(() => {
    if (!isPage || !onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [isPage, onMessage]);

  const pageLoaded = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    loaded.current = true;
    sendLinksOutside(element);
    if (!javaScriptEnabled) return;
    runInFrame(element, BRIDGE);
    if (injectedJavaScript) runInFrame(element, injectedJavaScript);
  }, [javaScriptEnabled, injectedJavaScript]);

  const attributes = isPage
    ? {
        src: localPageAddress(source.page, 'web'),
        onLoad: pageLoaded,
        // Script off keeps the frame's origin (so links can be caught) but runs nothing.
        ...(javaScriptEnabled ? {} : { sandbox: 'allow-same-origin allow-popups allow-popups-to-escape-sandbox' }),
      }
    : {
        srcDoc: htmlDocument(source.html, javaScriptEnabled ? injectedJavaScript : undefined),
        sandbox: `${javaScriptEnabled ? 'allow-scripts ' : ''}allow-popups allow-popups-to-escape-sandbox`,
      };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        'data-testid': testID ? `${testID}-frame` : undefined,
        ...attributes,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
