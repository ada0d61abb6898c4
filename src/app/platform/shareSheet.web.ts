// Browsers without a share sheet (and the browser tests) keep the message on the page.
export async function shareMessage(message: string): Promise<void> {
  const page = window as unknown as { __veloraShared?: string[] };
  (page.__veloraShared ??= []).push(message);
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text: message });
  } catch {
    // dismissed or refused: nothing to do
  }
}
