/*
 * Shows two lists of match cards behind two tabs and keeps them up to date from the server. Loads
 * start on mounting, on focus, on a tab change, and through the refresh handed to
 * useReturnToActive, the like action and the pop-up. Each answer passes through a matchRules
 * function, which decorates the records for the current language and level, before it reaches
 * state. On the suggestions tab a card opens a pop-up over the same list, addressed by index; on
 * the likers tab it navigates to the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { navigateTo } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { useAppSelector, type RootState } from '@/app/store';
import { checkScore, Header, TapArea, TEXT_COLOURS } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { controlLabels } from './labels';
import { useLikeAction } from './likeActions';
import { MatchDetailModal } from './MatchDetailModal';
import {
  changeSelectedOrder,
  likerList,
  otherMember,
  suggestionList,
  type DecoratedSuggestion,
  shownText,
} from './matchRules';
import { pictures } from './pictures';
import { TutorialModal } from './TutorialModal';
import { useMounted } from './useMounted';
import { useReturnToActive } from './useReturnToActive';

/**
 * Tab values, compared in selectTab, in tabButton and in the card's press. SUGGESTIONS is also the
 * tab shown first.
 */
const SUGGESTIONS = 0;
const LIKERS = 1;
const SELECTED = '#E8A85F';
/**
 * Serves both as the tab bar's background and as the ink on the chosen tab.
 */
const BAR = '#2F384F';

/** A stable key for a list entry: the pair it joins. */
export function pairKey(record: DecoratedSuggestion, index: number): string {
  // With neither id there is no pair to name, so the index stands in; otherwise two such records
  // would both get the key undefined-undefined.
  if (record.user_id === undefined && record.match_user_id === undefined) return `entry-${index}`;
  // Users 12 and 34 give 12-34 wherever the record stands, so a reload that reorders the list
  // keeps the card's identity. A single missing id is written as the word undefined.
  return `${String(record.user_id)}-${String(record.match_user_id)}`;
}

/**
 * Draws one decorated record. The label arrives finished in matchPercentage, and the button, not
 * the card around it, takes the press.
 */
function MatchCard({ item, onKnowMore }: { item: DecoratedSuggestion; onKnowMore: () => void }) {
  return (
    <View style={styles.card} testID="match-card">
      <Image source={{ uri: createImagePath(item.image ?? '') }} style={styles.photo} />
      <View style={styles.cardRight}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(item.nickname)}, {shownText(item.match_age)}
        </Text>
        {item.icon ? (
          <Image source={item.icon} style={styles.sign} resizeMode="contain" testID="match-card-sign" />
        ) : null}
        <Text style={styles.label}>{item.matchPercentage} Match</Text>
        <TapArea onPress={onKnowMore} accessibilityRole="button" style={styles.knowMore} testID="match-card-know-more">
          <Text style={styles.knowMoreText}>{t('know_more')}</Text>
        </TapArea>
      </View>
    </View>
  );
}

/** The matching tab: suggested partners and the members who liked the member. */
export default function SuggestedFriendsScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // The value is not used: the subscription re-renders the screen on a language change so that the
  // t() calls run again. Records already loaded keep the language of their load until the next
  // one.
  useAppSelector((state) => state.app.language);
  const mounted = useMounted();
  const [suggestions, setSuggestions] = useState<DecoratedSuggestion[]>([]);
  const [likers, setLikers] = useState<DecoratedSuggestion[]>([]);
  const [tab, setTab] = useState(SUGGESTIONS);
  // Index into suggestions of the record in the pop-up, not a copy of it, so a refresh can change
  // what an open pop-up shows. While the list is empty the record is undefined.
  const [position, setPosition] = useState(0);
  const [popupVisible, setPopupVisible] = useState(false);
  const [tutorialVisible, setTutorialVisible] = useState(false);

  // Labels and pictures follow the language and level at the time of the load.
  const viewer = () => {
    // Read from the store at the call, not from the render: the loaders call this after their
    // await, when values captured by the render may be out of date. The level is undefined while
    // there is no user info.
    const state = store.getState();
    return { language: state.app.language, memberLv: state.user.info.userInfo?.member_lv };
  };

  const getMatchingList = async () => {
    const answer = await call('post', '/api/match');
    // The screen may have gone while the request ran, and any status other than 1 leaves the list
    // as it was.
    if (!mounted.current || answer?.status !== 1) return;
    const { language, memberLv } = viewer();
    setSuggestions(suggestionList(answer.result as { match?: unknown; liked?: unknown }, language, memberLv));
  };

  // Takes the same steps as getMatchingList for the other list. The two set separate state, so
  // they can run together and finish in either order.
  const getSeeWhoLikeYouScreen = async () => {
    const answer = await call('post', '/api/match/swlu/list');
    if (!mounted.current || answer?.status !== 1) return;
    const { language, memberLv } = viewer();
    setLikers(likerList(answer.result, language, memberLv));
  };

  // Starts both loads without waiting, so the caller gets no sign of when they end.
  const refresh = () => {
    void getMatchingList();
    void getSeeWhoLikeYouScreen();
  };

  // Effect events run the latest closures, so the effect can depend on navigation alone and does
  // not subscribe again on every render.
  const onMount = useEffectEvent(() => void getMatchingList());
  const onFocus = useEffectEvent(refresh);
  useEffect(() => {
    // The list is set when the answer arrives, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onMount();
    // The returned function removes the listener when the screen unmounts or navigation changes.
    return navigation.addListener('focus', () => onFocus());
  }, [navigation]);

  useReturnToActive(refresh);

  const selectTab = (next: number) => {
    // A press on the open tab sends no request.
    if (next === tab) return;
    // The tab switches at once and shows the entries already held until the new answer arrives.
    setTab(next);
    if (next === SUGGESTIONS) void getMatchingList();
    else void getSeeWhoLikeYouScreen();
  };

  const handleLikeBtn = useLikeAction({ refresh, setVisible: setPopupVisible, mounted });

  const handleItemOnClick = (record: DecoratedSuggestion) => {
    // Read at the press, so the label uses the level of that moment even if the list was decorated
    // under another one.
    const info = store.getState().user.info.userInfo;
    navigateTo(navigation, 'MatchingDetailsScreen', {
      user: otherMember(record, info?.user_id),
      matchPercentage: checkScore(record.score, info?.member_lv),
      whoLikeUMode: true,
      match_chatroom_id: record.match_chatroom_id,
    });
  };

  const tabButton = (value: number, key: string) => (
    <TapArea
      onPress={() => selectTab(value)}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === value }}
      aria-selected={tab === value}
      style={[styles.tab, { backgroundColor: tab === value ? SELECTED : BAR }]}
      testID={value === SUGGESTIONS ? 'match-tab-suggestions' : 'match-tab-likers'}
    >
      <Text style={[styles.tabText, tab === value && styles.tabTextSelected]} numberOfLines={1}>
        {t(key)}
      </Text>
    </TapArea>
  );

  const list = tab === SUGGESTIONS ? suggestions : likers;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="suggested-friends">
      <Header
        title={t('friends')}
        titleColor="#FFFFFF"
        headerColor="transparent"
        rightBtn={{
          image: pictures.information,
          onClickAction: () => setTutorialVisible(true),
          accessibilityLabel: controlLabels.tutorial,
        }}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton(SUGGESTIONS, 'explore_suggested_friends')}
        {tabButton(LIKERS, 'liked_you')}
      </View>
      <Text style={styles.slogan}>{t('no_suggest_fd_now')}</Text>
      <FlatList
        data={list}
        keyExtractor={pairKey}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <MatchCard
            item={item}
            onKnowMore={() => {
              // The index counts within the list on screen, so it fits the pop-up's suggestions
              // only on this tab; a liker is passed on as a record instead.
              if (tab === SUGGESTIONS) {
                setPosition(index);
                setPopupVisible(true);
              } else {
                handleItemOnClick(item);
              }
            }}
          />
        )}
        testID="match-list"
      />
      <MatchDetailModal
        visible={popupVisible}
        setVisible={setPopupVisible}
        data={suggestions[position]}
        changeSelectedOrder={(step) => setPosition((p) => changeSelectedOrder(p, step, suggestions.length))}
        refresh={refresh}
        likeBtn={(record, likeStatus) => void handleLikeBtn(record, likeStatus)}
      />
      <TutorialModal visible={tutorialVisible} setVisible={setTutorialVisible} />
    </SafeAreaView>
  );
}

/**
 * The photo's 60-point radius is half its side, which makes it a circle. tabTextSelected stands
 * after tabText in the style array, so its colour wins on the chosen tab.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1F2638' },
  tabs: { flexDirection: 'row', backgroundColor: BAR },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  // White reads at 2.1:1 on the chosen tab's orange; the bar's dark ink at 5.7:1.
  tabTextSelected: { color: BAR },
  slogan: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2F384F',
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  photo: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#D8D8D8' },
  cardRight: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  sign: { width: 90, height: 32, marginTop: 6 },
  label: { color: '#E8A85F', fontSize: 15, fontWeight: 'bold', marginTop: 6 },
  knowMore: {
    marginTop: 8,
    backgroundColor: TEXT_COLOURS.red,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  knowMoreText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
