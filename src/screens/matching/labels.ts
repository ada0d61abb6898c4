import { t } from '@/app/i18n';

// Names that screen readers announce for the picture-only controls, which carry their captions in
// the picture. Where a catalogue text fits, it is read in the chosen language (so these are read at
// render time); the others have no catalogue text and stand here.
export const controlLabels = {
  get later(): string {
    return t('two_one_later');
  },
  /** The tutorial's full-page tap, which turns to its next page. */
  get nextPage(): string {
    return t('next_step');
  },
  /** Closing a window, read as the events' close buttons are. */
  get close(): string {
    return t('cancel');
  },
  get next(): string {
    return t('next_step');
  },
  /** The tutorial button, read as the chat list's is. */
  get tutorial(): string {
    return t('know_more');
  },
  previous: 'Previous',
  like: 'Like',
  star: 'Like back',
};
