import { useMemo, useRef } from 'react';

import type { SwipeableRowHandle } from '@/app/platform/swipeable';

/** Keeps at most one row of a list showing its actions: opening one closes the one before. */
export interface OneOpenRow {
  opening(row: SwipeableRowHandle): void;
  closed(row: SwipeableRowHandle): void;
}

export function useOneOpenRow(): OneOpenRow {
  const open = useRef<SwipeableRowHandle | null>(null);
  return useMemo(
    () => ({
      opening(row) {
        if (open.current && open.current !== row) open.current.close();
        open.current = row;
      },
      closed(row) {
        if (open.current === row) open.current = null;
      },
    }),
    [],
  );
}
