/*
 * Holds the wizard's order as one table keyed by route, giving each step its neighbours and its
 * progress. Both directions are written out separately, so inserting a step means changing the
 * next of the one before and the back of the one after. The type check rejects unknown route
 * names, but not links that disagree.
 */
import type { RegisterParamList } from '@/app/navigation/types';

export type WizardRoute = keyof RegisterParamList;

export interface StepPlace {
  /**
   * Also absent on RegistorImageSelectScreen, so a missing back does not by itself mark the first
   * step.
   */
  back?: WizardRoute;
  next?: WizardRoute;
  /** The progress bar on the step. */
  tab: number;
  /**
   * 0 is a real value here (RegistorSelfieScreen), so test for undefined, not truthiness.
   */
  badge?: number;
}

// Where each step's arrows lead and how far its progress bar reads.
export const chain = {
  RegistorNameScreen: { next: 'RegistorDateOfBirthScreen', tab: 0 },
  RegistorDateOfBirthScreen: { back: 'RegistorNameScreen', next: 'RegistorPlaceOfBirthScreen', tab: 0 },
  RegistorPlaceOfBirthScreen: { back: 'RegistorDateOfBirthScreen', next: 'RegistorSelectGenderScreen', tab: 0 },
  RegistorSelectGenderScreen: { back: 'RegistorPlaceOfBirthScreen', next: 'RegistorImageSelectScreen', tab: 0 },
  // Its back arrow goes one screen back in the stack.
  RegistorImageSelectScreen: { next: 'RegistorSelfieScreen', tab: 0 },
  RegistorSelfieScreen: { back: 'RegistorImageSelectScreen', next: 'RegistorHeightScreen', tab: 0, badge: 0 },
  RegistorHeightScreen: { back: 'RegistorSelfieScreen', next: 'RegistorLivingPlaceScreen', tab: 1 },
  RegistorLivingPlaceScreen: { back: 'RegistorHeightScreen', next: 'RegistorJobScreen', tab: 1, badge: 1 },
  RegistorJobScreen: { back: 'RegistorLivingPlaceScreen', next: 'RegistorEduScreen', tab: 2 },
  RegistorEduScreen: { back: 'RegistorJobScreen', next: 'RegistorMarriedScreen', tab: 2, badge: 2 },
  RegistorMarriedScreen: { back: 'RegistorEduScreen', next: 'RegistorHasChildScreen', tab: 3 },
  RegistorHasChildScreen: { back: 'RegistorMarriedScreen', next: 'RegistorHobbiesListScreen', tab: 3 },
  RegistorHobbiesListScreen: { back: 'RegistorHasChildScreen', next: 'RegistorSelfIntroScreen', tab: 4 },
  RegistorSelfIntroScreen: { back: 'RegistorHobbiesListScreen', next: 'MemberApplyScreen', tab: 4, badge: 4 },
} as const satisfies Partial<Record<WizardRoute, StepPlace>>;

/**
 * Covers only routes with an entry above: MemberApplyScreen is the last next but no StepRoute.
 */
export type StepRoute = keyof typeof chain;
