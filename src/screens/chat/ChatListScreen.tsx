import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { TAB_BAR_HEIGHT } from '@/app/navigation/tabBarHeight';
import type { ChatStackParamList } from '@/app/navigation/types';
import { showAlert } from '@/app/platform/alert';
import { currentAppState, onAppStateChange, type AppStateStatus } from '@/app/platform/appState';
import { drawNow } from '@/app/platform/drawNow';
import { getItem } from '@/app/platform/storage';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type AppStore, type ChatRoom } from '@/app/store';
import { ON_TOP_KEY, setChatroomList, setChatroomOnTopItem } from '@/app/storeServices';
import { Header, ModalPopupWithImage } from '@/app/widgets';
import { HEADER_HEIGHT } from '@/app/widgets/Header';
import { LIST_WINDOW_SIZE, useScreenful } from '@/app/widgets/listWindow';
import { useOneAtATime } from '@/app/useOneAtATime';

import { ChatListMenu } from './ChatListMenu';
import { ChatListTutorialModal } from './ChatListTutorialModal';
import { nextPinnedId, readHiddenIds, readPinnedId, sameRoomId, shownRooms, type RoomId } from './chatListRules';
import { blockRoom, markRoomRead } from './chatRequests';
import { ChatroomListData } from './ChatroomListData';
import { ConfirmDialog } from './ConfirmDialog';
import { useOneOpenRow } from './oneOpenRow';
import { chatPictures } from './pictures';
import { ROOM_ROW_HEIGHT, roomRowLayout } from './RoomRowView';
import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';
import { WhenFirstShown } from './WhenFirstShown';

export const REMOVED_CHAT_LIST_KEY = 'removedChatList';
/** How long a pull-down shows its spinner, whenever the answer comes. */
export const REFRESH_SPINNER_MS = 1000;

const NO_ROOMS: ChatRoom[] = [];
// The first draw fills the list's own area, between the search bar and the tab bar. The safe-area
// insets are left out of the sum: a taller guess only draws one row more.
const LIST_SURROUND = HEADER_HEIGHT + SEARCH_BAR_HEIGHT + TAB_BAR_HEIGHT;
const roomKey = (room: ChatRoom) => String(room.match_chatroom_id);

interface Props {
  navigation: NavigationLike & { setParams(params: object): void; isFocused?(): boolean };
  route: RouteProp<ChatStackParamList, 'ChatListScreen'>;
}

interface PendingRoom {
  id: number;
  /** The room list as it stood when the one reload was asked for. */
  reloadAskedAt?: readonly ChatRoom[];
}

export default function ChatListScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const language = useAppSelector((state) => state.app.language);
  const stored = useAppSelector((state) => state.user.matching);
  const matching = Array.isArray(stored) ? stored : NO_ROOMS;
  const ownId = useAppSelector((state) => state.user.info?.userInfo?.user_id);
  // Read once for the whole list rather than by each row.
  const memberLv = useAppSelector((state) => state.app.userData?.userInfo?.member_lv);
  const openRow = useOneOpenRow();
  const screenful = useScreenful(ROOM_ROW_HEIGHT, LIST_SURROUND);

  const [search, setSearch] = useState('');
  const [hidden, setHidden] = useState<RoomId[]>([]);
  const [pinned, setPinned] = useState<RoomId>('');
  const [phoneRead, setPhoneRead] = useState(false);
  // Opened focused, the first focus shows the spinner at once: drawn so from the start, not redrawn.
  const [refreshing, setRefreshing] = useState(() => navigation.isFocused?.() === true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [listTop, setListTop] = useState(0);
  const [confirmShown, setConfirmShown] = useState(false);
  const [blockShown, setBlockShown] = useState(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const listArea = useRef<View>(null);
  const mounted = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reload = useCallback(() => void dispatch(setChatroomList()), [dispatch]);

  const readPhoneValues = useCallback(async () => {
    const [removed, onTop] = await Promise.all([getItem(REMOVED_CHAT_LIST_KEY), getItem(ON_TOP_KEY)]);
    if (!mounted.current) return;
    // The screen's content comes with its first paint, not one paint after it.
    drawNow(() => {
      setHidden(readHiddenIds(removed));
      setPinned(readPinnedId(onTop));
      setPhoneRead(true);
    });
  }, []);

  // Read as the screen first commits, so that its content follows in the same task.
  useLayoutEffect(() => {
    mounted.current = true;
    void readPhoneValues().catch(() => mounted.current && setPhoneRead(true));
    return () => {
      mounted.current = false;
      clearTimeout(spinnerTimer.current);
    };
  }, [readPhoneValues]);

  // Back in the foreground: a quiet reload, without the spinner.
  useEffect(() => {
    let last: AppStateStatus = currentAppState();
    return onAppStateChange((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') reload();
      last = next;
    });
  }, [reload]);

  const refreshChatList = useCallback(() => {
    setRefreshing(true);
    reload();
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => mounted.current && setRefreshing(false), REFRESH_SPINNER_MS);
  }, [reload]);

  useFocusEffect(refreshChatList);

  const updateUnreadCount = useCallback((room: ChatRoom) => markRoomRead(ownId, room.match_chatroom_id), [ownId]);

  // A room named by a push: opened once it is in the store, after one reload at most.
  const pushedId = route.params?.match_chatroom_id;
  const pending = useRef<PendingRoom | null>(null);
  useEffect(() => {
    if (typeof pushedId === 'number' && Number.isFinite(pushedId) && pushedId !== 0) {
      pending.current = { id: pushedId };
    }
  }, [pushedId]);
  useEffect(() => {
    const waiting = pending.current;
    if (!waiting) return;
    const room = matching.find((entry) => sameRoomId(entry?.match_chatroom_id, waiting.id));
    if (!room) {
      if (!waiting.reloadAskedAt) {
        waiting.reloadAskedAt = matching;
        reload();
        return;
      }
      // Still the list the reload was asked on: its answer has not come.
      if (waiting.reloadAskedAt === matching) return;
    }
    // Cleared before the read mark, so that the room opens once.
    pending.current = null;
    navigation.setParams({ match_chatroom_id: undefined });
    if (room) {
      void updateUnreadCount(room).then(() => navigateTo(navigation, 'ChatRoomScreen', { chatroomData: room }));
    }
  }, [matching, pushedId, reload, navigation, updateUnreadCount]);

  const toTop = useCallback(
    (id: RoomId) => {
      const next = nextPinnedId(pinned, id);
      setPinned(next);
      void dispatch(setChatroomOnTopItem(next));
    },
    [dispatch, pinned],
  );

  const { run: oneBlock } = useOneAtATime();
  const setBlackList = useCallback(
    (id: RoomId, chatroomId: RoomId | undefined) =>
      oneBlock(async () => {
        const blocked = await blockRoom(id, chatroomId);
        if (!mounted.current) return;
        if (blocked) {
          setBlockShown(true);
          reload();
        } else {
          showAlert(t('fail'));
        }
      }, id),
    [reload, oneBlock],
  );

  const setAllMsgRead = useCallback(async () => {
    setConfirmShown(false);
    // Every room the store holds now, hidden ones included.
    const rooms: unknown = store.getState().user.matching;
    const marked = (Array.isArray(rooms) ? rooms : []).filter(
      (room): room is ChatRoom => !!room && typeof room === 'object',
    );
    await Promise.all(marked.map(updateUnreadCount));
    reload();
    await readPhoneValues();
  }, [store, updateUnreadCount, reload, readPhoneValues]);

  const measureListTop = useCallback(() => {
    listArea.current?.measureInWindow((_x, y) => {
      if (mounted.current) setListTop(y);
    });
  }, []);

  const toggleMenu = useCallback(() => {
    setMenuOpen((open) => !open);
    measureListTop();
  }, [measureListTop]);

  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    measureListTop();
  }, [measureListTop]);

  // Worked out once the phone's values are read: the list is not drawn before.
  const shown = useMemo(
    () => (phoneRead ? shownRooms(matching, search, hidden, pinned) : NO_ROOMS),
    [phoneRead, matching, search, hidden, pinned],
  );
  const renderRoom = useCallback<ListRenderItem<ChatRoom>>(
    ({ item }) => (
      <ChatroomListData
        chatroomData={item}
        topID={pinned}
        toTop={toTop}
        setBlackList={setBlackList}
        updateUnreadCount={updateUnreadCount}
        openRow={openRow}
        memberLv={memberLv}
      />
    ),
    [pinned, toTop, setBlackList, updateUnreadCount, openRow, memberLv],
  );

  // The bar and the search field are drawn again only when their own values change, not when the rows do.
  const header = useMemo(
    () => (
      <Header
        title={t('chat')}
        rightBtn={[
          { image: chatPictures.info, accessibilityLabel: t('know_more'), onClickAction: () => setTutorialShown(true) },
          { image: chatPictures.menu, accessibilityLabel: t('option_setting'), onClickAction: toggleMenu },
        ]}
      />
    ),
    // `t` reads the language itself: it stands here so that the texts follow a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, toggleMenu],
  );
  const searchBar = useMemo(
    () => <SearchBar value={search} onChange={setSearch} testID="chat-search" />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, search],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-list-screen">
      {/* The bar, the field and the list are drawn in one pass, once the phone's values are read. In
          the browser that pass still comes before the first paint, and a bar drawn ahead of it is
          laid out twice: in the navigator's measure of its frame, and again for the paint. */}
      {phoneRead ? header : null}
      {phoneRead ? searchBar : null}
      <View ref={listArea} style={styles.listArea} collapsable={false} testID="chat-list-area">
        {phoneRead ? (
          <FlatList
            data={shown}
            keyExtractor={roomKey}
            renderItem={renderRoom}
            windowSize={LIST_WINDOW_SIZE}
            initialNumToRender={screenful}
            getItemLayout={roomRowLayout}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshChatList} />}
            ListEmptyComponent={
              <Text style={styles.empty} testID="chat-list-empty">
                {t('no_chatroom')}
              </Text>
            }
            contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
            testID="chat-list"
          />
        ) : null}
      </View>
      <WhenFirstShown shown={menuOpen}>
        <ChatListMenu
          isShow={menuOpen}
          top={listTop}
          onClose={closeMenu}
          onReadAll={() => {
            closeMenu();
            setConfirmShown(true);
          }}
          onBlackList={() => {
            closeMenu();
            navigateTo(navigation, 'BlackListScreen');
          }}
        />
      </WhenFirstShown>
      <WhenFirstShown shown={confirmShown}>
        <ConfirmDialog
          isShow={confirmShown}
          text={`${t('label_read_all_msg')}?`}
          onCancel={() => setConfirmShown(false)}
          onConfirm={() => void setAllMsgRead()}
          testID="chat-read-all"
        />
      </WhenFirstShown>
      <WhenFirstShown shown={blockShown}>
        <ModalPopupWithImage isShow={blockShown} msg={t('blocked_msg')} onClick={() => setBlockShown(false)} />
      </WhenFirstShown>
      <WhenFirstShown shown={tutorialShown}>
        <ChatListTutorialModal isShow={tutorialShown} language={language} onClose={() => setTutorialShown(false)} />
      </WhenFirstShown>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  listArea: { flex: 1 },
  empty: { fontSize: 15, color: '#898989', textAlign: 'center' },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
