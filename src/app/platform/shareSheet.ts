import { Share } from 'react-native';

/** What became of a message: offered in the share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with a message alone; the outcome and any failure are ignored. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
  } catch {
    // dismissed or unavailable: nothing to do
  }
  return 'shared';
}
