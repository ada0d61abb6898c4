/*
 * Draws a requirement's picture and translated label, then the control that fits its kind: two
 * number fields or a picker. It keeps no values itself; what is shown comes in through props, and
 * typing, leaving a field and choosing go back out through callbacks. The parent can thus hold
 * half-typed text apart from corrected values.
 */
import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/app/i18n';
import { SelectPicker } from '@/app/widgets';

import { RANGE_LIMITS, type Bound, type RangeName, type RangeValue } from './requirementRules';

/**
 * The label is a translation key and also part of the row's test id. smallLabel sets it at size 12
 * instead of 16.
 */
interface Common {
  label: string;
  picture: ImageSourcePropType;
  smallLabel: boolean;
}

/**
 * The kind tells the two shapes apart: testing it gives access to range in one case, and to field
 * and options in the other.
 */
export type RequirementRow =
  | (Common & { kind: 'range'; range: RangeName })
  | (Common & { kind: 'choice'; field: string; options: readonly string[] });

/**
 * onType fires on each change of the text and onEditEnd when the field loses focus, so a check on
 * the number belongs in the latter: while typing 35, the text is 3 for a moment.
 */
interface RangeProps {
  shown: RangeValue;
  onType: (bound: Bound, text: string) => void;
  onEditEnd: (bound: Bound) => void;
}

/**
 * Null stands for no choice. Other picked values are turned into strings before they reach
 * onChoose.
 */
interface ChoiceProps {
  value: string | null | undefined;
  onChoose: (value: string | null) => void;
}

/** One row of the partner requirements: a range of two numbers or a drop-down choice. */
export function MatchRequirementFlatListItem({
  row,
  range,
  choice,
}: {
  /**
   * The caller passes range or choice to match the row's kind. If the matching one is missing, the
   * row shows its head without a control.
   */
  row: RequirementRow;
  range?: RangeProps;
  choice?: ChoiceProps;
}) {
  // One label serves both number fields, so their spoken names add a position: the label followed
  // by 1 for the down bound and by 2 for the up bound.
  const label = t(row.label);
  return (
    <View style={styles.row} testID={`requirement-row-${row.label}`}>
      <View style={styles.head}>
        <Image source={row.picture} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.label, row.smallLabel && styles.small]}>{label}</Text>
      </View>
      {row.kind === 'range' && range ? (
        <View style={styles.range}>
          {(['down', 'up'] as const).map((bound, i) => (
            <View key={bound} style={styles.rangePart}>
              {i === 1 ? <Text style={styles.dash}>-</Text> : null}
              <TextInput
                value={range.shown[bound]}
                onChangeText={(text) => range.onType(bound, text)}
                onBlur={() => range.onEditEnd(bound)}
                keyboardType="number-pad"
                maxLength={RANGE_LIMITS[row.range].length}
                style={styles.number}
                accessibilityLabel={`${label} ${i + 1}`}
                testID={`requirement-${row.range}-${bound}`}
              />
            </View>
          ))}
        </View>
      ) : null}
      {row.kind === 'choice' && choice ? (
        <View style={styles.choice}>
          <SelectPicker
            data={row.options}
            translate
            style="secondary"
            placeHolder={t('please_choose')}
            passedValue={choice.value}
            accessibilityLabel={label}
            onChange={(value) => choice.onChoose(value === null ? null : String(value))}
            testID={`requirement-${row.field}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed head width of 150 lets the controls of all rows begin at the same place, with the
 * remaining width left to the range or the picker.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  head: { flexDirection: 'row', alignItems: 'center', width: 150 },
  picture: { width: 26, height: 26, marginRight: 8 },
  label: { fontSize: 16, color: '#2F3850', flexShrink: 1 },
  small: { fontSize: 12 },
  range: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rangePart: { flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 8, fontSize: 16, color: '#2F3850' },
  number: {
    width: 64,
    height: 36,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 18,
    textAlign: 'center',
    fontSize: 15,
    color: '#2F3850',
  },
  choice: { flex: 1 },
});
