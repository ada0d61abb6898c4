import { Share } from 'react-native';

/** Opens the system share sheet with a message alone; the outcome and any failure are ignored. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // dismissed or unavailable: nothing to do
  }
}
