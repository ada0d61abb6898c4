import type { HobbyOption, ProfilePhoto, UserInfoRecord } from '@/app/store';

import { isHeightAccepted } from '../registration/heightRules';
import type { HobbyItem } from '../registration/hobbyRules';
import { isNicknameValid } from '../registration/nicknameRules';
import { SLOT_COUNT } from '../registration/photoSlots';

export { PAGES, SLOT_COUNT } from '../registration/photoSlots';

// Profile editing: the six photo slots, the hobby tags, the update body and the save's checks.

export interface SlotPhoto {
  position: number;
  filename: string;
  filepath: string;
}

export type Slots = readonly (SlotPhoto | null)[];

export const emptySlots = (): Slots => Array<null>(SLOT_COUNT).fill(null);

/** One hobby as it travels between the editing screen and the hobby picker. */
export interface HobbyTag {
  itemName: string;
  itemId: number | string;
  catId?: number;
  selected: boolean;
}

export interface BasicDetails {
  nickname: string;
  height: string;
  edu_lv: string | null;
  married_status: string | null;
  have_child: string | null;
  industry: string | null;
}

const positionOf = (photo: ProfilePhoto): number => {
  const value = Number(photo.position);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
};

/** The stored photos by position, from slot 0 on; the rest empty. */
export function slotsFromPhotos(photos: readonly ProfilePhoto[] | undefined): Slots {
  const sorted = (Array.isArray(photos) ? photos : [])
    .filter((photo) => !!photo && typeof photo === 'object')
    .slice()
    .sort((a, b) => positionOf(a) - positionOf(b))
    .slice(0, SLOT_COUNT)
    .map((photo, index) => ({
      position: index,
      filename: String(photo.filename ?? ''),
      filepath: String(photo.filepath ?? ''),
    }));
  return [...sorted, ...Array<null>(SLOT_COUNT - sorted.length).fill(null)];
}

export function withSlot(slots: Slots, index: number, photo: SlotPhoto | null): Slots {
  return slots.map((old, i) => (i === index ? photo : old));
}

export const filledCount = (slots: Slots): number => slots.filter(Boolean).length;

/** The next filled slot before or after `current`, skipping gaps; `current` when there is none. */
export function neighbourFilled(slots: Slots, current: number, step: -1 | 1): number {
  for (let i = current + step; i >= 0 && i < slots.length; i += step) if (slots[i]) return i;
  return current;
}

/** After a delete: the nearest filled slot before the emptied one, else after it. */
export function selectAfterDelete(slots: Slots, emptied: number): number {
  const before = neighbourFilled(slots, emptied, -1);
  if (before !== emptied) return before;
  const after = neighbourFilled(slots, emptied, 1);
  return after !== emptied ? after : 0;
}

/** The photos of the filled slots in slot order, numbered from 0 without gaps. */
export function photoList(slots: Slots): SlotPhoto[] {
  return slots
    .filter((slot): slot is SlotPhoto => !!slot)
    .map((slot, position) => ({ position, filename: slot.filename, filepath: slot.filepath }));
}

/** The stored hobby ids as tags, named from the options of every category; empty texts dropped. */
export function tagsFromHobbies(
  ids: readonly (number | string)[] | undefined,
  hobbies: Record<string, HobbyOption[]> | undefined,
): HobbyTag[] {
  const options = Object.values(hobbies ?? {}).flatMap((list) => (Array.isArray(list) ? list : []));
  return (Array.isArray(ids) ? ids : [])
    .filter((id) => id !== '' && id !== null && id !== undefined)
    .map((id) => {
      const option = options.find((candidate) => candidate && candidate.id === Number(id));
      return { itemName: option ? String(option.name ?? '') : '', itemId: id, selected: true };
    });
}

/** The update body, fields in the server's order. */
export function updateBody(
  details: BasicDetails,
  stored: UserInfoRecord | undefined,
  intro: string | undefined,
  slots: Slots,
  tags: readonly HobbyTag[],
): Record<string, unknown> {
  return {
    nickname: details.nickname,
    height: details.height,
    edu_lv: details.edu_lv,
    married_status: details.married_status,
    have_child: details.have_child,
    industry: details.industry,
    referral_code: stored?.referral_code,
    birth_date: stored?.birth_date,
    birth_time: stored?.birth_time,
    age: stored?.age,
    gender: stored?.gender,
    // No introduction goes as null, never as empty text.
    intro: intro ? intro : null,
    user_image: photoList(slots),
    user_hobbies: tags.map((tag) => tag.itemId),
  };
}

const present = (value: string | null | undefined): boolean => value !== null && value !== undefined && value !== '';

/** The first failed check of the details, after the photo check, as its alert key. */
export function detailsFailure(details: BasicDetails): string | undefined {
  if (!isNicknameValid(details.nickname ?? '')) return 'msg_input_valid_data';
  if (!isHeightAccepted(details.height ?? '')) return 'msg_input_height_range';
  if (!present(details.nickname) || !present(details.industry) || !present(details.edu_lv)) {
    return 'msg_input_valid_data';
  }
  return undefined;
}

/** The ticked hobbies in list order as tags, each hobby once. */
export function tagsOfItems(items: readonly HobbyItem[]): HobbyTag[] {
  const tags: HobbyTag[] = [];
  for (const item of items) {
    if (!item.selected || tags.some((tag) => tag.itemId === item.id)) continue;
    tags.push({ itemName: item.name, itemId: item.id, catId: item.category, selected: true });
  }
  return tags;
}
