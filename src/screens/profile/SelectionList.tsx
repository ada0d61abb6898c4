/*
 * Renders the form for a member's basic details and keeps the edited values in its own state. The
 * stored record is turned into text once, on mount; after that each control writes through `set`,
 * and an effect passes the whole new set of values to `callBack`. The option lists come from the
 * store, so the pickers follow a later load of those lists while the values stay as the member
 * left them. The form shows which rows are required but checks nothing itself apart from fitting
 * the nickname.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/app/i18n';
import { useAppSelector, type UserInfoRecord } from '@/app/store';
import { SelectPicker } from '@/app/widgets';

import { fitNickname } from '../registration/nicknameRules';
import type { BasicDetails } from './editProfileRules';
import { profilePictures } from './profilePictures';

interface Props {
  userInfo: UserInfoRecord | undefined;
  callBack(details: BasicDetails): void;
}

/**
 * Anything that is not a string, including undefined, null and a number, becomes empty text, so a
 * number stored under a picker field counts as nothing chosen.
 */
const keyOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

function startingValues(info: UserInfoRecord | undefined): BasicDetails {
  // Read as unknown because the stored height may be a number or missing. A height of 165 becomes
  // '165' for the text field, and null or undefined becomes '' instead of the words 'null' or
  // 'undefined'.
  const height = info?.height as unknown;
  return {
    nickname: keyOrEmpty(info?.nickname),
    height: height === undefined || height === null ? '' : String(height),
    edu_lv: keyOrEmpty(info?.edu_lv),
    married_status: keyOrEmpty(info?.married_status),
    have_child: keyOrEmpty(info?.have_child),
    industry: keyOrEmpty(info?.industry),
  };
}

function Row({
  picture,
  label,
  required,
  children,
}: {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Adds only the asterisk after the label; it enforces nothing.
   */
  required: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{`${t(label)}${required ? '*' : ''}`}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** The six basic details, filled once from the stored record; every change goes to `callBack`. */
export function SelectionList({ userInfo, callBack }: Props) {
  // The initializer runs on the first render only, so a later change of `userInfo` does not refill
  // the form or overwrite edits. A caller that wants a fresh fill has to mount the form again.
  const [values, setValues] = useState<BasicDetails>(() => startingValues(userInfo));
  const industries = useAppSelector((state) => state.selection.industry_list);
  const levels = useAppSelector((state) => state.selection.edu_lv_list);
  const others = useAppSelector((state) => state.selection.others);

  // Runs after the first render too, so the receiver gets the starting values even if nothing is
  // edited.
  useEffect(() => {
    callBack(values);
    // The receiver is the screen's setter; only the values matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  // Builds on the current state instead of the rendered `values`, so two changes made before the
  // next render are both kept. Null stays null, which lets a picker report that nothing is chosen;
  // `String` would turn it into the text 'null'.
  const set = (field: keyof BasicDetails) => (value: unknown) =>
    setValues((current) => ({ ...current, [field]: value === null ? null : String(value) }));

  // A list that has not loaded, or is not an array, gives a picker with no options. The spoken
  // label has its own keys for three fields: `have_child` uses 'child', `edu_lv` uses 'edu_level'
  // and `industry` uses 'job'.
  const picker = (field: 'industry' | 'edu_lv' | 'married_status' | 'have_child', list: unknown) => (
    <SelectPicker
      data={Array.isArray(list) ? list : []}
      translate
      placeHolder={t('please_choose')}
      passedValue={values[field]}
      onChange={set(field)}
      accessibilityLabel={t(
        field === 'have_child'
          ? 'child'
          : field === 'edu_lv'
            ? 'edu_level'
            : field === 'industry'
              ? 'job'
              : 'married_status',
      )}
      testID={`details-${field}`}
    />
  );

  return (
    <View style={styles.form} testID="selection-list">
      <Row picture={profilePictures.nickname} label="nick_name" required>
        <TextInput
          value={values.nickname}
          onChangeText={(text) => set('nickname')(fitNickname(text))}
          style={styles.field}
          accessibilityLabel={t('nick_name')}
          testID="details-nickname"
        />
      </Row>
      <Row picture={profilePictures.bodyHeight} label="body_height" required>
        <TextInput
          value={values.height}
          onChangeText={set('height')}
          keyboardType="number-pad"
          style={styles.field}
          accessibilityLabel={t('body_height')}
          testID="details-height"
        />
      </Row>
      <Row picture={profilePictures.job} label="job" required>
        {picker('industry', industries)}
      </Row>
      <Row picture={profilePictures.eduLevel} label="edu_level" required>
        {picker('edu_lv', levels)}
      </Row>
      <Row picture={profilePictures.marriedStatus} label="married_status" required={false}>
        {picker('married_status', others?.married_status)}
      </Row>
      <Row picture={profilePictures.child} label="child" required={false}>
        {picker('have_child', others?.have_child)}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  picture: { width: 25, height: 25, marginRight: 8 },
  label: { width: 110, fontWeight: 'bold', fontSize: 15, color: '#2F3850' },
  control: { flex: 1 },
  field: {
    height: 38,
    borderWidth: 1,
    borderColor: '#E7955B',
    borderRadius: 30,
    paddingHorizontal: 16,
    fontSize: 15,
    color: '#2F3850',
  },
});
