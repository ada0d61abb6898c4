/*
 * Pins down which addresses a web view shows in place, whose messages it passes on and when
 * scripts run. The rules are first tried as plain functions; then the browser's frame and the
 * phone's view are rendered to see them at work. Two kinds of source run through it: a page
 * shipped with the app, which may run script and post messages, and HTML from the server, shown
 * with script off and not listened to. On the phone, navigation events must first report that the
 * main frame shows the shipped page before its messages count.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';

import { WebPage, type WebPageHandle } from '../webView';
import { PAGE_FRAME_SANDBOX, pageDocument } from '../webViewFrame';
import { acceptsMessageFrom, decideLoad, isLocalPageUrl, scriptElement } from '../webViewRules';

const page = { page: 'talkjs' as const };

describe('what a web view loads in place', () => {
  // The shipped page is recognised by where its platform keeps it, not by file name alone: an
  // https address ending in the same name goes outside. A fragment such as `#top` does not make it
  // another page, and addresses of an allowed origin load as well.
  test.each([
    ['android', 'file:///android_asset/talkjs.html', 'load'],
    ['android', 'file:///android_asset/talkjs.html#top', 'load'],
    ['android', 'file:///android_asset/other.html', 'open-outside'],
    ['ios', 'file:///var/containers/Bundle/Velora.app/talkjs.html', 'load'],
    ['ios', 'file:///var/containers/Bundle/Velora.app/secrets.html', 'open-outside'],
    ['web', '/talkjs.html', 'load'],
    ['web', 'https://evil.example.com/talkjs.html', 'open-outside'],
    ['android', 'about:blank', 'load'],
    ['android', 'https://chat.example.com/frame', 'load'],
    ['android', 'https://evil.example.com/talkjs.html', 'open-outside'],
    ['android', 'javascript:alert(1)', 'open-outside'],
  ])('%s %s: %s', (os, url, expected) => {
    expect(decideLoad(url, { source: page, os, allowedOrigins: ['https://chat.example.com'] })).toBe(expected);
  });

  test('an inner frame of an unknown address loads nowhere; server HTML keeps only its base', () => {
    // A refused address in an inner frame is blocked instead of opened outside, so a frame within
    // the page cannot bring up the system browser by loading. Where `topFrame` is left out, the
    // load is judged as the main frame's.
    expect(decideLoad('https://ads.example.com/', { source: page, os: 'ios', topFrame: false })).toBe('block');
    const html = { html: '<p>hi</p>', baseUrl: 'https://www.velora.hk/' };
    expect(decideLoad('https://www.velora.hk/', { source: html, os: 'android' })).toBe('load');
    expect(decideLoad('https://www.velora.hk/faq', { source: html, os: 'android' })).toBe('open-outside');
  });

  const serverPage = { html: '<p>FAQ</p>', baseUrl: 'https://www.velora.hk/faq' };
  // Only the base address, with or without a fragment, and exactly `about:blank` stay in place. A
  // different query or path makes another page: `#q3` loads, while `?page=evil` goes outside. The
  // two `about:srcdoc` rows show one refused address ending differently by frame.
  test.each([
    ['about:blank', true, 'load'],
    ['https://www.velora.hk/faq', true, 'load'],
    ['https://www.velora.hk/faq#q3', true, 'load'],
    ['https://www.velora.hk/faq?page=evil', true, 'open-outside'],
    ['https://www.velora.hk/about', true, 'open-outside'],
    ['data:text/html,<script>steal()</script>', true, 'open-outside'],
    ['data:text/html;base64,PHA+aGk8L3A+', false, 'block'],
    ['about:srcdoc', true, 'open-outside'],
    ['about:srcdoc', false, 'block'],
    ['about:blank#x', true, 'open-outside'],
    ['javascript:alert(1)', true, 'open-outside'],
    ['file:///data/data/hk.velora/shared_prefs/session.xml', false, 'block'],
  ])('server HTML: %s (main frame %p): %s', (url, topFrame, expected) => {
    expect(decideLoad(url, { source: serverPage, os: 'android', topFrame })).toBe(expected);
  });

  test('server HTML without a base keeps only about:blank in place', () => {
    const bare = { source: { html: '<p>FAQ</p>' }, os: 'ios' };
    expect(decideLoad('about:blank', bare)).toBe('load');
    expect(decideLoad('data:text/html,<p>x</p>', bare)).toBe('open-outside');
    // The same address loads in place when it is the base; here there is no base to match, and the
    // inner frame turns the refusal into a block.
    expect(decideLoad('https://www.velora.hk/faq', { ...bare, topFrame: false })).toBe('block');
  });

  const android = 'file:///android_asset/talkjs.html';
  const ios = 'file:///var/containers/Bundle/Velora.app/talkjs.html';
  // A file page's origin can be reported as the text "null", which names no particular page. On
  // Android it is therefore accepted only while the main frame's address, the fourth column, is
  // the shipped page; on iOS the sender must be the page's address itself.
  test.each([
    ['android, the page address', 'android', android, android, true],
    ['android, the origin "null" of the file page', 'android', 'null', android, true],
    ['android, "null" while the main frame shows another page', 'android', 'null', 'https://evil.example.com/', false],
    ['android, "null" before the page has loaded', 'android', 'null', undefined, false],
    ['android, another origin', 'android', 'https://evil.example.com', android, false],
    ['android, nothing reported', 'android', undefined, android, false],
    ['ios, the page address', 'ios', ios, ios, true],
    ['ios, "null"', 'ios', 'null', ios, false],
    ['ios, another page', 'ios', 'https://x.example.com/talkjs.html', ios, false],
  ])('a message from %s: %s', (_name, os, sender, mainFrame, expected) => {
    expect(acceptsMessageFrom(sender, page, os, mainFrame)).toBe(expected);
  });

  test('server HTML never posts to the app', () => {
    // Sender and main frame agree here, yet the message is refused: the kind of source decides
    // before any address is compared.
    expect(acceptsMessageFrom('about:blank', { html: '<p/>' }, 'android', 'about:blank')).toBe(false);
    expect(isLocalPageUrl('https://x.example.com/talkjs.html', 'talkjs', 'ios')).toBe(false);
  });

  test('a script put into HTML cannot close its element early', () => {
    // An HTML parser ends a script at the first closing script tag, even one inside a JavaScript
    // string. The added backslash hides it from the parser, and within a string an escaped slash
    // is still a slash, so the script keeps its meaning.
    expect(scriptElement('a("</script><b>")')).toBe('<script>a("<\\/script><b>")</script>');
  });
});

describe("the browser's chat frame", () => {
  test('a sandbox without the app origin; the bridge posts to the app only; the script runs once loaded', () => {
    // Without `allow-same-origin` the framed page has an opaque origin and cannot reach the app's
    // storage or document. Splitting first compares whole tokens, so a longer token that merely
    // begins the same way would not match.
    expect(PAGE_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(PAGE_FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    const page = '<html><head><title>t</title></head><body><main></main></body></html>';
    // `$&` and `$1` have a special meaning in the replacement text of `String.replace`. They must
    // come out unchanged below, so the script has to be inserted literally.
    const doc = pageDocument(page, 'http://127.0.0.1:8082', 'go("$& $1 </script>")');
    // The base stands first in the head so that relative addresses after it resolve against the
    // app's origin; its target makes links open outside the frame.
    expect(doc).toMatch(/^<html><head><base href="http:\/\/127\.0\.0\.1:8082\/" target="_blank"><script>/);
    expect(doc).toContain('parent.postMessage(String(data), "http://127.0.0.1:8082")');
    // For messages going into the frame, both the sending window and its origin must match; either
    // one differing is enough to drop the message.
    expect(doc).toContain('event.source !== parent || event.origin !== "http://127.0.0.1:8082"');
    expect(doc).toMatch(
      /<main><\/main><script>window\.addEventListener\('load', function \(\) \{\ngo\("\$& \$1 <\\\/script>"\)\n\}\);<\/script><\/body><\/html>$/,
    );
  });
});

describe("the browser's frame for server HTML", () => {
  // The browser variant, whatever platform jest runs as.
  const { WebPage: BrowserPage } = jest.requireActual<typeof import('../webView.web')>('../webView.web');

  test('each document gets a frame of its own: a second document handed to one frame can be lost', () => {
    const { rerender, UNSAFE_root } = render(<BrowserPage source={{ html: '<p>Getting Content</p>' }} testID="p" />);
    const first = UNSAFE_root.findByType('iframe');
    // The source is a new object with equal text. The frame must survive this, so its identity has
    // to follow the HTML and not the object, or a mere redraw by the parent would load the
    // document again.
    rerender(<BrowserPage source={{ html: '<p>Getting Content</p>' }} testID="p" />);
    expect(UNSAFE_root.findByType('iframe')).toBe(first);
    rerender(<BrowserPage source={{ html: '<p>Full terms</p>' }} testID="p" />);
    const second = UNSAFE_root.findByType('iframe');
    expect(second).not.toBe(first);
    expect(second.props.srcDoc).toContain('Full terms');
    expect(second.props.sandbox).not.toContain('allow-scripts');
  });
});

describe('the phone web view', () => {
  test('a shipped page loads with script on, the injected script ending in true, storage kept', () => {
    render(<WebPage source={page} javaScriptEnabled injectedJavaScript="go()" keepStorage testID="chat" />);
    const view = screen.getByTestId('chat');
    expect(view.props.source).toEqual({ uri: expect.stringMatching(/talkjs\.html$/) });
    expect(view.props.javaScriptEnabled).toBe(true);
    // The value of an injected script's last expression goes back to the native side; ending in a
    // plain `true` avoids trouble over a result that cannot be carried across.
    expect(view.props.injectedJavaScript).toBe('go()\ntrue;');
    expect(view.props.domStorageEnabled).toBe(true);
  });

  test('server HTML shows with script off; its links open outside', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <WebPage source={{ html: '<a href="https://x.example.com">x</a>' }} injectedJavaScript="go()" testID="info" />,
    );
    const view = screen.getByTestId('info');
    expect(view.props.source).toEqual({ html: '<a href="https://x.example.com">x</a>', baseUrl: undefined });
    // Script was not asked for, so it stays off, and the injected script is dropped rather than
    // handed to the view.
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();
    // Returning false stops the load inside the view; handing the address to the system opener
    // happens within the same call.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://x.example.com', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://x.example.com');
    open.mockClear();
    // A page the text opens in its own place is neither shown nor handed to the system opener.
    const swapped = 'data:text/html,<h1>Log in again</h1><form action="https://evil.example.com">';
    expect(view.props.onShouldStartLoadWithRequest({ url: swapped, isTopFrame: true })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('messages pass on only from the shipped page; scripts run only with script on', () => {
    const got: string[] = [];
    const ref = createRef<WebPageHandle>();
    render(<WebPage ref={ref} source={page} javaScriptEnabled onMessage={(d) => got.push(d)} testID="chat" />);
    const view = screen.getByTestId('chat');
    // The page's address varies with the platform jest runs as. One that is not a `file:` address
    // is replaced by a file address of the same page, used below for both the sender and the main
    // frame.
    const url = view.props.source.uri.startsWith('file:') ? view.props.source.uri : 'file:///app/talkjs.html';
    // Nothing counts before the main frame has shown the page, nor after it has left it.
    view.props.onMessage({ nativeEvent: { url, data: '{"id":"m0"}' } });
    view.props.onNavigationStateChange({ url });
    view.props.onMessage({ nativeEvent: { url, data: '{"id":"m1"}' } });
    view.props.onMessage({ nativeEvent: { url: 'https://evil.example.com/', data: '{"id":"m2"}' } });
    view.props.onNavigationStateChange({ url: 'https://evil.example.com/' });
    view.props.onMessage({ nativeEvent: { url, data: '{"id":"m3"}' } });
    // m0 came before the main frame had shown the page, m2 from another address, and m3 after the
    // main frame had moved on. The sender of m0 and m3 was the right one, so the sender alone does
    // not suffice.
    expect(got).toEqual(['{"id":"m1"}']);
    expect(() => ref.current?.injectJavaScript('blur()')).not.toThrow();
  });

  test.each([
    ['android', 'file:///android_asset/talkjs.html', 'null'],
    ['android', 'file:///android_asset/talkjs.html', 'file:///android_asset/talkjs.html'],
    ['ios', 'file:///var/Bundle/Velora.app/talkjs.html', 'file:///var/Bundle/Velora.app/talkjs.html'],
  ])('on %s a page message reported by %s while the page shows passes on', (os, mainFrame, sender) => {
    // Set before rendering, so that the view is built and its handlers run under the platform
    // being tested; `restoreAllMocks` puts the real value back at the end.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const got: string[] = [];
    render(<WebPage source={page} javaScriptEnabled onMessage={(d) => got.push(d)} testID="chat" />);
    const view = screen.getByTestId('chat');
    view.props.onNavigationStateChange({ url: mainFrame });
    view.props.onMessage({ nativeEvent: { url: sender, data: 'a' } });
    view.props.onMessage({ nativeEvent: { url: 'https://evil.example.com', data: 'b' } });
    expect(got).toEqual(['a']);
    jest.restoreAllMocks();
  });
});
