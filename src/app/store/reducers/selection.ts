/*
 * Reduces the selection slice in two ways: the combined selection payload is merged field by
 * field, while the category and tag maps are each replaced whole.
 */
import * as types from '../actionTypes';
import { initialSelectionState } from '../initialState';
import type { SelectionState, StoreAction } from '../types';
import { mergeInto } from './merge';

const replaced: Record<string, keyof SelectionState> = {
  [types.SET_BLOG_CAT_LIST]: 'blogCatList',
  [types.SET_BLOG_TAG_LIST]: 'blogTagList',
  [types.SET_EVENT_CAT_LIST]: 'eventCatList',
  [types.SET_EVENT_TAG_LIST]: 'eventTagList',
};

export function selectionReducer(state: SelectionState = initialSelectionState, action: StoreAction): SelectionState {
  // The merge is shallow: a payload carrying `others` replaces that whole record, not single lists
  // in it.
  if (action.type === types.SET_SELECTION_LIST) return mergeInto(state, action.data);
  const field = Object.prototype.hasOwnProperty.call(replaced, action.type) ? replaced[action.type] : undefined;
  if (!field) return state;
  return { ...state, [field]: action.data };
}
