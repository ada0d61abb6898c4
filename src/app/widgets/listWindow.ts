import { useWindowDimensions } from 'react-native';

/**
 * The render window of long lists: two screens above and below the one shown, in place of ten,
 * so that a list mounts, and redraws after a search, a few screens of rows rather than dozens.
 */
export const LIST_WINDOW_SIZE = 5;

/** The rows one window shows, the row cut at the foot included. */
export function rowsPerWindow(windowHeight: number, rowHeight: number): number {
  if (!(rowHeight > 0) || !(windowHeight > 0)) return 1;
  return Math.max(1, Math.ceil(windowHeight / rowHeight));
}

/**
 * A list's first draw: a screenful of rows of about this height, rather than a fixed ten; `around`
 * is the height of what stands above and below the list in the window, when it is known.
 */
export function useScreenful(rowHeight: number | ((windowWidth: number) => number), around = 0): number {
  const { width, height } = useWindowDimensions();
  return rowsPerWindow(height - around, typeof rowHeight === 'function' ? rowHeight(width) : rowHeight);
}

/** `getItemLayout` of rows that all have this height. */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}
