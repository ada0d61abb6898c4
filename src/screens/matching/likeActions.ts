import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';

import { t } from '@/app/i18n';
import { navigateTo } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppDispatch } from '@/app/store';
import { setChatroomList } from '@/app/storeServices';

import type { MatchSuggestion, MemberId } from './matchRules';

export const LIKE_LIMIT_REACHED = -70302;
export const MUTUAL_LIKE = 2;

export type LikeStatus = 0 | 1;

/** Which request a like or a pass sends, by whether the record already has a match room. */
export function likeRequest(
  record: MatchSuggestion,
  likeStatus: LikeStatus,
): { path: string; fields: Record<string, unknown> } {
  if (record.match_chatroom_id === undefined) {
    return { path: '/api/match/like', fields: { match_user_id: record.match_user_id, like_status: likeStatus } };
  }
  if (likeStatus === 0) return { path: '/api/match/dislike', fields: { match_chatroom_id: record.match_chatroom_id } };
  return { path: '/api/chat/start', fields: { match_chatroom_id: record.match_chatroom_id } };
}

interface LikeOptions {
  refresh: () => void;
  setVisible: (visible: boolean) => void;
  /** False once the matching screen is gone: a late answer then changes nothing. */
  mounted: RefObject<boolean>;
}

/**
 * The like operation of the suggestions: the request; then, on a mutual like, the chat-room
 * refresh and, without waiting for it, the list reloads and closing the pop-up; the mutual-match
 * screen once the refresh has finished, whether it succeeded or not.
 */
export function useLikeAction({ refresh, setVisible, mounted }: LikeOptions) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  return async (record: MatchSuggestion, likeStatus: LikeStatus): Promise<void> => {
    const { path, fields } = likeRequest(record, likeStatus);
    const answer = await call('post', path, fields);
    if (!mounted.current) return;

    let mutual = false;
    let room: MemberId | undefined;
    if (path !== '/api/match/dislike') {
      if (answer?.errorCode === LIKE_LIMIT_REACHED) showAlert(t('msg_up_to_like_limit'));
      if (path === '/api/match/like' && answer?.status === MUTUAL_LIKE) {
        mutual = true;
        room = answer.match_chatroom_id as MemberId;
      }
      if (path === '/api/chat/start' && answer?.status === 1) {
        mutual = true;
        room = record.match_chatroom_id;
      }
    }
    if (mutual) {
      Promise.resolve(dispatch(setChatroomList()))
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) navigateTo(navigation, 'LikeEachOtherScreen', { match_chatroom_id: room as MemberId });
        });
    }
    refresh();
    setVisible(false);
  };
}
