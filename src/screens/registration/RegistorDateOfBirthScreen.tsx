/*
 * Collects a birth date and a birth time for the registration record. Both start from the record
 * and are then edited in local state: the picker overlay changes the date, the select list changes
 * the time. The record is written only by `next`, which saves first, tests the saved date and the
 * chosen time, and then either shows an alert or moves on to the birthplace step.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { DatePicker } from '@/app/platform/datePicker';
import { useAppSelector } from '@/app/store';
import { SelectPicker } from '@/app/widgets';
import { formatLocalDate, parseLocalDate } from '@/app/widgets/localDate';

import { birthDateBounds, birthStepRefusal, initialBirthDate, pickedBirthDate } from './birthDateRules';
import { pictures } from './pictures';
import { useRegisterRecord } from './registerRecord';
import { fieldStyles } from './stepStyles';
import { useWizardNavigation, WizardStep } from './WizardStep';

export default function RegistorDateOfBirthScreen() {
  const [record, save] = useRegisterRecord();
  // The initialiser is a function, so it runs on the first render only and a later save does not
  // reset the date being edited.
  const [birthDate, setBirthDate] = useState(() => initialBirthDate(record.birth_date, new Date()));
  // Null means that no time is chosen; `next` stores it as an empty string but hands the null
  // itself to the refusal test.
  const [birthTime, setBirthTime] = useState<string | null>(record.birth_time);
  const [picking, setPicking] = useState(false);
  const birthTimes = useAppSelector((state) => state.selection.birth_time_list);
  const { go } = useWizardNavigation();
  const { earliest, latest } = birthDateBounds(new Date());

  // Stored before the tests, so a refused date or empty time is kept in the record too.
  const next = () => {
    const stored = save({ birth_date: formatLocalDate(birthDate), birth_time: birthTime ?? '' });
    // The date is read back from what save returned, so the test judges the day as stored and not
    // the Date in state. The state value steps in only if the stored text gives no date.
    const refusal = birthStepRefusal(parseLocalDate(stored.birth_date) ?? birthDate, birthTime, new Date());
    // A refusal is itself the translation key of the message to show.
    if (refusal) showAlert(t(refusal));
    else go('RegistorPlaceOfBirthScreen');
  };

  return (
    <WizardStep
      step="RegistorDateOfBirthScreen"
      title={t('your_birth_date_and_time')}
      onNext={next}
      reminder={t('birth_info_remind')}
      overlay={
        <DatePicker
          visible={picking}
          value={birthDate}
          minimumDate={earliest}
          maximumDate={latest}
          locale="zh_HK"
          label={t('your_birth_date_and_time')}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          onConfirm={(date) => {
            setPicking(false);
            // The confirmed date passes through pickedBirthDate before it becomes state, so the
            // field shows the outcome of that rule. Cancelling only closes the picker and keeps
            // the earlier date.
            setBirthDate(pickedBirthDate(date, new Date()));
          }}
          onCancel={() => setPicking(false)}
          testID="birth-date-picker"
        />
      }
    >
      <Pressable
        style={fieldStyles.pill}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        // The name holds the date shown, so a voice command naming it finds the field.
        accessibilityLabel={`${t('your_birth_date_and_time')} ${formatLocalDate(birthDate, '/')}`}
        testID="birth-date-field"
      >
        <Text style={fieldStyles.value} testID="birth-date-text">
          {formatLocalDate(birthDate, '/')}
        </Text>
        <Image source={pictures.arrowDown} style={{ width: 14, height: 14, resizeMode: 'contain' }} />
      </Pressable>
      <View style={{ marginTop: 16 }}>
        <SelectPicker
          data={birthTimes}
          translate
          isCenter
          placeHolder={t('time')}
          passedValue={birthTime}
          onChange={(value) => setBirthTime(value as string | null)}
          containterStyle={{ height: 44, borderRadius: 22 }}
          testID="birth-time"
        />
      </View>
    </WizardStep>
  );
}
