/** The members' and guests' tab bars: room for the pictures and a line of label, above the system's bottom inset. */
export const TAB_BAR_HEIGHT = 58;
