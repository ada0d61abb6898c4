import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector, type AppStore } from '@/app/store';
import { useOneAtATime } from '@/app/useOneAtATime';

import { CompletionDialog } from './CompletionDialog';
import { submitProfile } from './profileSubmission';
import { useRegisterRecord } from './registerRecord';
import { selectionSteps } from './selectionSteps';
import { SelectionListStep } from './SelectionListStep';
import { useWizardNavigation } from './WizardStep';

/** The education level, then the dialog: finish with the basic profile now, or continue. */
export default function RegistorEduScreen() {
  const store = useStore() as AppStore;
  const language = useAppSelector((state) => state.app.language);
  const [, save] = useRegisterRecord();
  const { go } = useWizardNavigation();
  const [choice, setChoice] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  // Two taps in one frame come before the disabled buttons are drawn: both buttons share one guard.
  const { run, busy } = useOneAtATime();

  const carryOn = () => {
    if (choice === null) return;
    setLeaving(true);
    setChoice(null);
    // No step asks for a school: its stored value is written back as it is.
    const record = store.getState().app.registerInfoList;
    save({ edu_level: choice, school_name: record.school_name });
    go('RegistorMarriedScreen');
  };

  const finish = async () => {
    if (choice === null) return;
    const passed = await submitProfile(store.getState().app.registerInfoList, { kind: 'basic', eduLevel: choice });
    if (!passed) return;
    setLeaving(true);
    setChoice(null);
    go('MemberApplyScreen');
  };

  return (
    <SelectionListStep
      config={selectionSteps.RegistorEduScreen}
      onValid={(valid) => {
        setLeaving(false);
        setChoice(valid);
      }}
      overlay={
        <CompletionDialog
          visible={choice !== null}
          leaving={leaving}
          busy={busy}
          language={language}
          onContinue={() => void run(carryOn)}
          onFinish={() => void run(finish)}
        />
      }
    />
  );
}
