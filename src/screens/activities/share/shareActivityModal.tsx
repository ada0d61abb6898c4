import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import type { ChatRoom } from '@/app/store/types';
import { OpenURLButton, SelectPicker, TapArea } from '@/app/widgets';

import { sendShare, shareFailureText, type ShareChoice, type ShareKind } from './shareRules';

const closePicture = require('../../../assets/Activities/close.png');

export interface ShareActivityModalProps {
  /** "event" for the event details, "blog" for the article cards and details. */
  kind: ShareKind;
  /** The shared item: the event's `event_post_id` or the article's `blog_post_id`. */
  itemId: number | string;
  visible: boolean;
  choices: readonly ShareChoice[];
  /** The room picked, kept by the caller so that it stays picked when the window reopens. */
  chosenRoom: ChatRoom | null | undefined;
  onChooseRoom: (room: ChatRoom | null) => void;
  onClose: () => void;
  /** After a share went through and the window closed (the event copy shows its pop-up here). */
  onShared?: () => void;
  /** After a submit without a room closed the window (the event copy shows its pop-up here). */
  onNoRoomChosen?: () => void;
}

// The chosen room as one of the offered values, matched by id so that reloaded choices keep it.
function chosenValue(choices: readonly ShareChoice[], room: ChatRoom | null | undefined): ChatRoom | undefined {
  if (!room) return undefined;
  return choices.find((choice) => String(choice.value.match_chatroom_id) === String(room.match_chatroom_id))?.value;
}

/** The window that shares one event or article into one of the member's chat rooms. */
export function ShareActivityModal({
  kind,
  itemId,
  visible,
  choices,
  chosenRoom,
  onChooseRoom,
  onClose,
  onShared,
  onNoRoomChosen,
}: ShareActivityModalProps) {
  const isEvent = kind === 'event';
  const picked = chosenValue(choices, chosenRoom);

  const handleShareSubmitButton = async () => {
    if (!picked) {
      onClose();
      onNoRoomChosen?.();
      return;
    }
    const answer = await sendShare(kind, itemId, picked);
    console.log('share', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
    if (answer?.status === 1) {
      if (!isEvent) showAlert(t('share_success_blog'));
      onClose();
      onShared?.();
      return;
    }
    showAlert(shareFailureText(kind, answer));
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={t('select_partner')}>
      <View style={styles.dim}>
        <View style={styles.box} testID="share-window">
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            testID="share-close"
          >
            <Image source={closePicture} style={styles.closePicture} />
          </TapArea>
          <Text style={styles.title}>{t('select_partner')}</Text>
          {choices.length === 0 ? (
            <Text style={styles.empty} testID="share-no-room">
              {t(isEvent ? 'activity_share_no_chatroom' : 'actical_share_no_chatroom')}
            </Text>
          ) : (
            <>
              <SelectPicker
                data={choices}
                formatedData
                placeHolder={t('select_partner')}
                passedValue={picked}
                onChange={(value) => onChooseRoom((value as ChatRoom | null) ?? null)}
                isCenter
                testID="share-room"
              />
              {isEvent ? (
                <Text style={styles.terms}>
                  <OpenURLButton url={getConfig('EVENT_TERMS_AND_CONDITION_URL')} testID="share-terms">
                    {`${t('submit_n_agree_activity_terms')} ${t('activity_terms')}`}
                  </OpenURLButton>
                </Text>
              ) : null}
              <TapArea
                accessibilityRole="button"
                onPress={() => void handleShareSubmitButton()}
                style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
                testID="share-submit"
              >
                <Text style={styles.submitText}>{t('submit')}</Text>
              </TapArea>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#D05354',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  closePicture: { width: 22, height: 22 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2F3850', marginBottom: 16, textAlign: 'center' },
  empty: { fontSize: 15, lineHeight: 22, color: '#2F3850', textAlign: 'center' },
  terms: { marginTop: 14, textAlign: 'center', color: '#2F3850' },
  submit: {
    marginTop: 18,
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 30,
    // Dark enough for white text.
    backgroundColor: '#B83A3D',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
