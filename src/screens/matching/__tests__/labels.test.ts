import { setLocale } from '@/app/i18n';

import { controlLabels } from '../labels';

test('labels with a catalogue text follow the chosen language', () => {
  setLocale('en');
  expect([controlLabels.later, controlLabels.nextPage]).toEqual(['Later', 'Next step']);
  setLocale('zh_hant');
  expect([controlLabels.later, controlLabels.nextPage]).toEqual(['稍後決定', '下一步']);
});
