/*
 * Loads the saved partner requirements, lets the member edit them row by row and sends the whole
 * record on confirm. Ranges live in two states: typed holds the raw text of the fields and values
 * holds the corrected numbers, and leaving a field carries one into the other. Choices go directly
 * into values. Saving first settles any range text still pending, then posts, and leaves for the
 * profile if the server accepts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { useAppSelector, type SelectionState } from '@/app/store';
import { Header } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { MatchRequirementFlatListItem, type RequirementRow } from './MatchRequirementFlatListItem';
import { pictures, requirementPictures as p } from './pictures';
import {
  correctBound,
  emptyRequirements,
  loadedRequirements,
  updateRecord,
  type Bound,
  type ChoiceField,
  type RangeName,
  type Requirements,
} from './requirementRules';
import { useStoredLanguage } from './TutorialModal';

/**
 * The option lists that the rows draw on. Lists without a property of their own are looked up by
 * name in others, which may be absent.
 */
type Lists = Pick<
  SelectionState,
  'ethnicity_list' | 'religion_list' | 'body_shape_list' | 'income_list' | 'edu_lv_list'
> & {
  others?: SelectionState['others'];
};

/**
 * Builds the fourteen rows in display order. A list that is not loaded becomes an empty one, so
 * its row still appears, just without options.
 */
function rows(lists: Lists, smallLabel: boolean): RequirementRow[] {
  const other = (name: string) => lists.others?.[name] ?? [];
  // The field parameter is typed as ChoiceField, so a misspelt field fails to compile here,
  // although the row type itself holds a plain string.
  const choice = (
    label: string,
    picture: ImageSourcePropType,
    field: ChoiceField,
    options: readonly string[] | undefined,
  ) => ({ kind: 'choice', label, picture, field, options: options ?? [], smallLabel }) as RequirementRow;
  // Labels must stay unique, as the list uses them as keys. The order is free, since values are
  // stored by range or field name and not by position.
  return [
    { kind: 'range', label: 'age_range', picture: p.age_range, range: 'age', smallLabel },
    { kind: 'range', label: 'dream_height', picture: p.body_height, range: 'height', smallLabel },
    choice('race', p.race, 'ethnicity', lists.ethnicity_list),
    choice('religion', p.religion, 'religion', lists.religion_list),
    choice('body_shape', p.body_shape, 'body_shape', lists.body_shape_list),
    choice('income_range', p.income, 'income', lists.income_list),
    choice('edu_level', p.education_level, 'edu_lv', lists.edu_lv_list),
    choice('married_status', p.marriage_status, 'married_status', other('married_status')),
    choice('expect_marry', p.marriage_expectation, 'expect_marry', other('expect_marry')),
    choice('expect_child', p.child_expectation, 'expect_child', other('expect_child')),
    choice('tootas', p.tattoo, 'tattoo', other('tattoo')),
    choice('sport_habbies', p.sport_hobby, 'exercise', other('exercise')),
    choice('smoke', p.smoking, 'smoke', other('smoke')),
    choice('drink', p.drink, 'drink', other('drink')),
  ];
}

/** What the member looks for in a partner: two ranges and twelve choices, saved together. */
export default function MatchRequirementScreen() {
  const navigation = useNavigation();
  useAppSelector((state) => state.app.language);
  const selection = useAppSelector((state) => state.selection);
  // Decides the label size alone; English labels are set smaller.
  const storedLanguage = useStoredLanguage();
  // The last settled requirements, and the base of what is sent.
  const [values, setValues] = useState<Requirements>(emptyRequirements);
  // The bounds as typed; they become the values when editing of a field ends.
  const [typed, setTyped] = useState<Pick<Requirements, 'age' | 'height'>>(() => {
    // Both states start from the same empty ranges, so no bound counts as a pending edit before
    // the member types.
    const empty = emptyRequirements();
    return { age: empty.age, height: empty.height };
  });

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const answer = await call('post', '/api/user/info/target');
      // After a failure, or once the screen has been left, the requirements stay as they are.
      if (!alive || answer?.status !== 1) return;
      const loaded = loadedRequirements(answer.result);
      if (!loaded) return;
      setValues(loaded);
      // Must be set together with the values. Otherwise the old field text would differ from the
      // loaded ranges, and saving would take it for an edit and overwrite them.
      setTyped({ age: loaded.age, height: loaded.height });
    };
    void load();
    return () => {
      alive = false;
    };
  }, []);

  // The bound just left is corrected in view of the other one as typed. The resulting pair goes
  // into both states, so the field shows what will be saved.
  const handleInputTextEditEnd = (range: RangeName, bound: Bound) => {
    const corrected = correctBound(range, bound, typed[range]);
    setTyped((t0) => ({ ...t0, [range]: corrected }));
    setValues((v) => ({ ...v, [range]: corrected }));
  };

  const saving = useOneAtATime();
  const handleSubmitClick = async () => {
    // A bound still being typed is corrected and sent as if its field had been left.
    const ranges = { age: values.age, height: values.height };
    // Starts from the settled ranges and applies the bounds whose text differs. With 25 to 40
    // settled and 30 typed below, it corrects the pair 30 to 40 for the down bound; the up bound
    // is then compared with that result, not with the old pair. An untouched range passes through
    // unchanged.
    for (const range of ['age', 'height'] as const) {
      for (const bound of ['down', 'up'] as const) {
        if (typed[range][bound] !== ranges[range][bound]) {
          ranges[range] = correctBound(range, bound, { ...ranges[range], [bound]: typed[range][bound] });
        }
      }
    }
    setTyped(ranges);
    setValues((v) => ({ ...v, ...ranges }));
    // The ranges are merged in here again because the state updates above do not alter the values
    // this function closed over. Sending values alone would post the old bounds.
    const answer = await call('post', '/api/user/info/target/update', updateRecord({ ...values, ...ranges }));
    // On any other answer the screen stays open with the entries intact.
    if (answer?.status === 1) navigateTo(navigation, 'ProfileScreen');
  };

  const list = rows(selection, storedLanguage === 'en');

  // All fourteen rows are rendered at the start. Taps are let through while the keyboard is up, so
  // a control can be used without a first tap spent on closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="match-requirement">
      <Header
        title={t('spouse_condition')}
        titleIcon={p.matching_requirement_icon}
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
        rightBtn={{ text: t('confirm'), onClickAction: () => void saving.run(handleSubmitClick) }}
      />
      <View style={styles.band}>
        <Text style={styles.remark}>{t('target_prefer_remark')}</Text>
      </View>
      <FlatList
        data={list}
        keyExtractor={(row) => row.label}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        renderItem={({ item }) =>
          item.kind === 'range' ? (
            <MatchRequirementFlatListItem
              row={item}
              range={{
                shown: typed[item.range],
                // Changes the text alone and keeps the other bound. Correcting here would fight
                // the member in the middle of a number.
                onType: (bound, text) =>
                  setTyped((t0) => ({ ...t0, [item.range]: { ...t0[item.range], [bound]: text } })),
                onEditEnd: (bound) => handleInputTextEditEnd(item.range, bound),
              }}
            />
          ) : (
            <MatchRequirementFlatListItem
              row={item}
              choice={{
                value: values.choices[item.field as ChoiceField],
                // Null is stored as it comes, which clears the choice. The update works on the
                // latest state, so the other choices survive.
                onChoose: (value) => setValues((v) => ({ ...v, choices: { ...v.choices, [item.field]: value } })),
              }}
            />
          )
        }
        testID="requirement-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#B85C00', paddingVertical: 8, paddingHorizontal: 16 },
  remark: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
