import { DELETE_REASONS } from './settingsRules';

/** The deletion window of the privacy screen, from closed to the closing pop-up. */
export interface DeletionState {
  open: boolean;
  /** false: the warning; true: the reasons. */
  reasonsStep: boolean;
  /** Index of the chosen reason, -1 for none. */
  chosen: number;
  reason: string;
  description: string;
  sending: boolean;
  success: boolean;
}

export const closedDeletion: DeletionState = {
  open: false,
  reasonsStep: false,
  chosen: -1,
  reason: '',
  description: '',
  sending: false,
  success: false,
};

export type DeletionEvent =
  | { type: 'open' }
  | { type: 'toReasons' }
  | { type: 'choose'; index: number }
  | { type: 'describe'; text: string }
  /** The cancel button: closes and forgets the choices. */
  | { type: 'cancel' }
  /** The system back action: closes and keeps the step and the choices. */
  | { type: 'back' }
  | { type: 'send' }
  | { type: 'failed' }
  | { type: 'deleted' };

export function deletionReducer(state: DeletionState, event: DeletionEvent): DeletionState {
  switch (event.type) {
    case 'open':
      return { ...state, open: true };
    case 'toReasons':
      return { ...state, reasonsStep: true };
    case 'choose': {
      const reason = DELETE_REASONS[event.index];
      // One reason at a time; the chosen one stays chosen.
      if (!reason || event.index === state.chosen) return state;
      return { ...state, chosen: event.index, reason };
    }
    case 'describe':
      return { ...state, description: event.text };
    case 'cancel':
      return { ...closedDeletion, success: state.success };
    case 'back':
      return state.sending ? state : { ...state, open: false };
    case 'send':
      return { ...state, sending: true };
    case 'failed':
      return { ...state, sending: false };
    case 'deleted':
      return { ...state, sending: false, open: false, reasonsStep: false, success: true };
  }
}

/** The body of the deletion request. */
export const deletionRequest = (state: DeletionState) => ({ description: state.description, reason: state.reason });
