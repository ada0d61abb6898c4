/*
 * Draws the account deletion dialog purely from a state it is given and reports each action as an
 * event. One flag in that state picks the step, and with it the content, the box height, the test
 * id and what confirm does. The first confirm only moves on to the reasons; the second calls the
 * parent, which does the sending. Nothing is stored here, so closing and resetting are up to the
 * reducer.
 */
import type { Dispatch } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { CheckBox } from '@/app/platform/checkBox';
import { LoadingComponent, TapArea } from '@/app/widgets';

import { ChoiceWindow } from './ChoiceWindow';
import type { DeletionEvent, DeletionState } from './deletionWindow';
import { DELETE_REASONS, FREE_TEXT_REASON } from './settingsRules';
import { INK, RED } from './SettingRow';

interface Props {
  /**
   * Also says whether a request is running, which puts the loading overlay over the box.
   */
  state: DeletionState;
  /**
   * Cancel and the system back action send different events, `cancel` and `back`, so the reducer
   * can treat them differently.
   */
  dispatch: Dispatch<DeletionEvent>;
  /**
   * Called only from the reasons step. It is a callback and not an event because the request has
   * to be made outside the reducer.
   */
  onConfirmReasons: () => void;
}

/** The two steps of the deletion window: the warning, then the reasons with their free text. */
export function DeleteAccountWindow({ state, dispatch, onConfirmReasons }: Props) {
  // False shows the warning, true the list of reasons in a box at least 420 high.
  const reasons = state.reasonsStep;
  return (
    <ChoiceWindow
      visible={state.open}
      title={t('delete_account')}
      titleColor={RED}
      tall={reasons}
      onCancel={() => dispatch({ type: 'cancel' })}
      onConfirm={reasons ? onConfirmReasons : () => dispatch({ type: 'toReasons' })}
      onRequestClose={() => dispatch({ type: 'back' })}
      testID={reasons ? 'delete-reasons' : 'delete-warning'}
      overlay={<LoadingComponent show={state.sending} />}
    >
      {reasons ? (
        DELETE_REASONS.map((key, index) => {
          // The state holds one index, so at most one row is checked although the rows are
          // announced as checkboxes: with 2 chosen, row 2 is checked and choosing row 0 sends
          // index 0.
          const chosen = state.chosen === index;
          // Sends the position in `DELETE_REASONS`, not the key, so the order of that list matters
          // to whatever reads the index, the free text row included.
          const choose = () => dispatch({ type: 'choose', index });
          return (
            <View key={key}>
              <TapArea
                accessibilityRole="checkbox"
                accessibilityLabel={t(key)}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={choose}
                style={styles.reason}
                testID={`delete-reason-${index}`}
              >
                <CheckBox value={chosen} color={RED} style={styles.box} decorative />
                <Text style={styles.reasonText} testID={`delete-reason-${index}-label`}>
                  {t(key)}
                </Text>
              </TapArea>
              {index === FREE_TEXT_REASON && chosen ? (
                <TextInput
                  value={state.description}
                  onChangeText={(text) => dispatch({ type: 'describe', text })}
                  style={styles.description}
                  accessibilityLabel={t(key)}
                  testID="delete-description"
                />
              ) : null}
            </View>
          );
        })
      ) : (
        <Text style={styles.warning}>{t('warning_delete_account')}</Text>
      )}
    </ChoiceWindow>
  );
}

/**
 * The free text is indented by 26 to stand under the reason's label rather than under its box.
 */
const styles = StyleSheet.create({
  warning: { fontSize: 15, lineHeight: 22, color: INK, textAlign: 'center' },
  reason: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 7 },
  box: { marginTop: 2, marginRight: 10 },
  reasonText: { flex: 1, fontSize: 15, lineHeight: 20, color: INK },
  description: {
    marginLeft: 26,
    marginTop: 2,
    paddingVertical: 4,
    fontSize: 15,
    color: INK,
    borderBottomWidth: 2,
    borderBottomColor: INK,
  },
});
