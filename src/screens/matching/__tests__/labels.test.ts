/*
 * Checks that four shared labels are looked up on each read, so a language chosen after import
 * still changes their text.
 */
import { setLocale } from '@/app/i18n';

import { controlLabels } from '../labels';

test('labels with a catalogue text follow the chosen language', () => {
  const read = () => [controlLabels.later, controlLabels.nextPage, controlLabels.close, controlLabels.tutorial];
  setLocale('en');
  expect(read()).toEqual(['Later', 'Next step', 'Cancel', 'Know more about']);
  setLocale('zh_hant');
  expect(read()).toEqual(['稍後決定', '下一步', '取消', '了解更多']);
});
