/*
 * Loads the member's blocked rooms and shows them as swipeable rows that can be searched and
 * unblocked. The last load is kept whole beside the list on screen: loading replaces both, while
 * typing only filters the whole one again. An unblock starts in a row, which hands its item and
 * its own swipe handle up to the screen; the screen sends the request, reloads its list and closes
 * the row.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { SwipeableRow, type SwipeableRowHandle } from '@/app/platform/swipeable';
import { call } from '@/app/service';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { setChatroomList } from '@/app/storeServices';
import { Header } from '@/app/widgets';
import { LIST_WINDOW_SIZE, useScreenful } from '@/app/widgets/listWindow';
import { useOneAtATime } from '@/app/useOneAtATime';

import { blockedListItem, searchBlocked, type BlockedChatRoom, type BlockedListItem } from './chatListRules';
import { unblockRoom } from './chatRequests';
import { useOneOpenRow, type OneOpenRow } from './oneOpenRow';
import { chatPictures } from './pictures';
import { ROOM_ROW_HEIGHT, roomRowLayout, RoomRowView } from './RoomRowView';
import { SearchBar } from './SearchBar';
import { SwipeAction } from './SwipeAction';

/** The member's blocked rooms, searchable, each with an unblock action. */
export default function BlackListScreen({ navigation }: { navigation: NavigationLike }) {
  // Texts follow the chosen language.
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  // One object is shared by all rows, so each reports its opening and closing to the same place.
  const openRow = useOneOpenRow();
  const screenful = useScreenful(ROOM_ROW_HEIGHT);
  const [all, setAll] = useState<BlockedListItem[]>([]);
  // Kept as its own state and not worked out from `all` and `search`, because a load and a
  // keystroke fill it by different rules.
  const [shown, setShown] = useState<BlockedListItem[]>([]);
  const [search, setSearch] = useState('');
  // A ref, so that code resuming after an await reads the current value and not the one from its
  // own render.
  const mounted = useRef(true);

  const initBlackList = useCallback(async () => {
    const answer = await call<{ status?: number; result?: { blocked_user?: unknown } }>('post', '/api/chat/list');
    // An answer that comes after unmounting, is missing or has another status changes nothing, so
    // a failed reload leaves the earlier rows in place.
    if (!mounted.current || answer?.status !== 1) return;
    const rooms = answer.result?.blocked_user;
    // The answer's shape is not taken for granted: anything but an array counts as no rooms, and
    // entries that are not objects are dropped before they are turned into rows.
    const items = (Array.isArray(rooms) ? rooms : [])
      .filter((room): room is BlockedChatRoom => !!room && typeof room === 'object')
      .map(blockedListItem);
    setAll(items);
    // A load shows every entry, whatever the search field holds, until the text changes.
    setShown(items);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React can run an effect's cleanup and then the effect
    // again on the same component, as Strict Mode does in development. The ref would otherwise
    // stay false and each answer would be ignored.
    mounted.current = true;
    void initBlackList();
    return () => {
      mounted.current = false;
    };
  }, [initBlackList]);

  const searchChatList = (text: string) => {
    setSearch(text);
    // Filters the whole list and not the rows on screen, so deleting a letter can bring rows back.
    setShown(searchBlocked(all, text));
  };

  const { run: oneUnblock } = useOneAtATime();
  const setUnBlockBlackList = useCallback(
    (item: BlockedListItem, row: SwipeableRowHandle | null) =>
      oneUnblock(async () => {
        // The store's room list is refreshed only when the unblock succeeded. This screen reloads
        // either way, and since neither reload is awaited, the row closes at once.
        if (await unblockRoom(item.id, item.chatroom_id)) void dispatch(setChatroomList());
        void initBlackList();
        row?.close();
      }, item.id),
    [dispatch, initBlackList, oneUnblock],
  );

  // Neither the search text nor the shown rows are dependencies, so typing does not by itself hand
  // the list a new render function.
  const renderRow = useCallback<ListRenderItem<BlockedListItem>>(
    ({ item }) => <BlockedRow item={item} openRow={openRow} onUnblock={setUnBlockBlackList} />,
    [openRow, setUnBlockBlackList],
  );

  // With nothing to show, be it before the first answer, with no blocked rooms or after a search
  // without hits, the list is unmounted and an empty view fills the space.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="black-list-screen">
      <Header title={t('black_list')} leftBtn={{ image: chatPictures.back, onClickAction: () => goBack(navigation) }} />
      <SearchBar value={search} onChange={searchChatList} testID="black-list-search" />
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={blockedKey}
          renderItem={renderRow}
          windowSize={LIST_WINDOW_SIZE}
          initialNumToRender={screenful}
          getItemLayout={roomRowLayout}
          testID="black-list"
        />
      ) : (
        <View style={styles.rest} />
      )}
    </SafeAreaView>
  );
}

/**
 * Defined outside the component, so its identity stays the same between renders; keys have to be
 * text, hence String.
 */
const blockedKey = (item: BlockedListItem) => String(item.id);

/**
 * memo skips a row whose three props are unchanged, which is why the screen passes callbacks kept
 * by useCallback.
 */
const BlockedRow = memo(function BlockedRow({
  item,
  openRow,
  onUnblock,
}: {
  item: BlockedListItem;
  openRow: OneOpenRow;
  /**
   * The row passes its handle along so the screen can close it after the request; null covers a
   * row that is no longer mounted.
   */
  onUnblock: (item: BlockedListItem, row: SwipeableRowHandle | null) => void;
}) {
  const row = useRef<SwipeableRowHandle>(null);
  // Base for the ids of the row's parts: item 7 gives blocked-row-7, blocked-row-7-unblock-action
  // and blocked-row-7-look.
  const testID = `blocked-row-${String(item.id)}`;
  return (
    <SwipeableRow
      ref={row}
      testID={testID}
      onWillOpen={() => row.current && openRow.opening(row.current)}
      onClose={() => row.current && openRow.closed(row.current)}
      renderRightActions={() => (
        <SwipeAction
          label={t('unblock')}
          colour="#DC5159"
          testID={`${testID}-unblock-action`}
          onPress={() => onUnblock(item, row.current)}
        />
      )}
    >
      <RoomRowView
        image={item.image}
        isOnline={item.isOnline}
        name={item.name}
        age={item.age}
        gender={item.gender}
        sign={item.matchType}
        label={item.matchPersent}
        message={item.msg}
        unread={item.unreadMsgCount}
        testID={`${testID}-look`}
      />
    </SwipeableRow>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  rest: { flex: 1 },
});
