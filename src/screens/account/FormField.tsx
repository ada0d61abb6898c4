import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TextInput,
  View,
  type AccessibilityState,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { PLACEHOLDER_COLOR } from '@/app/widgets';

import { formStyles } from './formStyles';
import { phoneMaxLength } from './loginRules';
import { pictures } from './pictures';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  /** Shown at the left of the field. */
  icon?: ImageSourcePropType | null;
  /** Ahead of the icon, at the left end of the row. */
  before?: ReactNode;
  /** At the right end of the row. */
  after?: ReactNode;
}

/** One underlined row of the account forms. */
export function FormField({ icon, before, after, ...input }: FormFieldProps) {
  return (
    <View style={formStyles.field}>
      {before}
      {icon ? <Image source={icon} style={formStyles.icon} /> : null}
      <TextInput placeholderTextColor={PLACEHOLDER_COLOR} {...input} style={formStyles.input} />
      {after}
    </View>
  );
}

export interface PhoneFieldProps extends FormFieldProps {
  testID: string;
  phoneCode: string;
  codeState?: AccessibilityState;
}

/** The dialling-code box, which is no control, then the number field, as long as that code allows. */
export function PhoneField({ phoneCode, codeState, ...field }: PhoneFieldProps) {
  return (
    <FormField
      before={
        <View style={formStyles.codeBox} testID={`${field.testID}-code`} accessibilityState={codeState}>
          <Text style={formStyles.codeText}>{phoneCode}</Text>
        </View>
      }
      maxLength={phoneMaxLength(phoneCode)}
      {...field}
    />
  );
}

/** An address field: the e-mail icon unless told otherwise, the e-mail keyboard and no automatic capitals. */
export function EmailField(field: FormFieldProps) {
  return <FormField icon={pictures.email} keyboardType="email-address" autoCapitalize="none" {...field} />;
}
