/*
 * Edits a short introduction in a box with a live counter. The next button stores the text in the
 * record and submits the record that save returns as the full profile; the application screen
 * opens only if the submission passes. No test stands before the store, so this screen itself lets
 * an empty introduction through.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { DismissKeyboardArea, PLACEHOLDER_COLOR } from '@/app/widgets';

import { submitProfile } from './profileSubmission';
import { useRegisterRecord } from './registerRecord';
import { useWizardNavigation, WizardStep } from './WizardStep';

/** UTF-16 code units: a character outside the basic plane counts as two. */
export const INTRO_LIMIT = 100;

/** The last step: a short introduction, then the full profile goes to the server. */
export default function RegistorSelfIntroScreen() {
  const [record, save] = useRegisterRecord();
  const [text, setText] = useState(record.self_intro);
  const { go } = useWizardNavigation();

  // Each tap stores and sends again; the application screen is navigated to, so it opens once.
  const next = async () => {
    // The returned record already holds this text, whereas `record` from the current render still
    // has the earlier one. If the submission does not pass, the screen stays open with the text
    // kept.
    const stored = save({ self_intro: text });
    if (await submitProfile(stored, { kind: 'full', intro: text })) go('MemberApplyScreen');
  };

  return (
    <DismissKeyboardArea style={styles.fill}>
      <WizardStep step="RegistorSelfIntroScreen" title={t('self_intro')} onNext={() => void next()}>
        <View style={styles.box}>
          <TextInput
            value={text}
            onChangeText={(value) => {
              // A change over the limit is dropped whole and not cut to fit: a value of 103 units
              // leaves the earlier text in place, while one of exactly 100 is taken.
              if (value.length <= INTRO_LIMIT) setText(value);
            }}
            maxLength={INTRO_LIMIT}
            multiline
            placeholder={t('self_intro_placeholder')}
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.input}
            textAlignVertical="top"
            accessibilityLabel={t('self_intro')}
            testID="self-intro-field"
          />
        </View>
        <Text style={styles.counter} testID="self-intro-counter">
          {text.length}/{INTRO_LIMIT}
        </Text>
      </WizardStep>
    </DismissKeyboardArea>
  );
}

/**
 * The box is 330 points wide but gives way to a narrower parent through maxWidth. Its fixed height
 * keeps the counter in place however many lines the text has.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    width: 330,
    maxWidth: '100%',
    height: 200,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#E7955B',
    borderWidth: 4,
    borderRadius: 16,
    padding: 12,
  },
  input: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#2F3850' },
  counter: { alignSelf: 'flex-end', marginTop: 6, color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
