/*
 * Covers the pages whose text comes from the server, first through the functions that pick out and
 * wrap the HTML, then on the screens. Some pages sit in a web view, whose source is read here as a
 * string; the about page is drawn as elements, so its texts and pictures can be found directly.
 * Faults, delays and changed seed data on the development server bring out the loading and
 * missing-page texts.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { escapeHtml, LOADING_TEXT, metaDocument, pageHtml, textParagraph } from '../metaPage';
import { openScreen, screen, setUpSettingsTests, shownRoute } from '../testSupport/settingsHarness';

const kit = setUpSettingsTests();
const webHtml = () => screen.getByTestId('meta-page').props.source.html as string;

test('a page answer without content counts as none', () => {
  expect(pageHtml({ status: 1, response: { content: '<p>x</p>' } })).toBe('<p>x</p>');
  // Nothing but a non-blank string under response.content counts: a single space and the number 7
  // are turned away like null.
  for (const answer of [
    null,
    {},
    { response: null },
    { response: '' },
    { response: { content: '' } },
    { response: { content: ' ' } },
    { response: { content: 7 } },
  ]) {
    expect(pageHtml(answer)).toBeUndefined();
  }
  expect(textParagraph('<b>&')).toBe('<p>&lt;b&gt;&amp;</p>');
  expect(escapeHtml(`"'`)).toBe('&quot;&#39;');
  // With no language given, the document falls back to zh-Hant.
  expect(metaDocument('<p>x</p>')).toMatch(
    /^<!DOCTYPE html><html lang="zh-Hant"><head>.*<meta name="viewport" content="width=device-width, initial-scale=1.0">.*<body><p>x<\/p><\/body><\/html>$/,
  );
  // The title is escaped on its way in, so its ampersand arrives as an entity.
  expect(metaDocument('', 'Q & A', 'en')).toMatch(/^<!DOCTYPE html><html lang="en">.*<title>Q &amp; A<\/title>/);
});

test.each([
  ['FAQScreen', 'faq', 'Frequently Asked Questions', 'More help on our web site'],
  ['TermsAndConditionScreen', 'tnc', 'Terms and Conditions', 'Full terms'],
  ['PrivacyAndPolicyScreen', 'privacy', 'Privacy', 'Full privacy policy'],
] as const)(
  '%s asks for its own page, titled by it, in a web view with script off',
  async (route, type, title, link) => {
    // The delay keeps the answer away long enough for the loading text to be seen first.
    kit.server.setLatency(150);
    await openScreen(kit, route);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(webHtml()).toContain(`<p>${LOADING_TEXT}</p>`);
    await waitFor(() => expect(webHtml()).toContain(link));
    expect(kit.sent(`/api/setting/${type}`).map((r) => r.fields.lang)).toEqual(['en']);
    expect(screen.getByTestId('meta-page').props.javaScriptEnabled).toBe(false);
  },
);

test('each opening asks again; a failed or empty answer shows the missing-page text', async () => {
  await openScreen(kit, 'PrivacyScreen');
  kit.server.setFault('/api/setting/tnc', 'http500');
  fireEvent.press(screen.getByTestId('privacy-tnc'));
  await waitFor(() => expect(shownRoute()).toBe('TermsAndConditionScreen'));
  await waitFor(() => expect(webHtml()).toContain('<p>cannot catch content</p>'));
  kit.server.setFault('/api/setting/tnc', null);
  // The second way to have no page: the server answers, but its English text is empty.
  (kit.server.db.seed.pages as Record<string, unknown>).tnc = { en: '' };
  // The screen underneath stays mounted with a header of its own; the last match belongs to the
  // one on top.
  fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
  await waitFor(() => expect(shownRoute()).toBe('PrivacyScreen'));
  fireEvent.press(screen.getByTestId('privacy-tnc'));
  // The missing-page text is the same after both openings, so the second request is confirmed
  // before the text is checked again.
  await waitFor(() => expect(kit.sent('/api/setting/tnc')).toHaveLength(2));
  await waitFor(() => expect(webHtml()).toContain('<p>cannot catch content</p>'));
  expect(webHtml()).not.toContain(LOADING_TEXT);
});

test('the about page draws its HTML without script, its picture at most 500 wide, links opening outside', async () => {
  await openScreen(kit, 'AboutUsScreen');
  expect(screen.getByTestId('header-title')).toHaveTextContent('About Us');
  const link = await screen.findByText('Visit our web site');
  expect(screen.queryByText('SCRIPT RAN')).toBeNull();
  fireEvent.press(link);
  expect(kit.openURL).toHaveBeenCalledWith('https://www.velora.hk/about');
  // Takes component nodes only; a node whose type is a string is a host element.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => node.props?.source?.uri?.endsWith?.('/media/about_banner.png') && typeof node.type !== 'string',
  );
  expect(pictures.length).toBeGreaterThan(0);
  // Flattens nested style arrays and lets the last width win, as React Native does: [{ width: 900
  // }, { width: 500 }] gives 500. A picture without a width gives undefined and is left out of the
  // check below.
  const widths = pictures.map((node) => [node.props.style].flat(3).reduce((w, s) => s?.width ?? w, undefined));
  expect(widths.filter((w) => typeof w === 'number').every((w) => w <= 500)).toBe(true);
});

test('the about page without an answer shows the missing-page text', async () => {
  kit.server.setFault('/api/setting/about_us', 'drop');
  await openScreen(kit, 'AboutUsScreen');
  expect(await screen.findByText('cannot catch content')).toBeTruthy();
});

test('the coming-soon page shows its title and picture', async () => {
  await openScreen(kit, 'ComingSoonScreen');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Points Redemption');
  expect(screen.getByTestId('header-title-icon')).toBeTruthy();
  expect(screen.getByTestId('coming-soon')).toBeTruthy();
});
