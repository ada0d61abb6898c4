import { getApiServer } from '@/app/config';
import { call } from '@/app/service';

/** One picture of the first-launch carousel. */
export interface LandingPhoto {
  filepath: string;
  position: number;
  [field: string]: unknown;
}

/** A welcome carousel of a few pages: every page draws a dot for each, so a long list would stall it. */
export const MAX_LANDING_PAGES = 20;

function isLandingPhoto(item: unknown): item is LandingPhoto {
  return !!item && typeof item === 'object' && typeof (item as LandingPhoto).filepath === 'string';
}

/** The carousel's pictures (records with a picture, the first few), or nothing when the server gave none. */
export async function getLandingPhoto(): Promise<LandingPhoto[] | undefined> {
  try {
    const answer = await call('get', '/api/setting/landing');
    if (!answer) return undefined;
    return Array.isArray(answer.result) ? answer.result.filter(isLandingPhoto).slice(0, MAX_LANDING_PAGES) : undefined;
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
