/*
 * Shows one picture, looked up by language, in a modal whose visibility the caller owns: pressing
 * the close icon only calls onClose, and the modal goes once isShow turns false.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets/TapArea';

import { chatPictures, tutorialPictures } from './pictures';
import { dialogName } from './QuestionsPopup';

// Only the close icon closes it: the system back action does nothing.
const ignoreBack = () => {};

/** The chat list's tutorial: one full-screen picture in the app's language, on black. */
export function ChatListTutorialModal({
  isShow,
  language,
  onClose,
}: {
  isShow: boolean;
  language: unknown;
  onClose: () => void;
}) {
  // The close icon stands at the top inset plus 12, so an inset of 47 puts it 59 from the top;
  // without the inset it could lie under the status bar or a notch.
  const insets = useSafeAreaInsets();
  // A language that is not a string, or one with no entry in tutorialPictures, leaves this
  // undefined; the modal then still opens, black and with its close icon.
  const picture = typeof language === 'string' ? tutorialPictures[language] : undefined;
  return (
    <Modal
      visible={isShow}
      animationType="fade"
      transparent={false}
      onRequestClose={ignoreBack}
      {...dialogName(t('know_more'))}
    >
      <View style={styles.screen} testID="chat-tutorial">
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID={`chat-tutorial-${String(language)}`}
          />
        ) : null}
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
          testID="chat-tutorial-close"
        >
          <Image source={chatPictures.closeWhite} style={styles.closeIcon} />
        </TapArea>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
  close: { position: 'absolute', right: 16 },
  closeIcon: { width: 24, height: 24 },
});
