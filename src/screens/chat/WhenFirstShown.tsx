import { useState, type ReactNode } from 'react';

/**
 * Draws its window only from the first time it is to show, and keeps it from then on (so its
 * closing still animates): a tab's first opening then runs none of its closed windows' code.
 */
export function WhenFirstShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [ever, setEver] = useState(shown);
  if (shown && !ever) setEver(true);
  return ever || shown ? children : null;
}
