import { flushSync } from 'react-dom';

/**
 * Runs a state update so that it is drawn before the browser paints again: an update made in a
 * promise's callback would otherwise wait for a task of its own, after a paint without it.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
