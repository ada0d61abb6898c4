import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { openURL } from './linking';
import { localPageAddress, scriptElement, type WebPageHandle, type WebPageProps } from './webViewRules';
import { PAGE_FRAME_SANDBOX, pageDocument, RUN_MESSAGE } from './webViewFrame';

export type { LocalPage, WebPageHandle, WebPageProps, WebPageSource } from './webViewRules';
export { originsOf } from './webViewRules';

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

// How long the shipped page's text may take to come from the web build's own server.
const PAGE_TIMEOUT_MS = 30000;

/** The shipped page's text, for a frame of its own; null while it comes or when it did not. */
function usePageText(address: string | null): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    void fetch(address, { redirect: 'error', signal: AbortSignal.timeout(PAGE_TIMEOUT_MS) })
      .then((res) => (res.ok ? res.text() : null))
      .catch(() => null)
      .then((body) => {
        if (live) setText(body);
      });
    return () => {
      live = false;
    };
  }, [address]);
  return text;
}

/**
 * The browser's web view: a frame on the same page. The shipped page with script on runs in a
 * sandboxed frame without the app's origin, so nothing it loads can reach the app's storage;
 * scripts and messages cross by postMessage. Server HTML goes into a sandboxed frame too.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { source, javaScriptEnabled = false, injectedJavaScript, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const isPage = 'page' in source;
  const scripted = isPage && javaScriptEnabled;
  const pageText = usePageText(scripted ? localPageAddress(source.page, 'web') : null);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (!scripted || !loaded.current) return;
      // Only the app's own page may ask the frame to run a script (the frame checks the sender).
      frame.current?.contentWindow?.postMessage({ [RUN_MESSAGE]: script }, '*');
    },
  }));

  useEffect(() => {
    if (!scripted || !onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // The sandboxed frame's origin is opaque: it reports "null", and only this frame counts.
      if (!own || event.source !== own || event.origin !== 'null') return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [scripted, onMessage]);

  const pageLoaded = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    loaded.current = true;
    if (!scripted) sendLinksOutside(element);
  }, [scripted]);

  // The frame's document: the shipped page with the bridge and script, the page's address, or server HTML.
  const srcDoc = scripted
    ? pageText === null
      ? undefined
      : pageDocument(pageText, window.location.origin, injectedJavaScript)
    : isPage
      ? undefined
      : htmlDocument(source.html, javaScriptEnabled ? injectedJavaScript : undefined);
  const src = isPage && !scripted ? localPageAddress(source.page, 'web') : undefined;
  // Each document gets a frame of its own: Chromium, handed a second document by one frame a moment
  // after the first, may keep showing the first.
  const frameKey = srcDoc ?? src;
  useLayoutEffect(() => {
    // A new frame starts unloaded: scripts wait for its load as for the first one's. (Before any
    // event: a layout effect runs as the frame goes in, its load comes later.)
    loaded.current = false;
  }, [frameKey]);

  const attributes = scripted
    ? { srcDoc, onLoad: pageLoaded, sandbox: PAGE_FRAME_SANDBOX }
    : isPage
      ? {
          src,
          onLoad: pageLoaded,
          // Script off keeps the frame's origin (so links can be caught) but runs nothing.
          sandbox: 'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        }
      : {
          srcDoc,
          sandbox: `${javaScriptEnabled ? 'allow-scripts ' : ''}allow-popups allow-popups-to-escape-sandbox`,
        };

  if (scripted && pageText === null) return <View style={[styles.box, style]} testID={testID} />;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: frameKey,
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
