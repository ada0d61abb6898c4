/*
 * Draws two password fields from one `PasswordEntries` object owned by the caller. Each edit or
 * eye tap goes back through `setEntries`, while the caller alone decides when `wrong` is set; the
 * two texts are not compared here.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Text } from 'react-native';

import { t } from '@/app/i18n';

import type { FormFieldProps } from './FormField';
import { formStyles } from './formStyles';
import { PasswordField } from './PasswordField';

export interface PasswordEntries {
  password: string;
  repeated: string;
  firstEye: boolean;
  secondEye: boolean;
}

/**
 * A shared starting value with both texts empty and masked. Edits copy it rather than change it,
 * so it can be used again to reset.
 */
export const NO_PASSWORD_ENTRIES: PasswordEntries = { password: '', repeated: '', firstEye: false, secondEye: false };

/**
 * Ties each field to its two keys in `PasswordEntries`. `as const` keeps the keys literal, so
 * `entries[text]` is typed as a string and `entries[eye]` as a boolean.
 */
const FIELDS = [
  { testID: 'password-first', text: 'password', eye: 'firstEye', placeholder: 'enter_password' },
  { testID: 'password-second', text: 'repeated', eye: 'secondEye', placeholder: 'enter_password_again' },
] as const;

export interface PasswordPairProps extends Pick<FormFieldProps, 'onFocus' | 'onBlur'> {
  entries: PasswordEntries;
  setEntries: Dispatch<SetStateAction<PasswordEntries>>;
  /** Shows the red line over the fields. */
  wrong: boolean;
}

/** A new password typed twice, each entry with its own eye. The entries live with the screen. */
export function PasswordPair({ entries, setEntries, wrong, onFocus, onBlur }: PasswordPairProps) {
  return (
    <>
      {wrong ? (
        <Text testID="wrong-password" style={formStyles.redLine}>
          {t('wrong_password')}
        </Text>
      ) : null}
      {FIELDS.map(({ testID, text, eye, placeholder }) => (
        <PasswordField
          key={testID}
          testID={testID}
          value={entries[text]}
          onChangeText={(value) => setEntries((current) => ({ ...current, [text]: value }))}
          placeholder={t(placeholder)}
          shown={entries[eye]}
          toggleShown={() => setEntries((current) => ({ ...current, [eye]: !current[eye] }))}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      ))}
    </>
  );
}
