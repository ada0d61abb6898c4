/*
 * Lists the likers that the caller passed in the route, without fetching anything itself. A row
 * takes its colour, icon and stem from likerSign and its label from checkScore, and a press leads
 * to the details screen. For a level 1 member a picture with an upgrade button covers the list,
 * and the list stops taking touches. The tutorial runs on the shared slides, with this screen
 * holding their page and visibility.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store';
import { checkScore, getHeavenlyStemRow, Header, NotApprovedSet } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { controlLabels } from './labels';
import { otherMember, records, signNumber, type MatchSuggestion, shownText } from './matchRules';
import { likersTutorial, pictures, tutorialPages } from './pictures';
import { TutorialSlides, useStoredLanguage } from './TutorialModal';

/** A liker row's sign: colour, small icon and stem text; -1 has the not-approved colour alone. */
export function likerSign(value: unknown): { color?: string; icon?: ImageSourcePropType; stem?: string } {
  // The -1 case is settled before the row lookup, so the caller gets a colour but neither icon nor
  // stem.
  const index = signNumber(value);
  if (index === -1) return { color: NotApprovedSet.color };
  const row = getHeavenlyStemRow(index);
  // An index without a row gives an empty object; the list row then has grey borders, no icon and
  // an empty stem.
  return row ? { color: row.color, icon: row.sets.chat.icon, stem: row.stem } : {};
}

/** The liker's photo: `profile_image`, or the `image` that the matching lists carry. */
export function likerPhoto(record: MatchSuggestion): string {
  // The ?? operator passes over null and undefined only, so an empty profile_image is kept and
  // image is not consulted. With neither field the result is an empty string.
  return String(record.profile_image ?? record.image ?? '');
}

/**
 * The index at the end keeps keys distinct when the same pair occurs twice or ids are missing:
 * users 12 and 34 at index 3 give 12-34-3. The screen's list is fixed once taken, so a key tied to
 * position stays stable.
 */
export function likerKey(record: MatchSuggestion, index: number): string {
  return `${String(record.user_id)}-${String(record.match_user_id)}-${index}`;
}

type Props = { route: RouteProp<ScreenParamList, 'WhoLikeYouScreen'> };

/** The members who liked the member, covered for basic members by an upgrade picture. */
export default function WhoLikeYouScreen({ route }: Props) {
  const navigation = useNavigation();
  // Subscribes for the re-render alone, so that the t() calls run again after a language change.
  useAppSelector((state) => state.app.language);
  const own = useAppSelector((state) => state.user.info.userInfo);
  // Taken once: the list is what the caller handed over.
  const [list] = useState<MatchSuggestion[]>(() => records(route.params?.data));
  // Comes from the phone's storage, not from the store value above, and serves only to pick the
  // tutorial pictures.
  const language = useStoredLanguage();
  const [tutorialVisible, setTutorialVisible] = useState(false);
  // Kept here, so closing the slides with the icon and opening them again shows the same page.
  const [page, setPage] = useState(0);
  // Number() takes 1 and '1' alike. A missing level becomes NaN, which equals nothing, so no cover
  // is drawn.
  const basic = Number(own?.member_lv) === 1;

  // Made anew on each render, and that new function is what makes the list draw its rows again
  // when own changes, since data stays the same array. A memoised version would have to depend on
  // own.
  const renderRow = ({ item }: { item: MatchSuggestion }) => {
    const sign = likerSign(item.heavenly_stems);
    // Worked out once for the row and passed on with the press, so the details screen gets the
    // label shown here.
    const label = checkScore(item.score, own?.member_lv);
    // For the photo ring and the bar, which fall back to grey. The label takes sign.color as it is
    // and keeps the default text colour when there is none.
    const colour = sign.color ?? '#CCCCCC';
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() =>
          navigateTo(navigation, 'MatchingDetailsScreen', {
            user: otherMember(item, own?.user_id),
            matchPercentage: label,
            whoLikeUMode: true,
            match_chatroom_id: item.match_chatroom_id,
          })
        }
        testID="liker-row"
      >
        <View style={styles.top}>
          <Image
            source={{ uri: createImagePath(likerPhoto(item)) }}
            style={[styles.photo, { borderColor: colour }]}
            testID="liker-photo"
          />
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {shownText(item.nickname)}, {shownText(item.match_age)}
              </Text>
              <Image source={item.match_gender === 'M' ? pictures.boy : pictures.girl} style={styles.gender} />
            </View>
            <Text style={styles.occupation} numberOfLines={1}>
              {shownText(item.occupation) ? t(shownText(item.occupation)) : ''}
            </Text>
          </View>
        </View>
        <View style={[styles.bar, { borderColor: colour }]} testID="liker-bar">
          {sign.icon ? <Image source={sign.icon} style={styles.sign} testID="liker-sign" /> : null}
          <Text style={styles.stem} testID="liker-stem">
            {sign.stem ?? ''}
          </Text>
          <Text style={[styles.label, { color: sign.color }]} testID="liker-label">
            {label} Match
          </Text>
        </View>
      </Pressable>
    );
  };

  // The cover comes after the list inside the body, so it lies above it, while the header stays
  // free and its buttons still work. The cover's picture follows the member's own gender: M gets
  // blurGirl, any other value blurMan.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="who-like-you">
      <Header
        title={t('who_follow_me')}
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
        rightBtn={{
          image: pictures.infoBlack,
          onClickAction: () => setTutorialVisible(true),
          accessibilityLabel: controlLabels.tutorial,
        }}
      />
      <View style={styles.body}>
        <FlatList
          // Under the basic member's cover no row takes a touch.
          pointerEvents={basic ? 'none' : 'auto'}
          data={list}
          keyExtractor={likerKey}
          renderItem={renderRow}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          testID="liker-list"
        />
        {basic ? (
          <View style={StyleSheet.absoluteFill} testID="liker-cover">
            <Image
              source={own?.gender === 'M' ? pictures.blurGirl : pictures.blurMan}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <Pressable
              style={styles.upgrade}
              onPress={() => navigateTo(navigation, 'MembershipPlanScreen')}
              accessibilityRole="button"
              testID="liker-upgrade"
            >
              <ImageBackground source={pictures.upgrade} style={styles.upgradeFace} resizeMode="stretch">
                <Text style={styles.upgradeText}>{t('upgrade_membership')}</Text>
              </ImageBackground>
            </Pressable>
          </View>
        ) : null}
      </View>
      <TutorialSlides
        visible={tutorialVisible}
        setVisible={setTutorialVisible}
        pages={tutorialPages(likersTutorial, language)}
        count={3}
        page={page}
        setPage={setPage}
        testID="liker-tutorial"
      />
    </SafeAreaView>
  );
}

/**
 * The bar runs behind the photo. It starts at 56, the photo's centre (16 of padding plus a 40
 * radius), and its 3 of border and 44 of padding bring the content to 103, clear of the photo's
 * right edge at 96. The bar comes later in the tree, so zIndex 1 on the top part is what keeps the
 * photo above it. The margin of 24 under the texts lifts them away from the bar. A new photo size
 * means changing these numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  row: { height: 122, paddingHorizontal: 16, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  photo: { width: 80, height: 80, borderRadius: 40, borderWidth: 3, backgroundColor: '#D8D8D8' },
  texts: { flex: 1, marginLeft: 12, marginBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#2F3850', flexShrink: 1 },
  gender: { width: 16, height: 16, marginLeft: 6 },
  occupation: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  bar: {
    position: 'absolute',
    left: 56,
    right: 16,
    bottom: 14,
    height: 34,
    borderWidth: 3,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 44,
    paddingRight: 12,
  },
  sign: { width: 20, height: 20, marginRight: 6 },
  stem: { fontSize: 14, color: '#2F3850', flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  upgrade: { position: 'absolute', bottom: 40, alignSelf: 'center' },
  upgradeFace: { width: 220, height: 52, alignItems: 'center', justifyContent: 'center' },
  upgradeText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
