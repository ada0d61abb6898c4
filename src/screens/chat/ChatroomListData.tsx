/*
 * Turns one chat room into a swipeable row and passes its gestures on to the list. The row keeps
 * no pin or block state: it hands ids to the list's callbacks and is redrawn from the props that
 * come back. Its handle is reported to the shared openRow as it opens and closes. Being memoised,
 * it is drawn again only when a prop or the navigation context changes, so the list must keep its
 * callbacks stable.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';

import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { SwipeableRow, SwipeableRowPress, type SwipeableRowHandle } from '@/app/platform/swipeable';
import type { ChatRoom } from '@/app/store';
import { checkScore } from '@/app/widgets/heavenlyStem';
import { useOneAtATime } from '@/app/useOneAtATime';

import { sameRoomId, type RoomId } from './chatListRules';
import type { OneOpenRow } from './oneOpenRow';
import { chatPictures } from './pictures';
import { RoomRowView } from './RoomRowView';
import { SwipeAction } from './SwipeAction';

export interface ChatroomListDataProps {
  chatroomData: ChatRoom;
  /**
   * The pinned room's id; undefined or an empty string means that no room is pinned.
   */
  topID?: RoomId;
  toTop: (matchChatroomId: RoomId) => void;
  /** Blocks the room; the list reports the outcome. */
  setBlackList: (matchChatroomId: RoomId, chatroomId: RoomId | undefined) => void;
  /** Marks the room read; settles when the server has answered. */
  updateUnreadCount: (room: ChatRoom) => Promise<void>;
  openRow: OneOpenRow;
  /** The member's own level, which the match label depends on. */
  memberLv: unknown;
}

/** One room of the chat list: a tap opens it, a swipe right pins it, a swipe left blocks it. */
export const ChatroomListData = memo(function ChatroomListData({
  chatroomData,
  topID,
  toTop,
  setBlackList,
  updateUnreadCount,
  openRow,
  memberLv,
}: ChatroomListDataProps) {
  const navigation = useNavigation<NavigationLike>();
  const row = useRef<SwipeableRowHandle>(null);
  // A second tap while the first is marking the room read opens nothing more.
  const opening = useOneAtATime();
  const id = chatroomData.match_chatroom_id;
  // The empty values are ruled out before the comparison, because the list starts with an empty
  // string until the stored pin is read.
  const pinned = topID !== undefined && topID !== '' && sameRoomId(id, topID);
  // A room without a partner still gets a row: its name, picture and other partner details are
  // then simply undefined.
  const target = chatroomData.target ?? {};
  const testID = `chat-row-${String(id)}`;

  const open = () =>
    opening.run(async () => {
      // The room opens only after the read mark has settled; if the promise were rejected, the
      // navigation below would not run.
      await updateUnreadCount(chatroomData);
      navigateTo(navigation, 'ChatRoomScreen', { chatroomData });
    });

  const close = () => row.current?.close();

  return (
    <SwipeableRow
      ref={row}
      testID={testID}
      onWillOpen={() => row.current && openRow.opening(row.current)}
      onClose={() => row.current && openRow.closed(row.current)}
      renderLeftActions={() => (
        <SwipeAction
          label={t(pinned ? 'unpin' : 'to_top')}
          colour="#DC5456"
          picture={chatPictures.pinWhite}
          testID={`${testID}-pin-action`}
          onPress={() => {
            close();
            // The same call pins and unpins: the list works out the next pin from this id and the
            // one it holds, and only the label here differs.
            toTop(id);
          }}
        />
      )}
      renderRightActions={() => (
        <SwipeAction
          label={t('block')}
          colour="#B6B4B7"
          picture={chatPictures.lock}
          testID={`${testID}-block-action`}
          onPress={() => {
            close();
            // Two different ids go along: the first is the one the row is known by in the list,
            // the second may be undefined.
            setBlackList(id, chatroomData.chatroom_id);
          }}
        />
      )}
    >
      <SwipeableRowPress onPress={open} testID={`${testID}-open`}>
        <RoomRowView
          image={target.profile_image}
          isOnline={chatroomData.isOnline}
          name={target.nickname}
          age={target.age}
          gender={target.gender}
          sign={target.heavenly_stems}
          label={checkScore(chatroomData.score, memberLv)}
          message={chatroomData.chatroom_last_message}
          pinned={pinned}
          unread={chatroomData.unread_count}
          testID={`${testID}-look`}
        />
      </SwipeableRowPress>
    </SwipeableRow>
  );
});
