import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CaptureOptions, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from './cameraTypes';

export type { CaptureOptions, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from './cameraTypes';

// The front camera for tests: a view `front-camera`; access and the next captures are set by
// `cameraControls`. A capture with nothing queued throws, as a camera that is gone does.
type Next = CapturedPhoto | Error | (() => Promise<CapturedPhoto>);
let granted = true;
let present = true;
const queue: Next[] = [];
const asked: CaptureOptions[] = [];

export const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    isGranted: async () => granted,
    hasCamera: async () => present,
    async capture(options) {
      asked.push({ ...options });
      const next = queue.shift();
      if (!next) throw new Error('no picture queued');
      if (next instanceof Error) throw next;
      return typeof next === 'function' ? next() : next;
    },
  }));
  return <View style={style} testID={testID ?? 'front-camera'} />;
});

export const cameraControls = {
  grant(value: boolean): void {
    granted = value;
  },
  /** A device without any camera (access is then not granted either). */
  present(value: boolean): void {
    present = value;
  },
  /** The next captures hand over these pictures (an Error throws; a function lets the test decide when). */
  next(...items: Next[]): void {
    queue.push(...items);
  },
  asked: (): CaptureOptions[] => asked,
  reset(): void {
    granted = true;
    present = true;
    queue.length = 0;
    asked.length = 0;
  },
};
