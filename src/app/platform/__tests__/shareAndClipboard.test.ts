/*
 * Checks that sharing and copying settle with a result even when the platform call fails. The
 * native share sheet, its browser variant and the clipboard helper are loaded for real, with the
 * calls beneath them replaced. In a browser, a missing share function sends the message to the
 * clipboard instead, and the result tells the caller which way it went.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { clipboardControls } from '../clipboardHub';

const { shareMessage } = jest.requireActual<typeof import('../shareSheet')>('../shareSheet');
const { copyText } = jest.requireActual<typeof import('../clipboard')>('../clipboard');

afterEach(() => jest.restoreAllMocks());

test('the share sheet gets the message alone, and a failure or dismissal is swallowed', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
  await shareMessage('hello\n');
  expect(share).toHaveBeenCalledWith({ message: 'hello\n' });
  share.mockRejectedValueOnce(new Error('no sheet'));
  // `shared` does not mean that anything was sent: a sheet that fails gives the same result.
  await expect(shareMessage('again')).resolves.toBe('shared');
});

describe('in a browser', () => {
  // The browser's variant, with the clipboard it copies to stood in for as everywhere in tests.
  const web = jest.requireActual<typeof import('../shareSheet.web')>('../shareSheet.web');
  // The test world has no navigator: the browser's is stood in for.
  const nav: { share?: unknown } = {};
  // The descriptor is kept rather than the value, so an existing `navigator` gets its getter and
  // flags back, and an absent one is deleted again.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets `afterAll` redefine or delete the property.
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterAll(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('without a share function the message is copied, and the caller is told', async () => {
    nav.share = undefined;
    await expect(web.shareMessage('hello\n')).resolves.toBe('copied');
    expect(clipboardControls.copied()).toBe('hello\n');
  });

  test('with one the message is offered there; a dismissal is swallowed', async () => {
    const share = jest.fn().mockRejectedValueOnce(new Error('dismissed'));
    nav.share = share;
    // Clears the text copied by the test before, so that `undefined` below shows this share copied
    // nothing.
    clipboardControls.reset();
    await expect(web.shareMessage('hello\n')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello\n' });
    expect(clipboardControls.copied()).toBeUndefined();
  });
});

test('the clipboard takes the text and reports a refusal as false', async () => {
  const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);
  await expect(copyText('VL17001')).resolves.toBe(true);
  expect(set).toHaveBeenCalledWith('VL17001');
  set.mockRejectedValueOnce(new Error('refused'));
  await expect(copyText('x')).resolves.toBe(false);
});
