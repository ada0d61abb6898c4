import { scriptElement } from './webViewRules';

// The browser's frame for a shipped page with script on: the page's text in a sandbox without
// the app's origin, with the page's side of the message bridge.

/** Scripts, and links that open in a new tab; no same origin, no forms, no top navigation. */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The key of the app's request that the frame run a script. */
export const RUN_MESSAGE = 'veloraRun';

/**
 * The page's side of the bridge: `ReactNativeWebView.postMessage` sends text to the app's origin
 * only, and the frame runs a script only when the app's own window asks.
 */
export function bridgeScript(appOrigin: string): string {
  const origin = JSON.stringify(appOrigin);
  const key = JSON.stringify(RUN_MESSAGE);
  return `(function () {
  var parent = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) { parent.postMessage(String(data), ${origin}); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== ${origin}) return;
    var script = event.data && event.data[${key}];
    if (typeof script !== 'string') return;
    var element = document.createElement('script');
    element.textContent = script;
    document.body.appendChild(element);
    element.remove();
  });
})();`;
}

/**
 * The frame's document: the page's text with its addresses resolved against the app's origin and
 * links opening in a new tab, the bridge before the page's own scripts and the injected script
 * once the page has loaded.
 */
export function pageDocument(pageText: string, appOrigin: string, injected?: string): string {
  const head = `<base href="${appOrigin.replace(/[&"<>]/g, '')}/" target="_blank">${scriptElement(bridgeScript(appOrigin))}`;
  const onLoad = injected ? scriptElement(`window.addEventListener('load', function () {\n${injected}\n});`) : '';
  const withHead = /<head[^>]*>/i.test(pageText)
    ? pageText.replace(/<head[^>]*>/i, (tag) => `${tag}${head}`)
    : head + pageText;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, (tag) => onLoad + tag) : withHead + onLoad;
}
