import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPhoto {
  /** The picture as a data address (`data:image/jpeg;base64,…`). */
  dataUrl: string;
  mime: string;
  width: number;
  height: number;
  /** What `uploadPic` takes: the local address on a phone, the file itself in the browser. */
  file: string | Blob;
}

export interface CaptureOptions {
  /** Width of the picture handed over; the height keeps the proportions. */
  width: number;
}

export interface FrontCameraHandle {
  /** Whether camera access is granted now. */
  isGranted(): Promise<boolean>;
  /** Whether there is a camera at all (a desktop browser may have none). */
  hasCamera(): Promise<boolean>;
  /** A still picture, orientation corrected and mirrored as the member saw it; throws when the camera is gone. */
  capture(options: CaptureOptions): Promise<CapturedPhoto>;
}

export interface FrontCameraProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
