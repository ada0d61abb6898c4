import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { Header } from '@/app/widgets';

import { getMatchedFriends, type ShareChoice } from '../activities/share/shareRules';
import { ArticleFilters } from './ArticleFilters';
import { savedCards } from './articleRules';
import { BlogBox } from './BlogBox';
import { pictures } from './pictures';

/** The member's bookmarked articles, narrowed by tab and search together. */
export default function SavedActical({ navigation }: { navigation: NavigationLike }) {
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  const bookmarks = useAppSelector((state) => state.user.bookmarkedBlogList);
  const tags = useAppSelector((state) => state.selection.blogTagList);
  const [tab, setTab] = useState<number | string>(0);
  const [search, setSearch] = useState('');
  const [shareChoices, setShareChoices] = useState<ShareChoice[]>([]);

  useEffect(() => {
    let live = true;
    void getMatchedFriends().then((choices) => {
      if (live && choices) setShareChoices(choices);
    });
    void dispatch(setUserBookmarkedList());
    return () => {
      live = false;
    };
  }, [dispatch]);

  const cards = useMemo(() => savedCards(bookmarks, tab, search, tags), [bookmarks, tab, search, tags]);
  const refresh = useCallback(() => void dispatch(setUserBookmarkedList()), [dispatch]);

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
        keyExtractor={(post) => String(post.blog_post_id)}
        renderItem={({ item, index }) => (
          <BlogBox post={item} index={index} shareChoices={shareChoices} refresh={refresh} />
        )}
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
