/*
 * Takes a nickname and a referral code, both starting from the record. Typing changes local state
 * only; `next` stores the two fields together, and the nickname alone then decides between moving
 * on to the birth date step and showing an alert.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { PLACEHOLDER_COLOR } from '@/app/widgets';

import { fitNickname, isNicknameValid, NICKNAME_MAX_UNITS } from './nicknameRules';
import { useRegisterRecord } from './registerRecord';
import { fieldStyles } from './stepStyles';
import { useWizardNavigation, WizardStep } from './WizardStep';

export default function RegistorNameScreen() {
  const [record, save] = useRegisterRecord();
  const [nickname, setNickname] = useState(record.nickname);
  // This screen does not test the referral code: it is stored as typed, and a blank one does not
  // hold up the step.
  const [referralCode, setReferralCode] = useState(record.referral_code);
  const { go } = useWizardNavigation();

  // Stored as typed before the test, so a refused nickname is kept in the record too.
  const next = () => {
    save({ nickname, referral_code: referralCode });
    if (isNicknameValid(nickname)) go('RegistorDateOfBirthScreen');
    else showAlert(t('msg_input_valid_data'));
  };

  // The nickname's length is held at two points: maxLength limits the input itself, and
  // fitNickname handles each change before it reaches state. The counter shows the string's
  // length, which counts UTF-16 code units, so a single emoji such as 😀 adds two.
  return (
    <WizardStep step="RegistorNameScreen" title={t('you_name_is')} subtitle={t('will_show_in_velora')} onNext={next}>
      <View style={fieldStyles.pill}>
        <TextInput
          style={fieldStyles.input}
          value={nickname}
          onChangeText={(text) => setNickname(fitNickname(text))}
          maxLength={NICKNAME_MAX_UNITS}
          autoCorrect={false}
          accessibilityLabel={t('you_name_is')}
          testID="nickname-field"
        />
        <Text style={fieldStyles.suffix} testID="nickname-counter">
          {nickname.length}/{NICKNAME_MAX_UNITS}
        </Text>
      </View>
      <View style={styles.codeRow}>
        <Text style={styles.codeLabel}>{t('register_invite_code')}</Text>
        <TextInput
          style={styles.codeInput}
          value={referralCode}
          onChangeText={setReferralCode}
          placeholder={t('register_invite_code_placeholder')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('register_invite_code')}
          testID="referral-field"
        />
      </View>
    </WizardStep>
  );
}

/**
 * The label takes its natural width and the code field fills the rest of the row, so a longer
 * translation narrows the field.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  codeLabel: { fontSize: 15, color: '#2F3850' },
  codeInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 6,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#2F3850',
    borderBottomWidth: 1,
    borderBottomColor: '#2F3850',
  },
});
