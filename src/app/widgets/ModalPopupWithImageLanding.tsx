import { OneButtonWindow, type OneButtonWindowProps } from './OneButtonWindow';

interface Props extends OneButtonWindowProps {
  title?: string;
}

/** The one-button window with a title line (the forced update). */
export function ModalPopupWithImageLanding({ title = '', ...props }: Props) {
  return <OneButtonWindow {...props} title={title} cardMinHeight={200} testID="modal-popup-landing" />;
}
