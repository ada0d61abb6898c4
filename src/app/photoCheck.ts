import { call, type ApiEnvelope } from './service';

/** The photo check's answer: only `check`, the server's verdict, is read. */
export interface PhotoCheckAnswer extends ApiEnvelope {
  check?: unknown;
}

/** Asks the server whether the upload named `filename` (the upload answer's `filename`) shows a person. */
export function checkPhoto(filename: string): Promise<PhotoCheckAnswer | null> {
  // The server names the upload by its file name, in the field called `filepath`.
  return call<PhotoCheckAnswer>('post', '/api/user/image/vision', { scope: 'private', filepath: filename });
}

/** A set of profile photos passes when any answer's `check` is truthy; empty answers never pass. */
export function photoSetPasses(answers: readonly (PhotoCheckAnswer | null)[]): boolean {
  return answers.some((answer) => !!answer && !!answer.check);
}

/** The verification photo passes only on a `check` of exactly true. */
export function verificationPhotoPasses(answer: PhotoCheckAnswer | null): boolean {
  return !!answer && answer.check === true;
}

/** Checks every photo at once and waits for all answers, however early one passes. */
export async function checkPhotoSet(filenames: readonly string[]): Promise<boolean> {
  if (filenames.length === 0) return false;
  return photoSetPasses(await Promise.all(filenames.map(checkPhoto)));
}

export async function checkVerificationPhoto(filename: string): Promise<boolean> {
  return verificationPhotoPasses(await checkPhoto(filename));
}
