/*
 * Lets the user gather hobbies by category. The hook holds the working choice and the state of
 * both overlays; the box opens a category, and the window searches and toggles inside it. The
 * record is written only in `next`, according to the outcome the hook reports.
 */
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import type { AppStore } from '@/app/store';

import { HobbiesBox } from './HobbiesBox';
import { HobbyCategoryWindow, HobbyReminder } from './HobbyWindows';
import { useRegisterRecord } from './registerRecord';
import { useHobbiesStep } from './useHobbiesStep';
import { useWizardNavigation, WizardStep } from './WizardStep';

/** The hobbies step (route RegistorHobbiesListScreen): at most 15, none required. */
export default function RegistorHasSmokeScreen() {
  const store = useStore() as AppStore;
  const [record, save] = useRegisterRecord();
  // The hobby list is read straight from the store and not through a selector, so this read does
  // not subscribe the screen to later changes of the list.
  const step = useHobbiesStep(store.getState().selection.hobbies_list, record.user_hobbies);
  const { go } = useWizardNavigation();

  const next = () => {
    const outcome = step.next();
    if (outcome.kind === 'tooMany') {
      showAlert(t('msg_many_hobbies'));
      return;
    }
    // Any outcome other than these two moves on without a write, leaving the stored hobbies as
    // they were.
    if (outcome.kind === 'store') save({ user_hobbies: outcome.ids });
    go('RegistorSelfIntroScreen');
  };

  return (
    <WizardStep
      step="RegistorHobbiesListScreen"
      title={t('your_hobbies')}
      onNext={next}
      overlay={
        <>
          {step.categories.length > 0 ? (
            <HobbyCategoryWindow
              visible={step.open}
              category={step.category}
              results={step.results}
              search={step.search}
              onSearch={step.setSearch}
              onToggle={step.toggle}
              onConfirm={step.closeCategory}
            />
          ) : null}
          <HobbyReminder visible={step.reminder} onClose={step.closeReminder} />
        </>
      }
    >
      <View style={{ height: 380 }}>
        <HobbiesBox categories={step.categories} items={step.items} onAdd={step.openCategory} />
      </View>
    </WizardStep>
  );
}
