/*
 * Edits the height as text, starting from the stored value. `next` writes the record and moves on
 * to the living place step only when the text is accepted.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';

import { isHeightAccepted } from './heightRules';
import { useRegisterRecord } from './registerRecord';
import { fieldStyles } from './stepStyles';
import { useWizardNavigation, WizardStep } from './WizardStep';

export default function RegistorHeightScreen() {
  const [record, save] = useRegisterRecord();
  const [height, setHeight] = useState(record.height);
  const { go } = useWizardNavigation();

  const next = () => {
    // A refused height stays in the field for correction, while the record keeps its previous
    // value.
    if (!isHeightAccepted(height)) {
      showAlert(t('msg_input_height_range'));
      return;
    }
    // The height is stored as the typed string; it is not turned into a number here.
    save({ height });
    go('RegistorLivingPlaceScreen');
  };

  return (
    <WizardStep step="RegistorHeightScreen" title={t('enter_your_height')} onNext={next}>
      <View style={fieldStyles.pill}>
        <TextInput
          style={fieldStyles.input}
          value={height}
          onChangeText={setHeight}
          keyboardType="decimal-pad"
          accessibilityLabel={t('enter_your_height')}
          testID="height-field"
        />
        <Text style={fieldStyles.suffix}>cm</Text>
      </View>
    </WizardStep>
  );
}
