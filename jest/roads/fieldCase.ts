import { fireEvent, screen } from '@testing-library/react-native';

import type { RoadContext } from '../fuzz';

// Test support only: one text field as the hostile-input table drives it.

export interface FieldCase {
  screen: string;
  field: string;
  /** The text field's test id. */
  input: string;
  /** Shows the screen with the other fields filled as a member would. */
  open(ctx: RoadContext): Promise<void>;
  /** Types the text into the field (and its twin, where a pair must match) and sends. */
  send(text: string): void | Promise<void>;
  path: string;
  /** The request field that carries the text, and the text it must carry. */
  carried: string;
  expected(typed: string): string;
  /** The field's rule stops the text. */
  stops(typed: string): boolean;
}

/** Types into the field as a phone would: it keeps no more than its limit of what is typed. */
export const typeInto = (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
};

/** What the field holds once the text is typed into it. */
export const typedInto = (testID: string, text: string) => {
  const limit = screen.getByTestId(testID).props.maxLength as number | undefined;
  return limit === undefined ? text : text.slice(0, limit);
};
