import { makeFrontCamera } from './frontCamera';

export type { CaptureOptions, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from './cameraTypes';

/** The live front camera; the upload reads a capture from its local address. A phone has a camera. */
export const FrontCamera = makeFrontCamera(
  async (uri) => uri,
  async () => true,
);
