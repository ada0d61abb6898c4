/*
 * Loads the article list and keeps on screen the posts that listKeepsPost allows for the viewer's
 * level, while the store gets the whole answer. The kept posts are sorted and tagged once, then
 * narrowed by the last tab or search before they reach the cards. They are also searched for the
 * pushed id, and a match opens the details screen. The callbacks take changing values from a ref,
 * so new route parameters restart the loads but a new level or category list does not.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { call } from '@/app/service';
import { setActicalContent, useAppDispatch, useAppSelector, type BlogPost } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { Header } from '@/app/widgets';
import { LIST_WINDOW_SIZE, useScreenful } from '@/app/widgets/listWindow';

import { showLoginAlert } from '../activities/share/memberGate';
import { getMatchedFriends as loadShareChoices, type ShareChoice } from '../activities/share/shareRules';
import { ArticleFilters, ARTICLE_RED } from './ArticleFilters';
import {
  categoryName,
  inTab,
  listCards,
  listKeepsPost,
  postKey,
  postsOf,
  pushedPost,
  withTitle,
  type ListNarrowing,
} from './articleRules';
import { BlogBox, blogBoxHeight } from './BlogBox';
import { pictures } from './pictures';
import { useViewer } from './viewer';

interface Props {
  navigation: NavigationLike;
  route: RouteProp<ScreenParamList, 'ArticleScreen'>;
}

/** The article list: category tabs, title search, the cards; opens the article a push names. */
export default function Actical({ navigation, route }: Props) {
  // The value is not needed: the subscription redraws the screen when the language changes, so the
  // t() texts follow it.
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  const { auth, level } = useViewer();
  const categories = useAppSelector((state) => state.selection.blogCatList);
  const tags = useAppSelector((state) => state.selection.blogTagList);
  const pushId = route.params?.blog_post_id;
  const pushList = route.params?.blogList;

  const [tab, setTab] = useState<number | string>(0);
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<BlogPost[]>([]);
  // The last tab or search chosen narrows the loaded list; a load shows it whole again.
  const [narrowing, setNarrowing] = useState<ListNarrowing>(null);
  const [shareChoices, setShareChoices] = useState<ShareChoice[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Loads finish after renders: they read the newest viewer, push id and categories from here.
  // (declared before the loads' effect, so it runs first).
  const latest = useRef({ auth, level, pushId, categories });
  useEffect(() => {
    latest.current = { auth, level, pushId, categories };
  });

  const processToDetailScreen = useCallback(
    (posts: BlogPost[]) => {
      // Undefined and null both mean no push, while an id of 0 would still be looked up. Names
      // come from the ref, so categories that arrive during a load count and this callback keeps
      // its identity.
      const { pushId: id, categories: names } = latest.current;
      if (id === undefined || id === null) return;
      const post = pushedPost(posts, id);
      if (!post) return;
      navigateTo(navigation, 'ArticleDetailScreen', { data: post, type: categoryName(post, names) });
    },
    [navigation],
  );

  const initActicalList = useCallback(
    async (pullDown: boolean) => {
      if (!pullDown) setLoading(true);
      try {
        const answer = await call('post', '/api/blog/list');
        const result = answer?.status === 1 ? postsOf(answer.result) : undefined;
        // A status other than 1, or a result that postsOf gives no list for, changes neither
        // store, cards nor narrowing. The finally block still lowers the overlay.
        if (!result) return;
        dispatch(setActicalContent(result));
        // The level is read after the await, so a level that changed during the request is the one
        // applied.
        const kept = result.filter((post) => listKeepsPost(post, latest.current.level));
        setFiltered(kept);
        setNarrowing(null);
        // Gets the local list, because filtered still holds the previous one until the next
        // render.
        processToDetailScreen(kept);
      } finally {
        if (!pullDown) setLoading(false);
      }
    },
    [dispatch, processToDetailScreen],
  );

  const getMatchedFriends = useCallback(async () => {
    if (!latest.current.auth) return;
    const choices = await loadShareChoices();
    // Undefined keeps the current choices; an empty list is truthy and replaces them, so the share
    // window can then say there is no room.
    if (choices) setShareChoices(choices);
  }, []);

  // Mount and every change of the route's parameters: the three loads start together.
  useEffect(() => {
    // A push that carries its own posts shows them at once; the request started below replaces
    // them when it succeeds. An id without a list waits for that request.
    if (pushId !== undefined && pushId !== null && Array.isArray(pushList)) {
      const kept = (postsOf(pushList) ?? []).filter((post) => listKeepsPost(post, latest.current.level));
      setFiltered(kept);
      setNarrowing(null);
      processToDetailScreen(kept);
    }
    void initActicalList(false);
    void getMatchedFriends();
    if (latest.current.auth) void dispatch(setUserBookmarkedList());
  }, [pushId, pushList, initActicalList, getMatchedFriends, processToDetailScreen, dispatch]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // List and rooms load side by side, and bookmarks follow once both are done. If either
      // rejects, the bookmarks are skipped but the spinner still stops.
      await Promise.all([initActicalList(true), getMatchedFriends()]);
      if (latest.current.auth) await dispatch(setUserBookmarkedList());
    } finally {
      setRefreshing(false);
    }
  };

  const chooseTab = (value: number | string) => {
    setTab(value);
    setNarrowing({ tab: value });
  };

  // Replaces the whole narrowing, so tab and search never combine: after tab 2, typing "yoga"
  // leaves { search: 'yoga' } and looks through the posts of every tab.
  const changeSearch = (text: string) => {
    setSearch(text);
    setNarrowing({ search: text });
  };

  // Sorted and tagged once per load; a tab or search only filters, so unchanged cards stay the same objects.
  const tagged = useMemo(() => listCards(filtered, tags), [filtered, tags]);
  const cards = useMemo(() => {
    if (!narrowing) return tagged;
    return 'tab' in narrowing ? inTab(tagged, narrowing.tab) : withTitle(tagged, narrowing.search);
  }, [tagged, narrowing]);
  const refresh = useCallback(() => void initActicalList(false), [initActicalList]);
  const screenful = useScreenful(blogBoxHeight);
  // Changes identity only with the share choices or refresh, so a tab change alone gives FlatList
  // no new renderer.
  const renderCard = useCallback<ListRenderItem<BlogPost>>(
    ({ item, index }) => <BlogBox post={item} index={index} shareChoices={shareChoices} refresh={refresh} />,
    [shareChoices, refresh],
  );

  const openSaved = () => {
    if (auth) navigateTo(navigation, 'SavedActical');
    else showLoginAlert(navigation, 'artical_required_login_2');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="article-list">
      <Header
        title={t('share_content')}
        leftBtn={{ onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
        rightBtn={{ image: pictures.bookmarkTop, onClickAction: openSaved, accessibilityLabel: t('passage_saved') }}
      />
      <ArticleFilters tab={tab} onTab={chooseTab} search={search} onSearch={changeSearch} />
      <View style={styles.list}>
        <FlatList
          data={cards}
          keyExtractor={postKey}
          renderItem={renderCard}
          windowSize={LIST_WINDOW_SIZE}
          initialNumToRender={screenful}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[ARTICLE_RED]}
              tintColor={ARTICLE_RED}
            />
          }
          contentContainerStyle={styles.content}
          testID="article-cards"
        />
        {loading && !refreshing ? (
          <View style={styles.overlay} testID="article-list-loading">
            <ActivityIndicator size="large" color={ARTICLE_RED} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The overlay fills the list area alone, so header and filters stay visible and usable during a
 * load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
