/*
 * Wraps `FormField` for passwords and holds no state: the caller says through `shown` whether the
 * text is readable, and a tap on the eye only calls `toggleShown`.
 */
import { Image } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { FormField, type FormFieldProps } from './FormField';
import { formStyles } from './formStyles';
import { pictures } from './pictures';

export interface PasswordFieldProps
  extends Pick<FormFieldProps, 'value' | 'onChangeText' | 'placeholder' | 'onFocus' | 'onBlur'> {
  testID: string;
  shown: boolean;
  toggleShown: () => void;
}

/** A masked field with its eye button at the right end. */
export function PasswordField({ testID, shown, toggleShown, ...field }: PasswordFieldProps) {
  // The eye's `testID` is derived from the field's, so `password-first` gives
  // `password-first-eye`. Its `aria-checked` is true while the text is readable, the opposite of
  // `secureTextEntry`.
  return (
    <FormField
      testID={testID}
      {...field}
      secureTextEntry={!shown}
      autoCapitalize="none"
      after={
        <TapArea
          testID={`${testID}-eye`}
          accessibilityRole="switch"
          accessibilityLabel={t('pwd')}
          aria-checked={shown}
          onPress={toggleShown}
        >
          <Image source={shown ? pictures.eyes : pictures.closeEyes} style={formStyles.eye} />
        </TapArea>
      }
    />
  );
}
