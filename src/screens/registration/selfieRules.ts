import { Platform } from 'react-native';

/** Width of the verification photo handed to the upload. */
export const SELFIE_WIDTH = 500;

/** The type the verification photo is uploaded under: the server expects "image/jpg" from iOS. */
export function selfieUploadMime(os: string = Platform.OS): string {
  return os === 'ios' ? 'image/jpg' : 'image/jpeg';
}

/** The record's verification photo path: text only once the step has passed. */
export function storedAttachment(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The alert's text when the camera cannot be used: none there at all, or access not granted. */
export function cameraRefusalText(hasCamera: boolean): 'no_camera_found' | 'required_camera_authorization' {
  return hasCamera ? 'required_camera_authorization' : 'no_camera_found';
}
