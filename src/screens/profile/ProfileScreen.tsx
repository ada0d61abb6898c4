/*
 * Shows the signed-in member's card, a menu, a strip of banners and a drawer of links to rule
 * pages. Profile data comes from the store, and `refetch` asks for it again on mount, shortly
 * after each focus and before a menu entry opens another screen. Banners are loaded once and kept
 * locally. Menu presses go through `onMenu`, which checks approval first and then shares, opens a
 * web page or navigates. The drawer appears only once the content's position in the window has
 * been measured, because it is placed from that.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { navigateTo } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { copyText } from '@/app/platform/clipboard';
import { openURL } from '@/app/platform/linking';
import { shareMessage } from '@/app/platform/shareSheet';
import { call } from '@/app/service';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';
import { Header, HorizontalLineComponent, ScreenBackground, TapArea, TEXT_COLOURS } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { menuPictures, profilePictures } from './profilePictures';
import {
  adviceUrl,
  bannersOf,
  expiryText,
  invitationMessage,
  isApproved,
  mainPhoto,
  mapMatchType,
  mapMembershipWithIndex,
  MENU,
  RULE_PAGES,
  scoreText,
  type BannerItem,
  type MenuEntry,
} from './profileRules';

const CARD = '#2C364C';
/**
 * Milliseconds between the screen gaining focus and the card picture and profile refetch.
 */
const FOCUS_DELAY = 100;

/**
 * Fire and forget: callers don't wait and get no result. When the page can't be opened the user
 * stays where they were, and only a log line without the address is written.
 */
function openOutside(url: string): void {
  void openURL(url).then((opened) => {
    if (!opened) console.log('could not open a page of the web site');
  });
}

/** The member's own card, menu and banners. */
export default function ProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.app.userData);
  const versionList = useAppSelector((state) => state.app.versionList);
  // The value is dropped on purpose of the subscription alone: `t()` is called during render and
  // takes no language, so the screen must render again when the language changes for its labels to
  // follow.
  useAppSelector((state) => state.app.language);
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Window y of the content below the header, null until measured. The modal stays hidden while
  // this is null or negative, so the drawer is never drawn at a guessed height.
  const [contentTop, setContentTop] = useState<number | null>(null);
  const [showCard, setShowCard] = useState(false);
  // Points at the view that gets measured. That view sets `collapsable={false}`, because Android
  // may otherwise flatten it out of the native tree and leave nothing to measure.
  const content = useRef<View>(null);
  const { width } = useWindowDimensions();

  // A refetch that brings no profile keeps the stored one; nothing waits for it.
  const refetch = useCallback(() => {
    dispatch(setUserInfo()).catch(() => {});
  }, [dispatch]);

  // Runs on mount, since `refetch` changes only if `dispatch` does. The profile is asked for here
  // and again by the focus effect after its delay, so opening the screen normally asks twice.
  useEffect(() => {
    let live = true;
    void call('get', '/api/setting/banner').then((answer) => {
      if (!answer) console.log('no banner answer');
      // Also reached when there was no answer, so `bannersOf` has to turn a missing answer into a
      // list the `FlatList` can take. The `live` check stops a late answer from setting state
      // after unmounting.
      if (live) setBanners(bannersOf(answer));
    });
    refetch();
    return () => {
      live = false;
    };
  }, [refetch]);

  // The inner `useCallback` is required. The effect sets state, so a new function on each render
  // would run it again after each change and restart the timer without end.
  useFocusEffect(
    useCallback(() => {
      // The picture is taken away first and mounted again after the delay, so each focus draws it
      // afresh. The card's own background colour shows in the meantime.
      setShowCard(false);
      const timer = setTimeout(() => {
        setShowCard(true);
        refetch();
      }, FOCUS_DELAY);
      // Runs on blur and on unmount. Leaving within the 100 ms cancels both the picture and the
      // refetch, so passing quickly over this screen sends no focus request.
      return () => {
        clearTimeout(timer);
        setShowCard(false);
      };
    }, [refetch]),
  );

  // Measures after mounting and again on each opening or closing of the drawer, so a layout that
  // has shifted since is picked up. If the screen rendered nothing at mount, the ref is still null
  // and the measurement is skipped; opening the drawer then supplies it.
  useEffect(() => {
    content.current?.measureInWindow?.((_x, y) => {
      // The position arrives through a callback, and a missing or non-finite y is ignored, which
      // keeps the last good value.
      if (typeof y === 'number' && Number.isFinite(y)) setContentTop(y);
    });
  }, [drawerOpen]);

  const info = userData?.userInfo;
  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids. An empty object counts as no profile too, so a cleared store
  // shows nothing instead of a card of blanks.
  if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return null;

  // May be empty. The ring around the avatar then falls back to white and the row with the sign's
  // icon and link is left out.
  const sign = mapMatchType(info);
  const approved = isApproved(info);
  // Without a main photo an empty view with the avatar's style takes its place, so the ring keeps
  // its size and the text beside it doesn't move.
  const avatar = mainPhoto(userData.userImage);

  const onMenu = (entry: MenuEntry) => {
    // Comes before the look at the action kind, so an entry marked `needsApproval` is held back
    // whether it shares, opens a page or navigates.
    if (entry.needsApproval && !approved) {
      showAlert(t('msg_not_approved'));
      return;
    }
    if (entry.action.kind === 'invite') {
      // Built from the stored version list. When no message comes out, the share sheet is not
      // opened.
      const message = invitationMessage(versionList);
      if (message) {
        // Only the `copied` outcome gets an alert, because the text then went to the clipboard and
        // the user has to be told to paste it. Other outcomes pass without a message.
        void shareMessage(message).then((outcome) => {
          if (outcome === 'copied') showAlert(t('invitation_copied'));
        });
      }
      return;
    }
    if (entry.action.kind === 'advice') {
      openOutside(adviceUrl());
      return;
    }
    // The two kinds above have returned, so what is left carries a `route`. The refetch is started
    // but not awaited: the next screen opens at once with the stored profile, and the store is
    // updated when the answer comes.
    refetch();
    navigateTo(navigation, entry.action.route);
  };

  const onCopy = () => {
    // Converted because both the alert and the clipboard need text; a missing id becomes an empty
    // string, not the word "undefined".
    const id = String(info.display_id ?? '');
    showAlert(`${t('copied_user_id')} ${id}`);
    void copyText(id);
  };

  // Joined directly with each rule page's `path` further down. No separator is added, so the slash
  // between them has to come from one of the two values.
  const site = getConfig('WEBSITE_URL');
  // The window width, capped at 500, less 32 for a margin of 16 on each side: 390 gives 358, and
  // 800 gives 468. The list and each banner page use this same width, because `pagingEnabled`
  // snaps by the list's width; if they differed, pages would stop between two banners. It is
  // recomputed when the window changes size.
  const bannerWidth = Math.min(width, 500) - 32;

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="profile-screen">
      <Header
        leftBtn={{
          image: profilePictures.aboutUs,
          onClickAction: () => setDrawerOpen(true),
          accessibilityLabel: t('law_statement'),
        }}
        title={t('profile')}
        rightBtn={[
          {
            image: profilePictures.notification,
            onClickAction: () => navigateTo(navigation, 'MessageNotificationScreen'),
            accessibilityLabel: t('notification'),
          },
          {
            image: profilePictures.setting,
            onClickAction: () => navigateTo(navigation, 'SettingScreen'),
            accessibilityLabel: t('setting'),
          },
        ]}
      />
      <View ref={content} style={styles.content} collapsable={false} testID="profile-content">
        <ScrollView>
          <View>
            <View style={styles.card} testID="profile-card">
              {showCard ? (
                <Image
                  source={profilePictures.card}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  testID="profile-card-picture"
                />
              ) : null}
              <View style={styles.cardTop}>
                <View style={[styles.ring, { borderColor: sign?.color ?? '#FFFFFF' }]} testID="profile-avatar-ring">
                  {avatar ? (
                    <Image
                      source={{ uri: createImagePath(avatar.filepath) }}
                      style={styles.avatar}
                      accessibilityLabel={String(info.nickname ?? '')}
                      testID="profile-avatar"
                    />
                  ) : (
                    <View style={styles.avatar} testID="profile-avatar-empty" />
                  )}
                </View>
                <View style={styles.cardText}>
                  <View style={styles.row}>
                    <Text style={styles.name} testID="profile-name">
                      {`${info.nickname ?? ''}, ${info.age ?? ''} `}
                    </Text>
                    <Image
                      source={info.gender === 'F' ? profilePictures.genderF : profilePictures.genderM}
                      style={styles.gender}
                      testID={`profile-gender-${info.gender === 'F' ? 'F' : 'M'}`}
                    />
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.white} testID="profile-id">{`ID: ${info.display_id ?? ''}`}</Text>
                    <TapArea
                      accessibilityRole="button"
                      accessibilityLabel={t('copied_user_id')}
                      onPress={onCopy}
                      testID="profile-copy"
                    >
                      <Image source={profilePictures.copy} style={styles.copy} />
                    </TapArea>
                  </View>
                  {sign ? (
                    <View style={styles.row} testID="profile-sign">
                      {sign.icon ? <Image source={sign.icon} style={styles.signIcon} /> : null}
                      <TapArea
                        accessibilityRole="link"
                        onPress={() => openOutside(sign.pageUrl)}
                        testID="profile-sign-link"
                      >
                        <Text style={styles.signLink}>{sign.stem}</Text>
                      </TapArea>
                    </View>
                  ) : null}
                </View>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{t('mark_score')}</Text>
                <Text style={styles.white} testID="profile-score">{`${scoreText(info.score)} ${t('marks')}`}</Text>
              </View>
              {approved ? (
                <View style={styles.row}>
                  <Text style={styles.label}>{t('membership_last_day')}</Text>
                  <Text style={styles.white} testID="profile-expiry">
                    {expiryText(info.expire_date)}
                  </Text>
                </View>
              ) : null}
              <View style={styles.pill}>
                <Text style={styles.pillText} testID="profile-level">
                  {t(mapMembershipWithIndex(info))}
                </Text>
              </View>
            </View>

            <View style={styles.menu} testID="profile-menu">
              {MENU.map((entry) => (
                <Pressable
                  key={entry.label}
                  accessibilityRole="button"
                  onPress={() => onMenu(entry)}
                  style={styles.menuEntry}
                  testID={`menu-${entry.label}`}
                >
                  <Image source={menuPictures[entry.label]} style={styles.menuPicture} resizeMode="contain" />
                  <Text style={styles.menuLabel} numberOfLines={2}>
                    {t(entry.label)}
                  </Text>
                </Pressable>
              ))}
            </View>

            <FlatList
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              data={banners}
              keyExtractor={(item) => String(item.photo_id)}
              style={[styles.banners, { width: bannerWidth }]}
              // a scrolling region is reachable by keyboard
              focusable
              accessibilityLabel="VELORA"
              testID="profile-banners"
              renderItem={({ item }) => (
                <View style={[styles.bannerPage, { width: bannerWidth }]}>
                  <Image
                    source={{ uri: createImagePath(item.filepath) }}
                    style={styles.banner}
                    resizeMode="cover"
                    accessibilityLabel={`banner ${item.photo_id}`}
                    testID={`banner-${item.photo_id}`}
                  />
                </View>
              )}
            />
          </View>
        </ScrollView>
      </View>

      <Modal
        visible={drawerOpen && contentTop !== null && contentTop >= 0}
        transparent
        animationType="none"
        onRequestClose={() => setDrawerOpen(false)}
        aria-label={t('law_statement')}
      >
        <Pressable
          style={styles.drawerShade}
          onPress={() => setDrawerOpen(false)}
          // A tap beside the drawer closes it (Escape for the keyboard): no Tab stop.
          tabIndex={-1}
          testID="rule-drawer-shade"
        >
          <ScreenBackground
            source={profilePictures.leftDrawer}
            style={[styles.drawer, { top: Math.max(0, (contentTop ?? 0) - 4) }]}
            resizeMode="stretch"
            testID="rule-drawer"
          >
            {RULE_PAGES.map((page, index) => (
              <View key={page.label}>
                {index > 0 ? <HorizontalLineComponent /> : null}
                <TapArea
                  accessibilityRole="link"
                  onPress={() => {
                    // Closes the drawer whether or not the page can be opened, so it no longer
                    // covers the profile when the user returns from the browser.
                    setDrawerOpen(false);
                    openOutside(site + page.path);
                  }}
                  testID={`rule-${page.label}`}
                >
                  <Text style={styles.drawerLink}>{t(page.label)}</Text>
                </TapArea>
              </View>
            ))}
          </ScreenBackground>
        </Pressable>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The avatar fills what the ring leaves: 84 less two borders of 3 and two paddings of 2 is 74, and
 * its radius of 40 is more than half of that, so it is a full circle. `menuEntry` takes 33.33%,
 * just under a third, so three entries fit in a row before the menu wraps. `drawer` has no `top`
 * here; the render adds it as the measured position less 4, never below 0: 56 gives 52, and 2
 * gives 0.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  card: {
    backgroundColor: CARD,
    margin: 16,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ring: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, padding: 2, marginRight: 14 },
  avatar: { flex: 1, borderRadius: 40, backgroundColor: '#5A6378' },
  cardText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  gender: { width: 16, height: 16 },
  white: { color: '#FFFFFF', fontSize: 14 },
  copy: { width: 16, height: 16, marginLeft: 8 },
  signIcon: { width: 20, height: 20, marginRight: 6 },
  signLink: { color: '#FFFFFF', fontSize: 15, textDecorationLine: 'underline' },
  label: { color: '#C9CED9', fontSize: 14, marginRight: 10 },
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: TEXT_COLOURS.red,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  pillText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#F7F3EF',
    paddingVertical: 8,
  },
  menuEntry: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  menuPicture: { width: 40, height: 40, marginBottom: 6 },
  menuLabel: { fontSize: 13, color: '#2F3850', textAlign: 'center' },
  banners: { alignSelf: 'center', marginVertical: 16 },
  bannerPage: { height: 140 },
  banner: { flex: 1, borderRadius: 14, backgroundColor: '#D9D9D9' },
  drawerShade: { flex: 1 },
  // The picture's pointer takes its top 16 points.
  drawer: { position: 'absolute', left: 0, width: 200, paddingTop: 26, paddingBottom: 12, paddingHorizontal: 16 },
  drawerLink: { fontSize: 15, color: '#2F3850', paddingVertical: 10 },
});
