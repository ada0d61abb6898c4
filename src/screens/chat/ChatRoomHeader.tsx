import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import type { MemberId } from '@/app/navigation/types';
import { call, type ApiEnvelope } from '@/app/service';
import { setChatroomList } from '@/app/storeServices';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { TapArea } from '@/app/widgets';

import { questionsReadAtMount, hasUnseenShares, type ChatQuestion } from './chatRoomHeaderRules';
import type { OtherUserData } from './chatRoomRules';
import { Avatar } from './Avatar';
import { dialogName, QuestionsPopup } from './QuestionsPopup';

const pictures = {
  back: require('../../assets/ChatList/arrow_left.png') as number,
  shares: require('../../assets/ChatList/sticky_note.png') as number,
  questions: require('../../assets/ChatList/question_icon.png') as number,
  menu: require('../../assets/ChatList/label_msg.png') as number,
};

/** The room's questions, or null when the answer brings none. */
async function fetchQuestions(roomId: MemberId): Promise<ChatQuestion[] | null> {
  const answer = await call<ApiEnvelope>('post', '/api/chat/quest', { match_chatroom_id: roomId });
  return answer?.status === 1 && Array.isArray(answer.result) ? (answer.result as ChatQuestion[]) : null;
}

export interface ChatRoomHeaderProps {
  title: string;
  icon?: string;
  selfIcon?: string;
  match_chatroom_id: MemberId;
  is_read?: number;
  otherUserData: OtherUserData;
  user?: MemberId;
  isFromMatching?: boolean;
}

/** The room's bar: back, the partner, the shared items, the day's questions and the menu. */
export function ChatRoomHeader({
  title,
  icon,
  selfIcon,
  match_chatroom_id: roomId,
  is_read,
  otherUserData,
  user,
  isFromMatching = false,
}: ChatRoomHeaderProps) {
  const navigation = useNavigation() as NavigationLike;
  const dispatch = useAppDispatch();
  const own = useAppSelector((state) => state.user.info?.userInfo);
  const [questions, setQuestions] = useState<ChatQuestion[]>([]);
  const [questionsRead, setQuestionsRead] = useState(() => questionsReadAtMount(is_read));
  const [unseenShares, setUnseenShares] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  const [menuTop, setMenuTop] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const bar = useRef<View>(null);
  const ownId = own?.user_id;

  const loadQuestions = useCallback(async () => {
    const list = await fetchQuestions(roomId);
    if (list) setQuestions(list);
  }, [roomId]);

  useEffect(() => {
    let live = true;
    void fetchQuestions(roomId).then((list) => {
      if (live && list) setQuestions(list);
    });
    void call<ApiEnvelope>('get', '/api/match/share', { chatroom_id: roomId }).then((answer) => {
      if (live && answer?.status === 1 && hasUnseenShares(answer.result, ownId)) setUnseenShares(true);
    });
    return () => {
      live = false;
    };
    // Once per opening of the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomId]);

  const back = () => {
    if (isFromMatching) goBack(navigation);
    else
      navigateTo(navigation, 'MainTab', {
        screen: 'ChatStack',
        params: { screen: 'ChatListScreen', params: { match_chatroom_id: undefined } },
      });
  };

  const openProfile = () =>
    navigateTo(navigation, 'MatchingDetailsScreen', {
      profileMode: true,
      user,
      matchPercentage: otherUserData.matchPercentage,
      match_chatroom_id: otherUserData.match_chatroom_id,
    });

  const openShares = () => {
    if (unseenShares) {
      void call<ApiEnvelope>('patch', '/api/match/share/isread', {
        match_chatroom_id: roomId,
        shared_user_id: ownId,
      }).then((answer) => {
        if (answer?.status === 1) setUnseenShares(false);
      });
    }
    navigateTo(navigation, 'ShareListScreen', { chatroom_id: roomId });
  };

  const editPersonalIsRead = async () => {
    const answer = await call<ApiEnvelope>('patch', '/api/chat/isread', { match_chatroom_id: roomId, user_id: ownId });
    if (answer?.status !== 1) return;
    setQuestionsRead(true);
    void dispatch(setChatroomList());
  };

  const openQuestions = () => {
    setPopupShown(true);
    if (!questionsRead) void editPersonalIsRead();
  };

  const toggleMenu = () => {
    const opening = !menuOpen;
    setMenuOpen(opening);
    // Until the bar's place is measured the menu stands at the top, where the bar is.
    setMenuTop((top) => top ?? 0);
    bar.current?.measureInWindow((_x, y) => setMenuTop(Number.isFinite(y) ? y : 0));
  };

  const menuLabel = `${t('chat_report_uer')} / ${t('report_message')} / ${t('appy_pair_report')}`;
  const menuEntry = (key: string, open: () => void) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      style={styles.menuEntry}
      onPress={() => {
        setMenuOpen(false);
        open();
      }}
      testID={`room-menu-${key}`}
    >
      <Text style={styles.menuText}>{t(key)}</Text>
    </Pressable>
  );

  return (
    <View ref={bar} style={styles.bar} testID="room-header">
      <TapArea accessibilityRole="button" accessibilityLabel={t('back')} onPress={back} testID="room-back">
        <Image source={pictures.back} style={styles.icon} resizeMode="contain" />
      </TapArea>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={openProfile}
        style={styles.partner}
        testID="room-partner"
      >
        <Avatar path={icon} size={32} />
      </TapArea>
      <Text style={styles.title} numberOfLines={1} testID="room-title">
        {title}
      </Text>
      <View style={styles.right}>
        <IconButton
          picture={pictures.shares}
          label={t('share_list')}
          onPress={openShares}
          dot={unseenShares}
          testID="room-shares"
        />
        <IconButton
          picture={pictures.questions}
          label={t('adv_seven')}
          onPress={openQuestions}
          dot={!questionsRead}
          testID="room-questions"
        />
        <IconButton picture={pictures.menu} label={menuLabel} onPress={toggleMenu} dot={false} testID="room-menu" />
      </View>
      <Modal
        visible={menuOpen && menuTop !== null}
        transparent
        animationType="none"
        onRequestClose={() => setMenuOpen(false)}
        {...dialogName(menuLabel)}
      >
        <Pressable style={styles.backdrop} onPress={() => setMenuOpen(false)} testID="room-menu-backdrop">
          <View style={[styles.menu, { top: (menuTop ?? 0) + 30 }]} testID="room-menu-list">
            {menuEntry('chat_report_uer', () => navigateTo(navigation, 'ContactUsScreen'))}
            {menuEntry('report_message', () => navigateTo(navigation, 'ReportMessageScreen', { chatroom_id: roomId }))}
            {menuEntry('appy_pair_report', openProfile)}
          </View>
        </Pressable>
      </Modal>
      <QuestionsPopup
        shown={popupShown}
        questions={questions}
        roomId={roomId}
        own={{ user_id: ownId, nickname: own?.nickname }}
        selfIcon={selfIcon}
        icon={icon}
        onClose={() => setPopupShown(false)}
        reload={loadQuestions}
      />
    </View>
  );
}

interface IconButtonProps {
  picture: number;
  label: string;
  onPress: () => void;
  /** The small red dot of something new. */
  dot: boolean;
  testID: string;
}

function IconButton({ picture, label, onPress, dot, testID }: IconButtonProps) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.spaced}
      testID={testID}
    >
      <Image source={picture} style={styles.icon} resizeMode="contain" />
      {dot ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  icon: { width: 24, height: 24 },
  partner: { marginLeft: 10 },
  title: { flex: 1, marginLeft: 8, fontSize: 17, fontWeight: 'bold', color: '#2F3850' },
  right: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: 16 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#DC5159',
  },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 10,
    minWidth: 180,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuEntry: { minHeight: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  menuText: { fontSize: 15, color: '#2F3850' },
});
