import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

const { shareMessage } = jest.requireActual<typeof import('../shareSheet')>('../shareSheet');
const { copyText } = jest.requireActual<typeof import('../clipboard')>('../clipboard');

afterEach(() => jest.restoreAllMocks());

test('the share sheet gets the message alone, and a failure or dismissal is swallowed', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
  await shareMessage('hello\n');
  expect(share).toHaveBeenCalledWith({ message: 'hello\n' });
  share.mockRejectedValueOnce(new Error('no sheet'));
  await expect(shareMessage('again')).resolves.toBeUndefined();
});

test('the clipboard takes the text and reports a refusal as false', async () => {
  const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);
  await expect(copyText('VL17001')).resolves.toBe(true);
  expect(set).toHaveBeenCalledWith('VL17001');
  set.mockRejectedValueOnce(new Error('refused'));
  await expect(copyText('x')).resolves.toBe(false);
});
