import { getApiServer } from '@/app/config';
import { call } from '@/app/service';

/** One picture of the first-launch carousel. */
export interface LandingPhoto {
  filepath: string;
  position: number;
  [field: string]: unknown;
}

/** The carousel's pictures, or nothing when the server gave none. */
export async function getLandingPhoto(): Promise<LandingPhoto[] | undefined> {
  try {
    const answer = await call('get', '/api/setting/landing');
    if (!answer) return undefined;
    return Array.isArray(answer.result) ? (answer.result as LandingPhoto[]) : undefined;
  } catch (error) {
    console.warn('landing pictures', error);
    return undefined;
  }
}

/** Ascending by position; equal positions keep the server's order (the sort is stable). */
export function sortLandingPhotos(list: readonly LandingPhoto[]): LandingPhoto[] {
  return [...list].sort((a, b) => Number(a.position) - Number(b.position));
}

/** The page whose lower half leads on: the third, or the last when there are fewer. */
export function leadOnPage(count: number): number {
  return count >= 3 ? 2 : count - 1;
}

export function landingPictureUri(photo: LandingPhoto): string {
  return `${getApiServer()}/${photo.filepath}`;
}
