/*
 * Renders an article as a card and handles its three actions: opening the details, sharing into a
 * chat room and toggling the bookmark. The list supplies the post, the share rooms and a refresh
 * callback, while the viewer, categories and bookmarks come from hooks and the store. The bookmark
 * mark is derived from the store, so it changes after the request and the bookmark reload, not at
 * the tap. Sharing passes through an approval gate, whereas bookmarking needs only a login. The
 * height estimate exported beside the card repeats its cover formula and must change with it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { useAppDispatch, useAppSelector, type BlogPost, type ChatRoom } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { createImagePath } from '@/app/widgets/formHelpers';
import { TapArea } from '@/app/widgets';

import { cardDate, cardShowsPaidBadge, categoryName, isBookmarked, previewText, readCountText } from './articleRules';
import { gateApproved, showLoginAlert } from '../activities/share/memberGate';
import { ShareActivityModal } from '../activities/share/shareActivityModal';
import type { ShareChoice } from '../activities/share/shareRules';
import { sendBookmark } from './bookmarks';
import { PaidBadge } from './PaidBadge';
import { pictures } from './pictures';
import { articleGate, useViewer } from './viewer';

export interface BlogBoxProps {
  /**
   * Handed on whole when the card opens, so the details screen receives the same record the list
   * holds.
   */
  post: BlogPost;
  /** The card's position in its list. */
  index: number;
  /**
   * The rooms offered in the share window; when left out, the window gets an empty list.
   */
  shareChoices?: readonly ShareChoice[];
  /** Called after a bookmark change: the listing screen reloads what it shows. */
  refresh: () => void;
}

/**
 * Kept outside the component so that a card without rooms passes the same array on every render
 * instead of a new one.
 */
const NO_CHOICES: readonly ShareChoice[] = [];

/** One article card: category, cover, title, date, preview, read count, share and bookmark. */
export const BlogBox = memo(function BlogBox({ post, shareChoices = NO_CHOICES, refresh }: BlogBoxProps) {
  // Taken from the hook rather than from a prop, so a list can render cards without handing its
  // navigation down.
  const navigation = useNavigation() as NavigationLike;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The level decides the paid badge, while the login and approval state feed the share gate.
  const { auth, level, approveStatus } = useViewer();
  const categories = useAppSelector((state) => state.selection.blogCatList);
  // Reading the bookmarks here redraws the card when they reload, even though the memo wrapper
  // sees unchanged props.
  const bookmarks = useAppSelector((state) => state.user.bookmarkedBlogList);
  const [shareOpen, setShareOpen] = useState(false);
  // Held by the card and not by the window, which unmounts on closing, so the room picked last is
  // still chosen when the window opens again.
  const [chosenRoom, setChosenRoom] = useState<ChatRoom | null>(null);
  // The initial value counts only for the first render; a press on share sets it again, so a card
  // that has since received another post shares the one it shows.
  const [shareId, setShareId] = useState<number>(post.blog_post_id);

  const id = post.blog_post_id;
  // Serves both as the band text and as the title handed to the details screen. It comes out empty
  // for a category the list lacks.
  const category = categoryName(post, categories);
  // Picks the picture, the toggle state read aloud and, in the handler below, whether a tap saves
  // or cancels.
  const bookmarked = isBookmarked(bookmarks, id);
  // A 16:9 cover across the window less the card's 15-point margins on both sides: a 390-point
  // window gives 360 * 9 / 16 = 202.5. The list estimate adds 180 for the text and buttons, so
  // 382.5 for the same window. A change to the margin in the styles has to be made in both
  // formulas.
  const coverHeight = ((width - 30) * 9) / 16;
  // Carries the post id, so tests can tell cards apart and read the id back out of the name.
  const testID = `blog-box-${id}`;

  const open = () => navigateTo(navigation, 'ArticleDetailScreen', { data: post, type: category });

  // The window opens only if the gate runs the callback. A visitor gets the log-in alert and a
  // member awaiting approval gets the pending one, and in both cases the window stays shut.
  const share = () => {
    setShareId(id);
    gateApproved(navigation, articleGate(auth, approveStatus), () => setShareOpen(true));
  };

  // Approval isn't checked here, so a member still awaiting it can bookmark but not share.
  const handleBookmarkClick = async () => {
    // Stops before any request goes out: a visitor gets the alert and the bookmark calls are never
    // sent.
    if (!auth) {
      showLoginAlert(navigation, 'artical_required_login_2');
      return;
    }
    // Awaited so that the reloads below start after the server has answered; started earlier, they
    // could fetch the old bookmarks and leave the mark unchanged. The current state goes along to
    // tell a save from a cancel.
    await sendBookmark(id, bookmarked);
    // Not awaited, so this reload and the one in refresh run side by side and may reach the server
    // in either order.
    void dispatch(setUserBookmarkedList());
    refresh();
  };

  return (
    <View style={styles.card} testID={testID}>
      <Pressable accessibilityRole="button" onPress={open} testID={`${testID}-open`}>
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1} testID={`${testID}-category`}>
            {category}
          </Text>
        </View>
        <View>
          <Image
            source={{ uri: createImagePath(String(post.blog_image ?? '')) }}
            style={[styles.cover, { height: coverHeight }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`${testID}-cover`}
          />
          {cardShowsPaidBadge(post, level) ? <PaidBadge testID={`${testID}-paid`} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} testID={`${testID}-title`}>
            {typeof post.title === 'string' ? post.title : ''}
          </Text>
          <View style={styles.row}>
            <Text style={styles.date}>{cardDate(post.ctime)}</Text>
            {post.newest ? (
              <View style={styles.mark} testID={`${testID}-new`}>
                <Image source={pictures.newest} style={styles.newPicture} resizeMode="stretch" />
                <Text style={styles.markText}>{t('new')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-preview`}>
            {previewText(post.content)}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.row, styles.footer]}>
        <Image source={pictures.previewEye} style={styles.eye} resizeMode="contain" />
        <Text style={styles.count} testID={`${testID}-reads`}>
          {readCountText(post.read_count)}
        </Text>
        {post.hot ? (
          <View style={[styles.mark, styles.hot]} testID={`${testID}-hot`}>
            <Image source={pictures.hot} style={styles.hotPicture} resizeMode="stretch" />
            <Text style={[styles.markText, styles.hotText]}>{`   ${t('hot')}`}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={t('share_activity')}
          onPress={share}
          hitSlop={8}
          testID={`${testID}-share`}
        >
          <Image source={pictures.share} style={styles.button} resizeMode="contain" />
        </TapArea>
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={t('passage_saved')}
          // Read as a toggle: the phones take the state, the browser its aria form.
          accessibilityState={{ selected: bookmarked }}
          {...({ 'aria-pressed': bookmarked } as object)}
          onPress={() => void handleBookmarkClick()}
          hitSlop={8}
          style={styles.bookmark}
          testID={`${testID}-bookmark`}
        >
          <Image
            source={bookmarked ? pictures.bookmarkYellow : pictures.bookmarkGray}
            style={styles.button}
            resizeMode="contain"
            testID={bookmarked ? `${testID}-bookmarked` : `${testID}-not-bookmarked`}
          />
        </TapArea>
      </View>
      {/* Mounted only while open: a long list keeps no window per card. */}
      {shareOpen ? (
        <ShareActivityModal
          kind="blog"
          itemId={shareId}
          visible
          choices={shareChoices}
          chosenRoom={chosenRoom}
          onChooseRoom={setChosenRoom}
          onClose={() => setShareOpen(false)}
        />
      ) : null}
    </View>
  );
});

/** About a card's height in a window this wide, for a list's first draw: the cover and the lines around it. */
export const blogBoxHeight = (windowWidth: number) => ((windowWidth - 30) * 9) / 16 + 180;

/**
 * The card clips its children, which is what rounds the corners of the band and cover. The spacer
 * takes the free width in the footer and pushes share and bookmark to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECECEC',
  },
  band: { backgroundColor: '#2F3850', paddingHorizontal: 12, minHeight: 28, justifyContent: 'center' },
  bandText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  cover: { width: '100%', backgroundColor: '#EEEEEE' },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2F3850' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontSize: 13, color: '#6B6B6B' },
  mark: { marginLeft: 10, height: 18, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  newPicture: { position: 'absolute', width: '100%', height: '100%' },
  markText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold', paddingHorizontal: 6 },
  hot: { minWidth: 56, height: 20 },
  hotPicture: { position: 'absolute', width: '100%', height: '100%' },
  hotText: { paddingLeft: 6 },
  preview: { fontSize: 14, color: '#555555', marginTop: 6 },
  footer: { paddingHorizontal: 12, paddingBottom: 12, marginTop: 8 },
  eye: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 13, color: '#6B6B6B' },
  spacer: { flex: 1 },
  button: { width: 22, height: 22 },
  bookmark: { marginLeft: 16 },
});
