/*
 * Adapts the shared one-button window to the wizard by fixing the picture size, the button picture
 * and the minimum card height. It holds no state: the caller owns `isShow` and has to clear it in
 * `onClose`, or the window stays up.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { OneButtonWindow } from '@/app/widgets';

import { pictures } from './pictures';

interface Props {
  isShow: boolean;
  picture: ImageSourcePropType;
  title: string;
  msg?: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}

/** The wizard's full-screen windows: a picture over a card whose blue `confirm` button closes it. */
export function WizardWindow({ isShow, picture, title, msg, onClose, testID, children }: Props) {
  return (
    <OneButtonWindow
      isShow={isShow}
      picture={picture}
      pictureStyle={{ width: 220, height: 180 }}
      title={title}
      msg={msg}
      buttonPicture={pictures.actionBlue}
      onClick={onClose}
      cardMinHeight={180}
      testID={testID}
    >
      {children}
    </OneButtonWindow>
  );
}
