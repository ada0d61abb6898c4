import { makeFrontCamera } from './frontCamera';

export type { CaptureOptions, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from './cameraTypes';

// The browser's upload takes the picture itself, read back from the manipulator's address.
async function asBlob(uri: string, mime: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  return blob.type === mime ? blob : new Blob([blob], { type: mime });
}

// A computer may have no camera at all; the browser lists its devices without asking.
async function anyCamera(): Promise<boolean> {
  const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
  return devices.some((device) => device.kind === 'videoinput');
}

/** The live front camera (the page's camera stream). */
export const FrontCamera = makeFrontCamera(asBlob, anyCamera);
