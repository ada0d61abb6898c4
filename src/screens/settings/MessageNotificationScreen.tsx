/*
 * Lists the user's notices, fetched once when the screen opens. The answer goes through
 * `sortNotices` into state, and each row turns its record into title, date and message while
 * drawing. Because the texts are made at that point and not stored, a language change redraws them
 * without a new request. The list is empty until the answer comes.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';

import { formatDateString, noticeMessage, sortNotices, type NoticeRecord } from './noticeRules';
import { pictures } from './pictures';
import { INK } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

/**
 * Draws one record. The title is looked up as a text key, with a missing one replaced by an empty
 * string so that the word "undefined" is not shown; date and message get `t` passed in to build
 * their own texts.
 */
function NoticeRow({ notice }: { notice: NoticeRecord }) {
  return (
    <View style={styles.row} testID={`notice-${notice.key}`}>
      <View style={styles.top}>
        <Image source={pictures.notice} style={styles.icon} />
        <Text style={styles.title}>{t(String(notice.title ?? ''))}</Text>
        <Text style={styles.date} testID={`notice-${notice.key}-date`}>
          {formatDateString(notice.ctime, t)}
        </Text>
      </View>
      <Text style={styles.message} testID={`notice-${notice.key}-message`}>
        {noticeMessage(notice, t)}
      </Text>
    </View>
  );
}

export default function MessageNotificationScreen({ navigation }: { navigation: NavigationLike }) {
  // Needed for the redraw alone. The rows follow because `renderItem` is a new function on each
  // render.
  useAppSelector((state) => state.app.language);
  const [notices, setNotices] = useState<NoticeRecord[]>([]);

  useEffect(() => {
    let shown = true;
    // No answer gives undefined here, so `sortNotices` has to cope with that and still return an
    // array.
    void call('post', '/api/user/settings/notice/list').then((answer) => {
      if (shown) setNotices(sortNotices(answer?.result));
    });
    // Keeps a late answer from setting state once the screen is gone.
    return () => {
      shown = false;
    };
  }, []);

  // The list key joins the notice's key and its position, so two records with the key 7 become
  // `7-0` and `7-1` and stay apart.
  return (
    <SettingsScreenFrame navigation={navigation} title={t('message_notification')} background="#FFFFFF">
      <FlatList
        data={notices}
        keyExtractor={(notice, index) => `${String(notice.key)}-${index}`}
        renderItem={({ item }) => <NoticeRow notice={item} />}
        ItemSeparatorComponent={Separator}
        // The rows hold nothing to tap, so the list itself takes the keyboard focus for scrolling.
        focusable
        accessibilityLabel={t('message_notification')}
        testID="notice-list"
      />
    </SettingsScreenFrame>
  );
}

/**
 * Kept outside the screen so that it is the same component on every render; one made inside would
 * be mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The message's left margin of 35 is the icon's 25 plus its margin of 10, which lines it up with
 * the title.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 18, paddingVertical: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: INK },
  date: { marginLeft: 8, fontSize: 13, color: '#6B7080' },
  message: { marginTop: 6, marginLeft: 35, fontSize: 13, lineHeight: 19, fontWeight: 'bold', color: INK },
  separator: { height: 1, backgroundColor: '#E5E5E5' },
});
