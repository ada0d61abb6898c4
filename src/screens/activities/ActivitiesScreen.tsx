/*
 * Lists the events with filters by category tab, month and membership level, and opens the details
 * of a tapped or deep-linked one. The store holds the whole list, while `events` holds what is
 * shown now: a load fills both, and a filter replaces `events` with a selection from the stored
 * list. Filters therefore do not add up; the last one used decides. Loading runs on mount and on
 * pull-to-refresh, together with the level choices. A linked event is opened when the link changes
 * and again when a list load has answered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadEventList } from '@/app/eventList';
import { t } from '@/app/i18n';
import { levelsOf, requestMembership } from '@/app/membership';
import { navigateTo } from '@/app/navigation/navigate';
import type { ActivitiesStackParamList } from '@/app/navigation/types';
import { setActivitiesList, useAppDispatch, useAppSelector } from '@/app/store';
import { Header, SelectPicker, TapArea } from '@/app/widgets';
import { LIST_WINDOW_SIZE, useScreenful } from '@/app/widgets/listWindow';

import {
  byLevel,
  byMonth,
  byTab,
  categoryTabs,
  deepLinkId,
  levelChoices,
  monthLabel,
  displayedEvents,
  type LevelChoice,
} from './activitiesRules';
import { EventCard } from './EventCard';
import type { EventPost } from './eventRules';
import { eventCardHeight, eventStyles } from './EventParts';
import { MonthPicker } from './MonthPicker';
import { pictures } from './pictures';
import { showLoginAlert } from './share/memberGate';

export { loadEventList };

type Props = NativeStackScreenProps<ActivitiesStackParamList, 'ActivitiesScreen'>;

const RED = '#D05354';

/**
 * `FlatList` needs string keys, so a numeric id is converted.
 */
const eventKey = (event: EventPost) => String(event.event_post_id);

export default function ActivitiesScreen({ navigation, route }: Props) {
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.app.activitiesList);
  const auth = useAppSelector((state) => state.app.auth);
  const categories = useAppSelector((state) => state.selection.eventCatList);

  const [tab, setTab] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The function form makes the date on the first render only. This is just where the picker
  // starts; whether a month was confirmed shows in `monthText`, which is empty until then.
  const [pickerMonth, setPickerMonth] = useState(() => new Date());
  const [monthText, setMonthText] = useState('');
  const [level, setLevel] = useState<string | null>(null);
  const [levels, setLevels] = useState<LevelChoice[]>([]);
  // The tab filter's first run: tab `all` over whatever the store holds until the load answers.
  const [events, setEvents] = useState<EventPost[]>(() => byTab(stored, 0));
  const [refreshing, setRefreshing] = useState(false);

  // Filters start from the whole stored list; loads read the link as it is when they answer.
  const storedRef = useRef(stored);
  const linked = deepLinkId(route.params?.event_post_id);
  const linkedRef = useRef(linked);
  // Copied after each render, as there is no dependency list. `loadList` can then read the newest
  // link without depending on it, so a new link does not recreate `loadList` and start the loads
  // again.
  useEffect(() => {
    storedRef.current = stored;
    linkedRef.current = linked;
  });

  // Kept stable because the link effect, `loadList` and `renderCard` depend on it; a new function
  // on each render would run the loads again each time.
  const openDetails = useCallback(
    (id: number | string | undefined) => navigateTo(navigation, 'ActivitiesDetailScreen', { id }),
    [navigation],
  );

  const loadList = useCallback(async () => {
    const list = await loadEventList();
    // A load without a list keeps the store and the cards as they are.
    if (!list) return;
    // Stored before the details open, because that screen finds its event in the stored list by
    // id.
    dispatch(setActivitiesList(list));
    setEvents(list);
    if (linkedRef.current !== undefined) openDetails(linkedRef.current);
  }, [dispatch, openDetails]);

  const loadLevels = useCallback(async () => {
    const answer = await requestMembership();
    // Any other answer, a missing one included, keeps the choices already loaded.
    if (answer?.status !== 1) return;
    setLevels(levelChoices(levelsOf(answer, true), t));
  }, []);

  useEffect(() => {
    if (linked !== undefined) openDetails(linked);
  }, [linked, openDetails]);

  useEffect(() => {
    const start = async () => {
      // The two loads run side by side, and `allSettled` does not reject, so one failing neither
      // stops the other nor leaves a rejection unhandled.
      await Promise.allSettled([loadList(), loadLevels()]);
    };
    void start();
  }, [loadList, loadLevels]);

  const chooseTab = (id: number) => {
    if (id === tab) return;
    setTab(id);
    setEvents(byTab(storedRef.current, id));
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([loadList(), loadLevels()]);
    // Reached after a failed load too, since `allSettled` waits for both and does not throw;
    // otherwise the spinner would keep turning.
    setRefreshing(false);
  };

  const confirmMonth = (year: number, month: number) => {
    setPickerOpen(false);
    setEvents(byMonth(storedRef.current, year, month));
    setMonthText(monthLabel(year, month));
    // `Date` counts months from 0, so year 2024 and month 0 give 1 January 2024. The picker then
    // reopens on the confirmed month.
    setPickerMonth(new Date(year, month, 1));
  };

  // Dismissing also undoes the month filter: the chosen tab's events return, the picker goes back
  // to the current month and the field shows its placeholder again.
  const dismissMonth = () => {
    setPickerOpen(false);
    setEvents(byTab(storedRef.current, tab));
    setPickerMonth(new Date());
    setMonthText('');
  };

  const chooseLevel = (value: unknown) => {
    // Anything but a string is stored as null, the same as before a level was chosen.
    const key = typeof value === 'string' ? value : null;
    setLevel(key);
    setEvents(byLevel(storedRef.current, key));
  };

  const openMyEvents = () => {
    if (auth) navigateTo(navigation, 'EditActivitiesScreen');
    else showLoginAlert(navigation, 'activity_required_login');
  };

  const tabs = [{ id: 0, name: t('all') }, ...categoryTabs(categories)];
  // Worked out again only when `events` changes, so a render for another reason, such as opening
  // the picker, passes the list the same array.
  const cards = useMemo(() => displayedEvents(events), [events]);
  const screenful = useScreenful(eventCardHeight);
  const renderCard = useCallback<ListRenderItem<EventPost>>(
    ({ item }) => <EventCard event={item} onOpen={openDetails} />,
    [openDetails],
  );

  return (
    <SafeAreaView style={eventStyles.screen} edges={['top']}>
      <Header
        title={t('activities')}
        rightBtn={{ image: pictures.myActivities, onClickAction: openMyEvents, accessibilityLabel: t('my_activities') }}
      />
      <View style={styles.tabsBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {tabs.map((item) => (
            <TapArea
              key={item.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === item.id }}
              aria-selected={tab === item.id}
              onPress={() => chooseTab(item.id)}
              style={styles.tab}
              testID={`event-tab-${item.id}`}
            >
              <Text style={[styles.tabText, tab === item.id && styles.tabChosen]}>{item.name}</Text>
              <View style={[styles.tabBar, tab === item.id && styles.tabBarChosen]} />
            </TapArea>
          ))}
        </ScrollView>
      </View>
      <ImageBackground source={pictures.background} style={styles.filters} resizeMode="cover">
        <TapArea
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.monthField}
          testID="month-field"
        >
          <Text style={[styles.monthText, monthText === '' && styles.monthEmpty]} numberOfLines={1}>
            {monthText === '' ? t('activity_date') : monthText}
          </Text>
        </TapArea>
        <View style={styles.levelField}>
          <SelectPicker
            data={levels}
            formatedData
            placeHolder={t('all_membership')}
            passedValue={levels.find((choice) => choice.value === level)?.value}
            onChange={chooseLevel}
            isCenter
            borderColor="#FFFFFF"
            testID="level-field"
          />
        </View>
      </ImageBackground>
      <FlatList
        data={cards}
        keyExtractor={eventKey}
        renderItem={renderCard}
        windowSize={LIST_WINDOW_SIZE}
        initialNumToRender={screenful}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[RED]} tintColor={RED} />}
        testID="event-list"
      />
      <MonthPicker visible={pickerOpen} start={pickerMonth} onConfirm={confirmMonth} onDismiss={dismissMonth} />
    </SafeAreaView>
  );
}

/**
 * The bar under a tab keeps its size and is transparent until the tab is chosen, so choosing one
 * recolours the bar without changing the height of the row.
 */
const styles = StyleSheet.create({
  tabsBar: { backgroundColor: '#FFFFFF' },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 15, color: '#5A6172' },
  tabChosen: { color: '#2F3850', fontWeight: 'bold' },
  tabBar: { marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarChosen: { backgroundColor: RED },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
  monthField: {
    flex: 1,
    height: 38,
    marginRight: 8,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  monthText: { fontSize: 15, color: '#2F3850', textAlign: 'center' },
  monthEmpty: { color: '#757575' },
  levelField: { flex: 1, marginLeft: 8 },
  list: { paddingTop: 16, paddingBottom: 64 },
});
