import type { StyleProp, ViewStyle } from 'react-native';

// What a web view may load in place and what it hands to the system opener. Shared by the
// phone and browser variants so both follow the same rules.

/** Pages that ship with the app, by name. */
export type LocalPage = 'talkjs';

/** A page shipped with the app, or an HTML text (server pages). */
export type WebPageSource = { page: LocalPage } | { html: string; baseUrl?: string };

export type LoadDecision = 'load' | 'open-outside' | 'block';

export interface WebPageProps {
  source: WebPageSource;
  /** Off unless asked for: server HTML is shown with script off. */
  javaScriptEnabled?: boolean;
  /** Run in the page once it has loaded (script on only). */
  injectedJavaScript?: string;
  /** Origins besides the page's own that may load in place. */
  allowedOrigins?: readonly string[];
  /** Keep the page's local storage between visits. */
  keepStorage?: boolean;
  /** Messages the shipped page posts with `ReactNativeWebView.postMessage`, as text. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageHandle {
  /** Runs a script in the page, when script is on. */
  injectJavaScript(script: string): void;
}

/** Where the shipped page lies on each platform; the browser serves it beside the web build. */
export function localPageAddress(page: LocalPage, os: string): string {
  if (os === 'android') return `file:///android_asset/${page}.html`;
  // A relative address: the iOS web view resolves it inside the app's own files.
  if (os === 'ios') return `${page}.html`;
  return `/${page}.html`;
}

function withoutFragment(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// The same document at another place in it; a query would ask the server for another one.
function withoutHash(url: string): string {
  const cut = url.indexOf('#');
  return cut < 0 ? url : url.slice(0, cut);
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

/** True when `url` is the shipped page itself (any query or fragment). */
export function isLocalPageUrl(url: string, page: LocalPage, os: string): boolean {
  const address = localPageAddress(page, os);
  const bare = withoutFragment(url);
  if (os === 'ios') return bare.startsWith('file://') && bare.endsWith(`/${address}`);
  if (os === 'android') return bare === address;
  const here = typeof location !== 'undefined' ? location.origin : undefined;
  return bare === address || (!!here && bare === here + address);
}

export interface LoadContext {
  source: WebPageSource;
  os: string;
  /** Origins the page may load besides itself (a chat SDK's frames, say). */
  allowedOrigins?: readonly string[];
  /** False for a frame inside the page. */
  topFrame?: boolean;
}

/**
 * Decides one navigation of the web view: the page itself and the allowed origins load in place;
 * any other address of the main frame goes to the system opener, and of an inner frame nowhere.
 * An HTML text is itself only `about:blank` or its base: a `data:` or `srcdoc` document it opens
 * would replace it with markup of the server's choosing.
 */
export function decideLoad(url: string, context: LoadContext): LoadDecision {
  const { source, os, allowedOrigins = [], topFrame = true } = context;
  if (url === 'about:blank') return 'load';
  if ('page' in source) {
    if (url === 'about:srcdoc' || isLocalPageUrl(url, source.page, os)) return 'load';
  } else if (source.baseUrl && withoutHash(url) === withoutHash(source.baseUrl)) {
    return 'load';
  }
  const origin = originOf(url);
  if (origin && allowedOrigins.includes(origin)) return 'load';
  return topFrame ? 'open-outside' : 'block';
}

/** Origins of the given addresses, for `allowedOrigins`; addresses that have none are left out. */
export function originsOf(urls: readonly string[]): string[] {
  return urls.map(originOf).filter((origin): origin is string => !!origin);
}

/**
 * Whether a message is taken: only while the web view's main frame shows the shipped page, and
 * only from that page. `sender` is what the platform reports of the posting frame: its address, or
 * on Android its origin, which for a file page is the text "null" (as for every opaque frame, so
 * callers check a token of their own besides).
 */
export function acceptsMessageFrom(
  sender: string | undefined,
  source: WebPageSource,
  os: string,
  mainFrameUrl: string | undefined,
): boolean {
  if (!('page' in source) || typeof mainFrameUrl !== 'string' || !isLocalPageUrl(mainFrameUrl, source.page, os)) {
    return false;
  }
  if (typeof sender !== 'string') return false;
  return (os === 'android' && sender === 'null') || isLocalPageUrl(sender, source.page, os);
}

/** Ends a script the way the phone's web view wants it, so its value is never handed back. */
export function asInjected(script: string): string {
  return `${script}\ntrue;`;
}

/** A script put into an HTML text: `</script` inside it would close the element early. */
export function scriptElement(script: string): string {
  return `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}
