// Which text colours are the service's own rules and which are the app's choice.
//
// The rules give some colours by value; those stay as given, readable or not, and the browser
// checks leave their contrast alone (by colour where the value is met only there, by element in
// the checks otherwise). Every other text colour is ours and reaches 4.5:1 on its ground (3:1 for
// large text); the ones used in more than one place are named below.

/** Text colours given by value (text on the ground the rules give): the signs' colours, the chat list's
 * last message, the events' status colours, the membership pills, the network-error title. */
export const PART_TEXT_COLOURS: readonly string[] = [
  // the ten signs and the not-approved sign
  '#359C49',
  '#86B264',
  '#CC3725',
  '#D1574E',
  '#522424',
  '#834B40',
  '#E6AC48',
  '#EFCD2D',
  '#4290C4',
  '#60B9CA',
  // the chat list's last message
  '#898989',
  // the events' registration status and status bars
  '#888888',
  '#DB5456',
  '#2E374E',
  '#EE885B',
  // the membership pills
  '#EECD2E',
  '#3BA59C',
  // the network-error title
  '#E74C3C',
  // the log-in tabs' unchosen label
  '#DCDDDD',
];

/** Our colours for text where the rules say only "red" or "grey", or leave the colour to the app. */
export const TEXT_COLOURS = {
  /** Red text and titles on white: 5.2:1. */
  red: '#C8373B',
  /** Grey lines, dates, counters and countdowns on white: 4.7:1. */
  grey: '#737373',
  /** Dark text on a light or yellow fill: 7.3:1 on #F0CA34, 5.7:1 on #E8A85F. */
  ink: '#2F3850',
  /** Labels on the rules' light fills, where white does not read: 5.5:1 on the red #DC5456, 7:1 or more on
   * the membership pills' orange, yellow and teal. */
  onFill: '#000000',
  /** Orange text on white: 5.0:1. */
  orange: '#B4541B',
} as const;

// Placeholder text is drawn lighter than typed text, so an empty field never looks filled.
export const PLACEHOLDER_COLOR = '#9AA0AE';
