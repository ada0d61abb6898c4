// The share sheet for tests: every message it was opened with.
const shared: string[] = [];

export async function shareMessage(message: string): Promise<void> {
  shared.push(message);
}

export const shareSheetControls = {
  shared: (): readonly string[] => shared,
  reset(): void {
    shared.length = 0;
  },
};
