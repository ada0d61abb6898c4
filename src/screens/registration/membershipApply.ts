import { getConfig } from '@/app/config';
import { call, type ApiEnvelope } from '@/app/service';

import { targetLevelOf } from './levelTabs';

/** The terms page behind the link: the basic terms on the basic tab, the paid terms on the others. */
export function termsAddress(position: number): string {
  return getConfig(position === 0 ? 'BASIC_MEMBER_TERMS_AND_CONDITION_URL' : 'PAID_MEMBER_TERMS_AND_CONDITION_URL');
}

/** Applies for the level of a tab; true only on status 1. */
export async function applyForLevel(position: number): Promise<boolean> {
  const answer = await call<ApiEnvelope>('post', '/api/user/membership/apply', {
    target_level: targetLevelOf(position),
  });
  return answer?.status === 1;
}
