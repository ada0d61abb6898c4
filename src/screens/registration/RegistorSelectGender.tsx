/*
 * Offers two pictures as radio buttons and stores the pick as 'M' or 'F'. A tap changes local
 * state only, from which the picture and the checked state of both buttons follow; `next` writes
 * the record and goes on to the photo step.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';

import { pictures } from './pictures';
import { useRegisterRecord } from './registerRecord';
import { useWizardNavigation, WizardStep } from './WizardStep';

export default function RegistorSelectGender() {
  const [record, save] = useRegisterRecord();
  // A stored value that is neither letter leaves both pictures grey and neither button checked.
  const [gender, setGender] = useState(record.gender);
  const { go } = useWizardNavigation();

  const next = () => {
    // Anything but the two letters stops here with an alert and leaves the record unchanged, so
    // past this test only 'M' or 'F' can be saved.
    if (gender !== 'M' && gender !== 'F') {
      showAlert(t('msg_select_gender'));
      return;
    }
    save({ gender });
    go('RegistorImageSelectScreen');
  };

  // Builds one radio button; `on` and `off` are the image sources for the chosen and the unchosen
  // state.
  const choice = (value: 'M' | 'F', label: string, on: number, off: number) => (
    <Pressable
      style={styles.choice}
      onPress={() => setGender(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: gender === value }}
      aria-checked={gender === value}
      accessibilityLabel={label}
      testID={`gender-${value}`}
    >
      <Image source={gender === value ? on : off} style={styles.picture} testID={`gender-${value}-picture`} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  return (
    <WizardStep
      step="RegistorSelectGenderScreen"
      title={t('your_gender')}
      onNext={next}
      reminder={t('gender_info_remind')}
    >
      <View style={styles.row} accessibilityRole="radiogroup">
        {choice('M', t('male'), pictures.manBlue, pictures.manGray)}
        {choice('F', t('female'), pictures.girlPink, pictures.girlGray)}
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center' },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  label: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
});
