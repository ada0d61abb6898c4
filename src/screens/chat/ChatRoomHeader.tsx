/*
 * Draws the bar over a chat room and keeps the state of its two red dots, its menu and its
 * questions popup. Mounting, or a change of room id, asks for the questions and the shared items
 * side by side; the answers fill the popup and may light the shares dot. A press on a dotted
 * button opens its target without waiting for the read mark it sends, and the dot goes only when
 * the server answers with status 1. The room screen also uses leaveRoom and RoomBackButton on
 * their own while it waits for the partner's profile.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import type { MemberId } from '@/app/navigation/types';
import { call, type ApiEnvelope } from '@/app/service';
import { setChatroomList } from '@/app/storeServices';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { DropMenu, TapArea } from '@/app/widgets';

import { questionsReadAtMount, hasUnseenShares, questionList, type ChatQuestion } from './chatRoomHeaderRules';
import type { OtherUserData } from './chatRoomRules';
import { Avatar } from './Avatar';
import { QuestionsPopup } from './QuestionsPopup';

/**
 * The casts give the required images the number type that IconButton asks for in its picture prop.
 */
const pictures = {
  back: require('../../assets/ChatList/arrow_left.png') as number,
  shares: require('../../assets/ChatList/sticky_note.png') as number,
  questions: require('../../assets/ChatList/question_icon.png') as number,
  menu: require('../../assets/ChatList/label_msg.png') as number,
};

/** The room's questions, or null when the answer brings none. */
async function fetchQuestions(roomId: MemberId): Promise<ChatQuestion[] | null> {
  const answer = await call<ApiEnvelope>('post', '/api/chat/quest', { match_chatroom_id: roomId });
  // Null stands for a failed or malformed answer and an array for a real one, so both callers can
  // keep the questions they already hold when a request brings nothing.
  return answer?.status === 1 && Array.isArray(answer.result) ? questionList(answer.result) : null;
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

/** Back where the room was opened from: the matching tab, or the room list. */
export function leaveRoom(navigation: NavigationLike, isFromMatching: boolean): void {
  // From matching, the room is simply left by going back. Otherwise the route is named in full,
  // tab then stack then screen, and the pushed room id is passed as undefined so that the list
  // does not take it as a room to open.
  if (isFromMatching) goBack(navigation);
  else
    navigateTo(navigation, 'MainTab', {
      screen: 'ChatStack',
      params: { screen: 'ChatListScreen', params: { match_chatroom_id: undefined } },
    });
}

/** The back arrow of the room, also shown while the partner's profile is awaited. */
export function RoomBackButton({ onPress }: { onPress: () => void }) {
  return (
    <TapArea accessibilityRole="button" accessibilityLabel={t('back')} onPress={onPress} testID="room-back">
      <Image source={pictures.back} style={styles.icon} resizeMode="contain" />
    </TapArea>
  );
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
  // is_read counts only at mount: later values of the prop do not move the dot, which goes once
  // the server has accepted the read mark.
  const [questionsRead, setQuestionsRead] = useState(() => questionsReadAtMount(is_read));
  const [unseenShares, setUnseenShares] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  // Null means the menu has never been opened; the menu is kept hidden until this holds a number.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const bar = useRef<View>(null);
  const ownId = own?.user_id;

  // Handed to the popup as its reload. An answer without questions leaves the present list in
  // place rather than emptying it.
  const loadQuestions = useCallback(async () => {
    const list = await fetchQuestions(roomId);
    if (list) setQuestions(list);
  }, [roomId]);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after the bar is gone, or
    // after the room id has changed, is dropped instead of setting state for the wrong room.
    let live = true;
    void fetchQuestions(roomId).then((list) => {
      if (live && list) setQuestions(list);
    });
    void call<ApiEnvelope>('get', '/api/match/share', { chatroom_id: roomId }).then((answer) => {
      // This answer can only light the dot; putting it out is left to openShares.
      if (live && answer?.status === 1 && hasUnseenShares(answer.result, ownId)) setUnseenShares(true);
    });
    return () => {
      live = false;
    };
    // Once per opening of the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomId]);

  const back = () => leaveRoom(navigation, isFromMatching);

  // Shared by the partner's picture and the last menu entry. The match percentage and room id come
  // from the fetched profile data, while the user id is the prop handed down by the room screen.
  const openProfile = () =>
    navigateTo(navigation, 'MatchingDetailsScreen', {
      profileMode: true,
      user,
      matchPercentage: otherUserData.matchPercentage,
      match_chatroom_id: otherUserData.match_chatroom_id,
    });

  const openShares = () => {
    // The mark is sent only while the dot is lit. If the answer is not status 1 the dot stays, and
    // the next press sends the mark again.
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
    // Without status 1 nothing changes here, so the dot remains and the next opening of the popup
    // tries again. On success the room list is fetched anew, so that the store follows the new
    // read state.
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
    // The measurement answers later through its callback and replaces the provisional 0. The menu
    // is drawn 30 below the result: a bar at y 44 puts it at 74, and a y that is not finite counts
    // as 0 and puts it at 30.
    bar.current?.measureInWindow((_x, y) => setMenuTop(Number.isFinite(y) ? y : 0));
  };

  // The menu button shows only a picture, so the texts of the three entries are joined to name
  // both the button and the menu.
  const menuLabel = `${t('chat_report_uer')} / ${t('report_message')} / ${t('appy_pair_report')}`;
  // One key gives an entry both its text and its testID, so a changed key changes both.
  const menuEntry = (key: string, open: () => void) => ({
    label: t(key),
    testID: `room-menu-${key}`,
    onPress: () => {
      // The menu is closed before the action runs, otherwise it would still be open when the
      // member comes back from the screen that the entry opens.
      setMenuOpen(false);
      open();
    },
  });

  return (
    <View ref={bar} style={styles.bar} testID="room-header">
      <RoomBackButton onPress={back} />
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
      <DropMenu
        visible={menuOpen && menuTop !== null}
        name={menuLabel}
        top={(menuTop ?? 0) + 30}
        right={10}
        minWidth={180}
        onClose={() => setMenuOpen(false)}
        testID="room-menu-list"
        backdropTestID="room-menu-backdrop"
        entries={[
          menuEntry('chat_report_uer', () => navigateTo(navigation, 'ContactUsScreen')),
          menuEntry('report_message', () => navigateTo(navigation, 'ReportMessageScreen', { chatroom_id: roomId })),
          menuEntry('appy_pair_report', openProfile),
        ]}
      />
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

/**
 * The dot is placed absolutely, 2 beyond the picture's top right corner, so lighting it or putting
 * it out does not shift the buttons beside it.
 */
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
});
