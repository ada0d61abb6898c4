/** The phones draw no focus outline of their own around a text field: nothing to mend. */
export function installFocusRing(): () => void {
  return () => undefined;
}
