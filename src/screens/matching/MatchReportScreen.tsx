/*
 * Loads the member's matching reports on mount and, alongside, refreshes the stored member record
 * that the quota is read from. The full list stays in local state, and the search text narrows a
 * copy of it at render time. The two requests are independent, so the list and the quota can
 * appear in either order.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';
import { Header, PLACEHOLDER_COLOR } from '@/app/widgets';

import { MatchingReportListData } from './MatchingReportListData';
import { pictures } from './pictures';
import { alertTitle, filterReports, reportList, reportQuota, type MatchReport } from './reportRules';

/** A stable key for a report: its own id, else its room. */
export function reportKey(report: MatchReport, index: number): string {
  // The fallback applies to null and undefined alone, so an id of 0 still counts as an id.
  const id = report.report_id ?? report.match_chatroom_id;
  // The index keeps keys distinct when two reports share an id or room: id 7 at position 2 gives
  // "7-2", and a report without any id at position 3 gives "report-3".
  return id === undefined || id === null ? `report-${index}` : `${String(id)}-${index}`;
}

/** The member's matching reports with the remaining quota and a nickname search. */
export default function MatchReportScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Subscribed for the redraw alone, so that the translated texts follow a language change.
  useAppSelector((state) => state.app.language);
  // May be undefined before the member's record is stored; the quota and the rows' member level
  // both allow for that.
  const own = useAppSelector((state) => state.app.userData.userInfo);
  const [search, setSearch] = useState('');
  const [reports, setReports] = useState<MatchReport[]>([]);

  // Runs once per mount, since dispatch keeps its identity.
  useEffect(() => {
    let alive = true;
    const getUserMatchingReportList = async () => {
      const answer = await call('post', '/api/match/report/list');
      // The screen may have been left while the request was running. Without this check a late
      // failure would raise its alert over another screen.
      if (!alive) return;
      // A numeric status below 1 is a reported failure: 0 alerts and 1 does not. A missing answer
      // or a status that is not a number passes without an alert.
      if (typeof answer?.status === 'number' && answer.status < 1) showAlert(alertTitle(answer.errorMessage));
      // Runs after a failure too, so reportList has to cope with a missing result.
      setReports(reportList(answer?.result));
    };
    void getUserMatchingReportList();
    // A refresh that brings no record keeps the stored one; its rejection is expected then.
    dispatch(setUserInfo()).catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Derived anew on each render. The search does not touch the loaded reports, so editing the text
  // needs no new request.
  const shown = filterReports(reports, search);
  // A quota of 0 has to be shown as "0", which is why the text below tests for undefined and null
  // instead of for a falsy value.
  const quota = reportQuota(own);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="match-report">
      <Header
        title={t('match_report')}
        titleIcon={pictures.matchReport}
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
      />
      <View style={styles.quota}>
        <Text style={styles.quotaLabel}>{t('remaining_quota')}</Text>
        <Text style={styles.quotaValue} testID="report-quota">
          {quota === undefined || quota === null ? '' : String(quota)}
        </Text>
      </View>
      <View style={styles.search}>
        <Image source={pictures.search} style={styles.searchIcon} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('find_match_person')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.searchField}
          accessibilityLabel={t('find_match_person')}
          testID="report-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={reportKey}
        renderItem={({ item }) => <MatchingReportListData report={item} memberLv={own?.member_lv} />}
        testID="report-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  quota: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#F6F6F6',
  },
  quotaLabel: { fontSize: 15, color: '#2F3850' },
  quotaValue: { fontSize: 15, fontWeight: 'bold', color: '#C8323B' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 14,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchField: { flex: 1, height: 38, fontSize: 15, color: '#2F3850' },
});
