import type { ImageSourcePropType } from 'react-native';

import { profilePictures } from './profilePictures';

// The enquiry to a master: its record, the name rule, the presence rule and the choices.

export const SHIFU_FEE = '$300';

export interface ShifuEnquiry {
  target_name: string;
  /** "YYYY/MM/DD" */
  target_birthdate: string;
  target_birthtime: string;
  /** the chosen entry's position in the relationship list; "" while none is chosen */
  relationship: number | '';
  coupon_code: string;
}

export const emptyEnquiry = (): ShifuEnquiry => ({
  target_name: '',
  target_birthdate: '',
  target_birthtime: '',
  relationship: '',
  coupon_code: '',
});

// English letters, white space and the common Chinese ideographs, at least one.
const NAME = /^[A-Za-z\s\u4E00-\u9FA5]+$/;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first failed check as its alert key: the name rule, then the presence rule. */
export function enquiryFailure(form: ShifuEnquiry): string | undefined {
  if (!NAME.test(form.target_name)) return 'only_accept_eng_or_chin_words';
  if (![form.target_name, form.target_birthdate, form.target_birthtime, form.relationship].every(present)) {
    return 'msg_input_valid_data';
  }
  return undefined;
}

/** One choice per relationship key, valued by its position. */
export function relationshipChoices(
  keys: unknown,
  translate: (key: string) => string,
): { label: string; value: number }[] {
  return (Array.isArray(keys) ? keys : []).map((key, index) => ({ label: translate(String(key)), value: index }));
}

export function shifuPicture(language: string | null | undefined): ImageSourcePropType {
  if (language === 'en') return profilePictures.shifuTextEn;
  if (language === 'zh_hans') return profilePictures.shifuTextZhHans;
  return profilePictures.shifuTextZhHant;
}
