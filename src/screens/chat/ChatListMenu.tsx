import { t } from '@/app/i18n';
import { DropMenu } from '@/app/widgets';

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
    <DropMenu
      visible={isShow && top > 0}
      name={t('option_setting')}
      top={top}
      right={12}
      minWidth={150}
      divided
      onClose={onClose}
      testID="chat-menu"
      backdropTestID="chat-menu-backdrop"
      entries={[
        { label: t('label_read_msg'), onPress: onReadAll, testID: 'chat-menu-read' },
        { label: t('read_black_list'), onPress: onBlackList, testID: 'chat-menu-blocked', warning: true },
      ]}
    />
  );
}
