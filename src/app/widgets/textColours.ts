// Placeholder text is drawn lighter than typed text, so an empty field never looks filled.
export const PLACEHOLDER_COLOR = '#9AA0AE';
