/*
 * Shows a picker over a server list inside the wizard frame and carries the pick to the record and
 * the next route. The config row names the field and the entries, and says when the value is
 * written. Until Next is pressed the pick lives in local state, so leaving by the back arrow
 * writes nothing.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector, type RootState } from '@/app/store';
import { SelectPicker } from '@/app/widgets';

import { useRegisterRecord } from './registerRecord';
import type { SelectionStepConfig } from './selectionSteps';
import { chain } from './wizardChain';
import { useWizardNavigation, WizardStep } from './WizardStep';

interface Props {
  config: SelectionStepConfig;
  /** Takes a valid choice in place of storing it and moving on. */
  onValid?: (choice: string) => void;
  overlay?: ReactNode;
}

/** One value picked from a server selection list, as its step's table row says. */
export function SelectionListStep({ config, onValid, overlay }: Props) {
  const [record, save] = useRegisterRecord();
  const [choice, setChoice] = useState<string | null>(record[config.field]);
  const store = useStore<RootState>();
  // Entries are fixed at the first render, so later store changes don't alter them; a row with
  // `follows` reads the live selection instead.
  const [takenOnce] = useState(() => config.entries(store.getState().selection));
  const selection = useAppSelector((state) => state.selection);
  const entries = config.follows ? config.entries(selection) : takenOnce;
  const { go } = useWizardNavigation();
  const nextRoute = (chain[config.step] as { next?: Parameters<typeof go>[0] }).next;

  const nextStepClick = () => {
    // Runs ahead of the check, so an empty pick overwrites the stored value with '' even though
    // the step then refuses to move on.
    if (config.storesFirst) save({ [config.field]: choice ?? '' });
    if (!choice) {
      showAlert(t('msg_input_valid_data'));
      return;
    }
    // The caller takes over here: no navigation follows, and without `storesFirst` nothing has
    // been written.
    if (onValid) {
      onValid(choice);
      return;
    }
    if (!config.storesFirst) save({ [config.field]: choice });
    if (nextRoute) go(nextRoute);
  };

  return (
    <WizardStep
      step={config.step}
      title={t(config.title)}
      onNext={nextStepClick}
      reminder={config.reminder ? t(config.reminder) : undefined}
      overlay={overlay}
    >
      {config.hideWhenEmpty && entries.length === 0 ? null : (
        <SelectPicker
          data={entries}
          translate
          placeHolder={t(config.placeholder)}
          passedValue={choice}
          onChange={(value) => setChoice(value as string | null)}
          containterStyle={{ height: 44, borderRadius: 22 }}
          testID="selection-picker"
        />
      )}
    </WizardStep>
  );
}
