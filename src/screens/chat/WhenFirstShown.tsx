import { useRef, type ReactNode } from 'react';

/**
 * Draws its window only from the first time it is to show, and keeps it from then on (so its
 * closing still animates): a tab's first opening then runs none of its closed windows' code.
 */
export function WhenFirstShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ever = useRef(false);
  if (shown) ever.current = true;
  return ever.current ? children : null;
}
