/*
 * Loads the member's registrations each time the screen gains focus and lists them as cards that
 * can be narrowed by status. The loaded records stay in state as they came; the cards are derived
 * from them, from the receipt paths in the route params and from the status in force. Pressing a
 * card hands its whole record to the details screen, so that screen can draw without asking the
 * server again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ActivitiesStackParamList } from '@/app/navigation/types';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { Header, SelectPicker } from '@/app/widgets';

import {
  displayEventAppliedStatus,
  displayEventAppliedStatusColor,
  type AppliedEvent,
  type EventPost,
} from './eventRules';
import { EventCover, EventSummary, StatusBand, WordBadge, eventStyles } from './EventParts';
import { ALL, STATUS_CHOICES, hasReceipt, isHotEvent, shownRecords, withReceipts } from './myEventsRules';
import { pictures } from './pictures';

type Props = NativeStackScreenProps<ActivitiesStackParamList, 'EditActivitiesScreen'>;

/** The member's own registrations, by status, with their receipt marks. */
export default function EditTagListScreen({ navigation, route }: Props) {
  // The value itself is not needed here: the subscription redraws the screen on a language change,
  // so the title is translated again.
  useAppSelector((state) => state.app.language);
  // The choices keep the language of the first drawing.
  const [choices] = useState(() => STATUS_CHOICES.map((choice) => ({ label: t(choice.key), value: choice.value })));
  const [records, setRecords] = useState<AppliedEvent[]>([]);
  const [status, setStatus] = useState<unknown>(ALL);
  // The shown records are all of them after a load, whatever the field still names.
  const [selection, setSelection] = useState<unknown>(ALL);

  // The empty dependency list keeps one and the same callback. A new function on each render would
  // run the effect again while the screen is focused, and as every load sets state, the requests
  // would never stop.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus only. Losing focus or unmounting turns it false, so an answer that
      // comes late cannot overwrite what a newer focus has loaded.
      let live = true;
      const load = async () => {
        const answer = await call('post', '/api/user/event');
        console.log('own events', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
        // No answer, a status other than 1 or a result that is not an array leaves the earlier
        // records and selection standing, so a failed reload does not empty the list.
        if (!live || answer?.status !== 1 || !Array.isArray(answer.result)) return;
        setRecords(answer.result as AppliedEvent[]);
        setSelection(ALL);
      };
      // Not awaited, because the effect has to return its cleanup function at once and not a
      // promise.
      void load();
      return () => {
        live = false;
      };
    }, []),
  );

  // A receipt recorded on the details stays on its card even when the next load fails.
  const receipts = route.params?.receipts;
  // Receipts are merged in before the status filter runs, and the records in state stay without
  // them.
  const cards = useMemo(() => shownRecords(withReceipts(records, receipts), selection), [records, receipts, selection]);

  const choose = (value: unknown) => {
    // An undefined value is stored as null, and the field and the filter receive the same one.
    const picked = value ?? null;
    setStatus(picked);
    setSelection(picked);
  };

  return (
    <SafeAreaView style={eventStyles.screen} edges={['top']}>
      <Header
        title={t('my_activities')}
        titleIcon={pictures.myActivities}
        leftBtn={{ image: pictures.back, onClickAction: () => goBack(navigation) }}
      />
      <View style={styles.field}>
        <SelectPicker
          data={choices}
          formatedData
          placeHolder={t('all')}
          passedValue={status}
          onChange={choose}
          style="secondary"
          isCenter
          testID="status-field"
        />
      </View>
      <FlatList
        data={cards}
        keyExtractor={(record) => String(record.event_user_id)}
        renderItem={({ item }) => (
          <MyEventCard
            record={item}
            onPress={() => navigateTo(navigation, 'MyActivityDetailScreen', { id: item.event_post_id, activity: item })}
          />
        )}
        contentContainerStyle={styles.list}
        testID="my-events"
      />
    </SafeAreaView>
  );
}

function MyEventCard({ record, onPress }: { record: AppliedEvent; onPress: () => void }) {
  // Without event_data the card still gets an object that holds just the id, so the cover keeps
  // its empty space and the status helpers have an event to read.
  const event: EventPost = record.event_data ?? { event_post_id: record.event_post_id };
  const receipt = hasReceipt(record.receipt_path);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={eventStyles.card}
      testID={`my-event-${record.event_user_id}`}
    >
      <EventCover path={event.event_image}>
        <StatusBand
          label={(() => {
            // The helper may give no key; the band is then drawn without a word and t() is not
            // called.
            const key = displayEventAppliedStatus(record.applied_status, event);
            return key ? t(key) : '';
          })()}
          colour={displayEventAppliedStatusColor(record.applied_status, event)}
          testID={`my-event-status-${record.event_user_id}`}
        />
        <Image
          source={receipt ? pictures.receipt : pictures.noReceipt}
          style={styles.receipt}
          testID={receipt ? 'receipt-uploaded' : 'receipt-missing'}
        />
      </EventCover>
      <EventSummary event={event} />
      {isHotEvent(record) ? (
        <View style={styles.hot}>
          <WordBadge kind="hot" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  list: { paddingTop: 16, paddingBottom: 64 },
  receipt: { position: 'absolute', right: 8, bottom: 8, width: 40, height: 40 },
  // Under the status bar, so that both stay readable.
  hot: { position: 'absolute', top: 32, left: 8 },
});
