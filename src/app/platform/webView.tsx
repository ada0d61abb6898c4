/*
 * Wraps the native web view so that the load requests and messages it reports pass the rules in
 * webViewRules first. A load request is let in, handed to the system opener or dropped. Navigation
 * events record the main frame's address in a ref, and messages are checked against it, so one
 * that arrives before the first navigation event is refused.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openURL } from './linking';
import {
  acceptsMessageFrom,
  asInjected,
  decideLoad,
  localPageAddress,
  type WebPageHandle,
  type WebPageProps,
} from './webViewRules';

export type { LocalPage, WebPageHandle, WebPageProps, WebPageSource } from './webViewRules';
export { originsOf } from './webViewRules';

/** A web view of a shipped page or an HTML text; every other address opens outside. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    source,
    javaScriptEnabled = false,
    injectedJavaScript,
    allowedOrigins,
    keepStorage = false,
    onMessage,
    style,
    testID,
  },
  ref,
) {
  const inner = useRef<NativeWebView>(null);
  const os = Platform.OS;
  // With no dependency list the handle is rebuilt on every render, so it follows the current
  // `javaScriptEnabled`; with script off a call does nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (javaScriptEnabled) inner.current?.injectJavaScript(asInjected(script));
    },
  }));

  const nativeSource = useMemo(
    () =>
      'page' in source ? { uri: localPageAddress(source.page, os) } : { html: source.html, baseUrl: source.baseUrl },
    [source, os],
  );

  const shouldLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Only an explicit false marks an inner frame; a request without the flag counts as the main
      // frame's.
      const decision = decideLoad(request.url, { source, os, allowedOrigins, topFrame: request.isTopFrame !== false });
      // 'block' also returns false below, but opens nothing.
      if (decision === 'open-outside') void openURL(request.url);
      return decision === 'load';
    },
    [source, os, allowedOrigins],
  );

  // New windows skip `decideLoad`, so even an allowed origin opens outside.
  const openWindow = useCallback((event: WebViewOpenWindowEvent) => {
    void openURL(event.nativeEvent.targetUrl);
  }, []);

  // What the main frame shows now: a message counts only while that is the shipped page.
  const mainFrame = useRef<string | undefined>(undefined);
  const navigated = useCallback((state: WebViewNavigation) => {
    mainFrame.current = state.url;
  }, []);

  const message = useCallback(
    (event: WebViewMessageEvent) => {
      // An HTML source never gets a message through: `acceptsMessageFrom` takes page sources only.
      if (!onMessage || !acceptsMessageFrom(event.nativeEvent.url, source, os, mainFrame.current)) return;
      onMessage(String(event.nativeEvent.data));
    },
    [onMessage, source, os],
  );

  // Also gates file access below, so server HTML gets none.
  const isPage = 'page' in source;
  return (
    <NativeWebView
      ref={inner}
      source={nativeSource}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={javaScriptEnabled && injectedJavaScript ? asInjected(injectedJavaScript) : undefined}
      domStorageEnabled={keepStorage}
      allowFileAccess={isPage}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldLoad}
      onOpenWindow={openWindow}
      onMessage={message}
      onNavigationStateChange={navigated}
    />
  );
});
