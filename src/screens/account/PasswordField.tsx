import { Image, Pressable, TextInput, View } from 'react-native';

import { formStyles } from './formStyles';
import { pictures } from './pictures';

export interface PasswordFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  shown: boolean;
  toggleShown: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A masked field with its eye button at the right end. */
export function PasswordField({
  testID,
  value,
  onChangeText,
  placeholder,
  shown,
  toggleShown,
  onFocus,
  onBlur,
}: PasswordFieldProps) {
  return (
    <View style={formStyles.field}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        onFocus={onFocus}
        onBlur={onBlur}
        style={formStyles.input}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityState={{ checked: shown }}
        onPress={toggleShown}
      >
        <Image source={shown ? pictures.eyes : pictures.closeEyes} style={formStyles.eye} />
      </Pressable>
    </View>
  );
}
