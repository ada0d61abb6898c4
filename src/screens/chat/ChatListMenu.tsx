import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { dialogName } from './QuestionsPopup';

/** The chat list's small menu at the right, its top at the list's top edge on the screen. */
export function ChatListMenu({
  isShow,
  top,
  onClose,
  onReadAll,
  onBlackList,
}: {
  isShow: boolean;
  top: number;
  onClose: () => void;
  onReadAll: () => void;
  onBlackList: () => void;
}) {
  return (
    <Modal
      visible={isShow && top > 0}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...dialogName(t('option_setting'))}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="chat-menu-backdrop">
        <View style={[styles.menu, { top }]} testID="chat-menu">
          <Pressable accessibilityRole="button" onPress={onReadAll} style={styles.entry} testID="chat-menu-read">
            <Text style={styles.text}>{t('label_read_msg')}</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" onPress={onBlackList} style={styles.entry} testID="chat-menu-blocked">
            <Text style={[styles.text, styles.red]}>{t('read_black_list')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 150,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 15, color: '#2F3850' },
  red: { color: '#DC5159' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 8 },
});
