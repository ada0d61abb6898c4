/*
 * Lists a partner's profile as a fixed table: ROWS pairs a label, a record field and a picture,
 * and UserInfo draws one line for each. Labels and values both go through t(), the values by way
 * of profileValue.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/app/i18n';
import type { UserInfoRecord } from '@/app/store';

import { shownText } from './matchRules';
import { pictures } from './pictures';

/**
 * The order here is the order on screen. The label serves as catalogue key, React key and part of
 * the test id, so it must be unique; it may differ from the field, as body_height does from
 * height.
 */
const ROWS: readonly { label: string; field: keyof UserInfoRecord; picture: ImageSourcePropType }[] = [
  { label: 'body_height', field: 'height', picture: pictures.rowHeight },
  { label: 'job', field: 'industry', picture: pictures.rowJob },
  { label: 'edu_level', field: 'edu_lv', picture: pictures.rowEdu },
  { label: 'married_status', field: 'married_status', picture: pictures.rowMarried },
  { label: 'child', field: 'have_child', picture: pictures.rowChild },
];

/** A profile value as shown: through the catalogue, so keys show translated and digits as themselves. */
export function profileValue(value: unknown): string {
  // An empty text is returned as it is, so t() is never asked for an empty key.
  const text = shownText(value);
  return text === '' ? '' : t(text);
}

/** The five profile rows of a partner. */
export function UserInfo({ info }: { info: UserInfoRecord }) {
  // No row is dropped for an empty value: its label stays, with a blank beside it.
  return (
    <View style={styles.rows}>
      {ROWS.map((row) => (
        <View key={row.label} style={styles.row} testID={`user-info-${row.label}`}>
          <Image source={row.picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{t(row.label)}</Text>
          <Text style={styles.value} testID={`user-info-${row.label}-value`}>
            {profileValue(info[row.field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: 26, height: 26, marginRight: 12 },
  label: { fontSize: 15, color: '#2F3850', flex: 1 },
  value: { fontSize: 15, color: '#6B6B6B', flexShrink: 1, textAlign: 'right' },
});
