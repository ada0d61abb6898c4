/*
 * Fetches the messages reported in the room named by the route and lists them by nickname and
 * text. The effect loads them on mount and again when the room id changes, and a pull-down runs
 * the same fetch. Both paths replace the rows only when the fetch gives a list, so a null result
 * leaves the earlier rows on screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/app/i18n';
import type { ScreenParamList } from '@/app/navigation/types';
import { call, type ApiEnvelope } from '@/app/service';

import { orderReports, roomParam, type ReportedMessageRow } from './reportMessageRules';
import { RoomItemList, rowStyles } from './RoomItemList';

type Props = { route: RouteProp<ScreenParamList, 'ReportMessageScreen'> };

/**
 * Null means "no usable answer", which callers must keep apart from an empty array: the empty
 * array is truthy and clears the rows.
 */
async function fetchReports(roomId: string | number | undefined): Promise<ReportedMessageRow[] | null> {
  // Compares with undefined only, so an id of 0 would still be requested.
  if (roomId === undefined) return null;
  const answer = await call<ApiEnvelope>('get', '/api/chat/report/list', { match_chatroom_id: roomId });
  return answer?.status === 1 ? orderReports(answer.result) : null;
}

/** The messages reported in a room, newest first; read only. */
export default function ReportMessageScreen({ route }: Props) {
  const [rows, setRows] = useState<ReportedMessageRow[]>([]);
  const roomId = roomParam(route.params?.chatroom_id);

  const getReportMessageListData = useCallback(async () => {
    const list = await fetchReports(roomId);
    if (list) setRows(list);
  }, [roomId]);

  useEffect(() => {
    // Each run of the effect has its own flag. If the room changes from A to B while A's request
    // is open, the cleanup clears A's flag and its late answer cannot overwrite B's rows.
    let live = true;
    void fetchReports(roomId).then((list) => {
      if (live && list) setRows(list);
    });
    return () => {
      live = false;
    };
  }, [roomId]);

  // The index at the end keeps keys unique when two reports share id and time: message 5 at time
  // 100 gives `5-100-0` in the first row and `5-100-1` in the second.
  return (
    <RoomItemList
      title={t('report_message')}
      data={rows}
      keyExtractor={(row, index) => `${String(row.message_id ?? '')}-${String(row.utime ?? '')}-${index}`}
      onRefresh={() => void getReportMessageListData()}
      renderItem={(item) => (
        <View style={rowStyles.row} testID="report-row">
          <Text style={rowStyles.name}>{item.nickname ?? ''}</Text>
          <Text style={rowStyles.grey} numberOfLines={1}>
            {item.message ?? ''}
          </Text>
        </View>
      )}
      testID="report-list"
    />
  );
}
