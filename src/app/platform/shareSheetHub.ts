import type { ShareOutcome } from './shareSheet';

// The share sheet for tests: every message it was opened with, and what it answers.
const shared: string[] = [];
let outcome: ShareOutcome = 'shared';

export async function shareMessage(message: string): Promise<ShareOutcome> {
  shared.push(message);
  return outcome;
}

export const shareSheetControls = {
  shared: (): readonly string[] => shared,
  /** A browser without a share function: the message is copied instead. */
  answerWith(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    shared.length = 0;
    outcome = 'shared';
  },
};
