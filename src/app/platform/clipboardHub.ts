// The clipboard for tests: the last text copied.
let copied: string | undefined;

export async function copyText(text: string): Promise<boolean> {
  copied = text;
  return true;
}

export const clipboardControls = {
  copied: (): string | undefined => copied,
  reset(): void {
    copied = undefined;
  },
};
