import type { RegisterInfo, SelectionState } from '@/app/store';

import type { StepRoute } from './wizardChain';

export interface SelectionStepConfig {
  step: StepRoute;
  field: keyof Pick<
    RegisterInfo,
    'place_of_birth' | 'country' | 'industry' | 'edu_level' | 'married_status' | 'has_child'
  >;
  entries: (selection: SelectionState) => readonly string[];
  title: string;
  placeholder: string;
  /** The list follows the store while the step shows; otherwise it is taken once. */
  follows?: boolean;
  /** The choice is stored before it is tested. */
  storesFirst?: boolean;
  /** No field at all while the list is empty. */
  hideWhenEmpty?: boolean;
  reminder?: string;
}

const list = (value: unknown): readonly string[] => (Array.isArray(value) ? (value as string[]) : []);

// The city's keys in the order the server's answer lists them.
const cityKeys = (selection: SelectionState): readonly string[] => {
  const cities = selection.location_list;
  return cities && typeof cities === 'object' && !Array.isArray(cities) ? Object.keys(cities) : [];
};

export const selectionSteps = {
  RegistorPlaceOfBirthScreen: {
    step: 'RegistorPlaceOfBirthScreen',
    field: 'place_of_birth',
    entries: (s) => list(s.place_of_birth_list),
    title: 'your_birth_place',
    placeholder: 'birth_place_placeholder',
    follows: true,
    storesFirst: true,
    reminder: 'place_info_remind',
  },
  RegistorLivingPlaceScreen: {
    step: 'RegistorLivingPlaceScreen',
    field: 'country',
    entries: cityKeys,
    title: 'your_living_country',
    placeholder: 'please_choose',
    hideWhenEmpty: true,
  },
  RegistorJobScreen: {
    step: 'RegistorJobScreen',
    field: 'industry',
    entries: (s) => list(s.industry_list),
    title: 'your_job',
    placeholder: 'choose_job',
  },
  // Its next arrow opens the completion dialog instead of storing (see RegistorEduScreen).
  RegistorEduScreen: {
    step: 'RegistorEduScreen',
    field: 'edu_level',
    entries: (s) => list(s.edu_lv_list),
    title: 'your_edu_level_school_name',
    placeholder: 'choose_edu_level',
  },
  RegistorMarriedScreen: {
    step: 'RegistorMarriedScreen',
    field: 'married_status',
    entries: (s) => list(s.others?.married_status),
    title: 'your_married_status',
    placeholder: 'please_choose',
  },
  RegistorHasChildScreen: {
    step: 'RegistorHasChildScreen',
    field: 'has_child',
    entries: (s) => list(s.others?.have_child),
    title: 'have_child',
    placeholder: 'please_choose',
  },
} satisfies Record<string, SelectionStepConfig>;
