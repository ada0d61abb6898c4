/**
 * Runs a state update so that it is drawn before the screen is painted again. The phones'
 * renderer offers no such call: the update goes as usual.
 */
export function drawNow(update: () => void): void {
  update();
}
