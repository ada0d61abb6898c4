/**
 * The render window of long lists: two screens above and below the one shown, in place of ten,
 * so that a list mounts, and redraws after a search, a few screens of rows rather than dozens.
 */
export const LIST_WINDOW_SIZE = 5;
