/*
 * Shows the bookmarked articles from the store and reloads them when the screen opens. The store's
 * list is first sorted and tagged, then narrowed by tab and by title, and the result feeds the
 * cards. Share rooms are fetched once here and handed to every card, so the cards don't each ask
 * for them. The memoised steps and callbacks keep their identity between renders, which lets the
 * memoised cards skip redrawing.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { useAppDispatch, useAppSelector, type BlogPost } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { Header } from '@/app/widgets';
import { LIST_WINDOW_SIZE, useScreenful } from '@/app/widgets/listWindow';

import { getMatchedFriends, type ShareChoice } from '../activities/share/shareRules';
import { ArticleFilters } from './ArticleFilters';
import { inTab, postKey, savedCardsOf, withTitle } from './articleRules';
import { BlogBox, blogBoxHeight } from './BlogBox';
import { pictures } from './pictures';

/** The member's bookmarked articles, narrowed by tab and search together. */
export default function SavedActical({ navigation }: { navigation: NavigationLike }) {
  // The value is unused on purpose: the subscription redraws the screen on a language change, so
  // the translated texts follow.
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  const bookmarks = useAppSelector((state) => state.user.bookmarkedBlogList);
  const tags = useAppSelector((state) => state.selection.blogTagList);
  const [tab, setTab] = useState<number | string>(0);
  const [search, setSearch] = useState('');
  const [shareChoices, setShareChoices] = useState<ShareChoice[]>([]);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives late doesn't set state on a closed screen.
    let live = true;
    // A falsy answer leaves the empty list in place, and the cards still work without rooms.
    void getMatchedFriends().then((choices) => {
      if (live && choices) setShareChoices(choices);
    });
    void dispatch(setUserBookmarkedList());
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Sorted and tagged once per load; a tab or search only filters, so unchanged cards stay the same objects.
  const tagged = useMemo(() => savedCardsOf(bookmarks, tags), [bookmarks, tags]);
  // Both filters apply, so a card must be in the tab and match the search.
  const cards = useMemo(() => withTitle(inTab(tagged, tab), search), [tagged, tab, search]);
  // Must stay stable: a new function on each render would rebuild renderCard and redraw every
  // memoised card.
  const refresh = useCallback(() => void dispatch(setUserBookmarkedList()), [dispatch]);
  const screenful = useScreenful(blogBoxHeight);
  // Rebuilt when the rooms arrive, so cards already drawn receive them.
  const renderCard = useCallback<ListRenderItem<BlogPost>>(
    ({ item, index }) => <BlogBox post={item} index={index} shareChoices={shareChoices} refresh={refresh} />,
    [shareChoices, refresh],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="saved-articles">
      <Header
        title={t('passage_saved')}
        titleIcon={pictures.passageSaved}
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
      />
      <ArticleFilters tab={tab} onTab={setTab} search={search} onSearch={setSearch} />
      <FlatList
        data={cards}
        keyExtractor={postKey}
        renderItem={renderCard}
        windowSize={LIST_WINDOW_SIZE}
        initialNumToRender={screenful}
        contentContainerStyle={styles.content}
        testID="saved-cards"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 4, paddingBottom: 24 },
});
