/*
 * Shows one article from the route's data, with its bookmark, share and upgrade actions. On mount
 * it copies the data into a fixed view and reports the article as read; a blank screen stands in
 * until that request ends. The view then picks one of two layouts for the same cover and body: a
 * scrolling page, or a clipped one with the fade over the text. Bookmark state is not in that copy
 * but comes from the store, so the header icon follows each reload of the list.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { call } from '@/app/service';
import { getStore, useAppDispatch, useAppSelector, type ChatRoom } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { Header, HorizontalLineComponent, HtmlContent, TapArea } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { gateApproved, showLoginAlert } from '../activities/share/memberGate';
import { ShareActivityModal } from '../activities/share/shareActivityModal';
import { getShareList, type ShareChoice } from '../activities/share/shareRules';
import { ArticleFade } from './ArticleFade';
import { detailsDate, detailsLocked, isBookmarked } from './articleRules';
import { sendBookmark } from './bookmarks';
import { PaidBadge } from './PaidBadge';
import { pictures } from './pictures';
import { articleGate, useViewer } from './viewer';

interface Props {
  navigation: NavigationLike;
  route: RouteProp<ScreenParamList, 'ArticleDetailScreen'>;
}

/**
 * Values are already checked for type, so drawing needs few guards: a missing text is an empty
 * string, and an undefined hashtag draws no tag row.
 */
interface ArticleView {
  id: number;
  type: string;
  title: string;
  content: string;
  hashtag?: string[];
  date?: number;
  blur: boolean;
  image: string;
}

/**
 * Serves as the block's side padding and, doubled, as the cut in the body's width. Both must agree
 * for the HTML and the fade to fit: a 390 wide window leaves 390 - 30 = 360.
 */
const PADDING = 15;

/** One article in full, or under the fade when the viewer's level may not read it. */
export default function ActicalContent({ navigation, route }: Props) {
  useAppSelector((state) => state.app.language);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { auth, level, approveStatus } = useViewer();
  const bookmarks = useAppSelector((state) => state.user.bookmarkedBlogList);
  const [view, setView] = useState<ArticleView | null>(null);
  const [shareChoices, setShareChoices] = useState<ShareChoice[]>([]);
  const [shareOpen, setShareOpen] = useState(false);
  const [chosenRoom, setChosenRoom] = useState<ChatRoom | null>(null);

  // Built once: later parameters on the open screen do not rebuild it.
  useEffect(() => {
    const data = route.params?.data;
    const type = route.params?.type;
    // blur is settled with the level at mount, so a level that changes while the screen is open
    // neither locks nor unlocks it. Without data the id is NaN, the texts are empty and nothing is
    // locked.
    const built: ArticleView = {
      id: Number(data?.blog_post_id),
      type: typeof type === 'string' ? type : '',
      title: typeof data?.title === 'string' ? data.title : '',
      content: typeof data?.content === 'string' ? data.content : '',
      hashtag: Array.isArray(data?.blog_tag) ? data.blog_tag : undefined,
      date: data?.ctime,
      blur: data ? detailsLocked(data, level) : false,
      image: createImagePath(String(data?.blog_image ?? '')),
    };
    // Both tasks below may end after the screen has gone; the cleanup clears this flag and their
    // results are dropped.
    let live = true;
    const initContent = async () => {
      // The answer is not read: the article shows whatever it says, also after a failure.
      if (data) await call('post', '/api/blog/read', { blog_post_id: data.blog_post_id });
      if (live) setView(built);
    };
    void initContent();
    // Takes the rooms the store holds now, without subscribing: a room list that arrives later is
    // not offered until the screen is opened again.
    void getShareList(getStore().getState().user.matching).then((choices) => {
      if (live) setShareChoices(choices);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hooks must stay above this return, or their number would differ between the pending and the
  // full render, which React does not allow.
  if (!view) return <View style={styles.screen} testID="article-detail-pending" />;

  const bookmarked = isBookmarked(bookmarks, view.id);
  const bodyWidth = width - PADDING * 2;

  const toggleBookmark = async () => {
    if (!auth) {
      showLoginAlert(navigation, 'artical_required_login');
      return;
    }
    // Passes the state from before the press. The await puts the reload after the change, and the
    // icon turns only when the store's list does.
    await sendBookmark(view.id, bookmarked);
    void dispatch(setUserBookmarkedList());
  };

  const upgrade = () => {
    if (auth) navigateTo(navigation, 'MembershipPlanScreen');
    else showLoginAlert(navigation, 'artical_required_login');
  };

  // The window opens only if gateApproved runs the callback.
  const share = () => gateApproved(navigation, articleGate(auth, approveStatus), () => setShareOpen(true));

  // Stands outside the padded block, so it spans the full window width. The height keeps 16:9: a
  // width of 400 gives 400 * 9 / 16 = 225.
  const cover = (
    <View>
      <Image
        source={{ uri: view.image }}
        style={{ width, height: (width * 9) / 16, backgroundColor: '#EEEEEE' }}
        resizeMode="cover"
        testID="article-cover"
      />
      {view.blur ? <PaidBadge testID="article-paid" /> : null}
    </View>
  );

  // Shared by both layouts. The fade fills its parent, so it sits in the View around the HTML,
  // where it covers the text and leaves title, share button and date clear. Its notice stands 108
  // down for a body width of 360.
  const body: ReactNode = (
    <View style={styles.block}>
      <Text style={styles.title} testID="article-title">
        {view.title}
      </Text>
      <View style={styles.row}>
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={t('share_activity')}
          onPress={share}
          hitSlop={8}
          testID="article-share"
        >
          <Image source={pictures.share} style={styles.icon} resizeMode="contain" />
        </TapArea>
        <Text style={styles.date} testID="article-date">
          {detailsDate(view.date)}
        </Text>
      </View>
      <View testID="article-body">
        <HtmlContent html={view.content} width={bodyWidth} />
        {view.blur ? <ArticleFade width={bodyWidth} onUpgrade={upgrade} /> : null}
      </View>
      {!view.blur && view.hashtag ? (
        <View style={styles.tags} testID="article-tags">
          {view.hashtag.map((name, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <HorizontalLineComponent />
    </View>
  );

  // A locked article gets a plain View instead of a ScrollView, so the reader cannot scroll below
  // the fade.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="article-detail">
      <Header
        title={view.type}
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
        rightBtn={{
          image: bookmarked ? pictures.bookmarkYellow : pictures.bookmarkGray,
          onClickAction: () => void toggleBookmark(),
          accessibilityLabel: t('passage_saved'),
        }}
      />
      {view.blur ? (
        <View style={styles.locked} testID="article-locked">
          {cover}
          {body}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="article-open">
          {cover}
          {body}
        </ScrollView>
      )}
      <ShareActivityModal
        kind="blog"
        itemId={view.id}
        visible={shareOpen}
        choices={shareChoices}
        chosenRoom={chosenRoom}
        onChooseRoom={setChosenRoom}
        onClose={() => setShareOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * locked takes the height left under the header and clips the rest. The minimum size in tag lets
 * an empty name still draw a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  locked: { flex: 1, overflow: 'hidden' },
  scroll: { paddingBottom: 40 },
  block: { paddingHorizontal: PADDING, paddingTop: 14 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#2F3850' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  icon: { width: 22, height: 22 },
  date: { fontSize: 14, color: '#6B6B6B' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: {
    backgroundColor: '#2F3850',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    minWidth: 30,
    minHeight: 26,
  },
  tagText: { color: '#FFFFFF', fontSize: 13 },
});
