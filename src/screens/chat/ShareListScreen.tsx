/*
 * Lists what was shared in a room and opens the matching detail screen on a tap. Shares load on
 * mount, on a change of room and on a pull-down, and a null result keeps the rows already shown.
 * Beside that, the screen fills the store's event list, which the event details depend on. A tap
 * passes the share and the stored blog categories to `shareTarget`, which picks the route and its
 * parameters.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loadEventList } from '@/app/eventList';
import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { call, type ApiEnvelope } from '@/app/service';
import { shownText } from '@/app/widgets/shownText';
import { setActivitiesList, useAppDispatch, useAppSelector, type AppDispatch } from '@/app/store';

import { roomParam } from './reportMessageRules';
import { RoomItemList, rowStyles } from './RoomItemList';
import { flattenShares, shareKey, shareTarget, type ShareRecord } from './shareListRules';

type Props = { route: RouteProp<ScreenParamList, 'ShareListScreen'> };

/** The room's shared items, newest first; null when the answer brings none. */
async function fetchShares(roomId: string | number | undefined): Promise<ShareRecord[] | null> {
  // Without a room id no request is made, and the caller treats this like a failed load.
  if (roomId === undefined) return null;
  const answer = await call<ApiEnvelope>('get', '/api/match/share', { chatroom_id: roomId });
  // Any status other than 1 counts as no answer, while an empty list from `flattenShares` would
  // still replace the rows.
  return answer?.status === 1 ? flattenShares(answer.result) : null;
}

async function loadActivitiesData(dispatch: AppDispatch): Promise<void> {
  const list = await loadEventList();
  // When the load gives no list, nothing is dispatched, so events stored earlier stay available.
  if (list) dispatch(setActivitiesList(list));
}

/** The articles and events the two members shared into a room, newest first. */
export default function ShareListScreen({ route }: Props) {
  const navigation = useNavigation() as NavigationLike;
  const dispatch = useAppDispatch();
  const blogCatList = useAppSelector((state) => state.selection.blogCatList);
  const [items, setItems] = useState<ShareRecord[]>([]);
  const roomId = roomParam(route.params?.chatroom_id);

  // The pull-down's load; it is separate from the effect's, which also has to ignore answers that
  // arrive after its cleanup.
  const getShareListData = useCallback(async () => {
    const list = await fetchShares(roomId);
    if (list) setItems(list);
  }, [roomId]);

  useEffect(() => {
    // Cleared on unmount or a change of room, so that an answer for the previous room does not
    // replace the current room's items.
    let live = true;
    void fetchShares(roomId).then((list) => {
      if (live && list) setItems(list);
    });
    return () => {
      live = false;
    };
  }, [roomId]);

  // The event details find a shared event in the stored list, so it is loaded on every draw;
  // this screen does not read that list, so storing it draws nothing here.
  useEffect(() => {
    void loadActivitiesData(dispatch);
  });

  // Checking the route also lets TypeScript pair `target.params` with the right screen; a route
  // other than the article one leads to the event details.
  const open = (item: ShareRecord) => {
    const target = shareTarget(item, blogCatList);
    if (target.route === 'ArticleDetailScreen') navigateTo(navigation, 'ArticleDetailScreen', target.params);
    else navigateTo(navigation, 'ActivitiesDetailScreen', target.params);
  };

  // The third line of a row uses the share's `type` directly as a translation key, so a new type
  // needs a text of its own.
  return (
    <RoomItemList
      title={t('share_list')}
      data={items}
      keyExtractor={shareKey}
      onRefresh={() => void getShareListData()}
      renderItem={(item) => (
        <Pressable accessibilityRole="button" onPress={() => open(item)} style={rowStyles.row} testID="share-row">
          <Text style={rowStyles.name}>{shownText(item.nickname)}</Text>
          <Text style={rowStyles.grey} numberOfLines={1}>
            {shownText(item.title)}
          </Text>
          <Text style={rowStyles.grey} numberOfLines={1}>
            {t(item.type)}
          </Text>
        </Pressable>
      )}
      testID="share-list"
    />
  );
}
