import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { call, type ApiEnvelope } from '@/app/service';
import { Header } from '@/app/widgets';

import { orderReports, roomParam, type ReportedMessageRow } from './reportMessageRules';

const backArrow = require('../../assets/ChatList/arrow_left.png') as number;

type Props = { route: RouteProp<ScreenParamList, 'ReportMessageScreen'> };

async function fetchReports(roomId: string | number | undefined): Promise<ReportedMessageRow[] | null> {
  if (roomId === undefined) return null;
  const answer = await call<ApiEnvelope>('get', '/api/chat/report/list', { match_chatroom_id: roomId });
  return answer?.status === 1 ? orderReports(answer.result) : null;
}

/** The messages reported in a room, newest first; read only. */
export default function ReportMessageScreen({ route }: Props) {
  const navigation = useNavigation() as NavigationLike;
  const [rows, setRows] = useState<ReportedMessageRow[]>([]);
  const roomId = roomParam(route.params?.chatroom_id);

  const getReportMessageListData = useCallback(async () => {
    const list = await fetchReports(roomId);
    if (list) setRows(list);
  }, [roomId]);

  useEffect(() => {
    let live = true;
    void fetchReports(roomId).then((list) => {
      if (live && list) setRows(list);
    });
    return () => {
      live = false;
    };
  }, [roomId]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header title={t('report_message')} leftBtn={{ image: backArrow, onClickAction: () => goBack(navigation) }} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.message_id ?? '')}-${String(row.utime ?? '')}-${index}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getReportMessageListData()} />}
        renderItem={({ item }) => (
          <View style={styles.row} testID="report-row">
            <Text style={styles.name}>{item.nickname ?? ''}</Text>
            <Text style={styles.message} numberOfLines={1}>
              {item.message ?? ''}
            </Text>
          </View>
        )}
        ItemSeparatorComponent={Separator}
        testID="report-list"
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  message: { marginTop: 3, fontSize: 14, color: '#6B6F7A' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5D7DC', marginHorizontal: 20 },
});
