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
