import { OneButtonWindow, type OneButtonWindowProps } from './OneButtonWindow';

/** The one-button window without a title, for the outcome of an action. */
export function ModalPopupWithImage(props: OneButtonWindowProps) {
  return <OneButtonWindow {...props} cardMinHeight={170} testID="modal-popup" />;
}
