/*
 * Loads a partner's profile by id and shows it under one of three sets of controls, chosen by the
 * route's flags: a report button, a star, or like and later. The partner and the member's report
 * list are requested together, but the spinner waits for the partner alone. Like and later hand
 * the decision to the opener's callback, whereas the star and the report button post to the server
 * themselves and navigate on success.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { MemberId, ScreenParamList } from '@/app/navigation/types';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector, type ProfilePhoto, type UserInfoBundle, type UserInfoRecord } from '@/app/store';
import { Header, LoadingComponent, TapArea, getUserHeavenlySet } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { controlLabels } from './labels';
import { sameId, shownText } from './matchRules';
import { decisionFaces, pictures } from './pictures';
import { alertTitle, reportList, type MatchReport } from './reportRules';
import { UserHobbies } from './UserHobbies';
import { UserImage } from './UserImage';
import { UserInfo } from './UserInfo';
import { UserIntro } from './UserIntro';

/**
 * The error code that the report request answers with when a report has already been asked for; it
 * selects the message shown.
 */
export const REPORT_PENDING = -70303;

type Params = ScreenParamList['MatchingDetailsScreen'];

/**
 * The bottom bar for an ordinary suggestion. It passes on 0 for later and 1 for like, and takes
 * its pictures from the current language.
 */
function LikeDislikeButton({ onPress }: { onPress: (likeStatus: 0 | 1) => void }) {
  const language = useAppSelector((state) => state.app.language);
  const faces = decisionFaces(language);
  return (
    <View style={styles.bottomBar} testID="like-dislike">
      <Pressable
        onPress={() => onPress(0)}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.later}
        testID="details-later"
      >
        <Image source={faces.later} style={styles.decision} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={() => onPress(1)}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.like}
        testID="details-like"
      >
        <Image source={faces.like} style={styles.decision} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** A partner's full profile; what it offers depends on who opened it. */
export default function MatchingDetailsScreen({
  route,
}: {
  route: RouteProp<ScreenParamList, 'MatchingDetailsScreen'>;
}) {
  const navigation = useNavigation();
  // The screen can be opened without parameters, so each one read from here may be undefined.
  const params: Params = route.params ?? {};
  const { user, matchPercentage, likeBtn, reloadFunction, match_chatroom_id: roomId } = params;
  // Profile mode wins: with both flags true, likerMode is false and the report button is shown.
  // With neither, the like and later bar appears. The strict comparison keeps other truthy values
  // from switching a mode on.
  const profileMode = params.profileMode === true;
  const likerMode = !profileMode && params.whoLikeUMode === true;
  useAppSelector((state) => state.app.language);

  // Starts as true, so the first render is the spinner and not a profile without data.
  const [loading, setLoading] = useState(true);
  // Covers the screen during a report request; every way out of that handler that is written below
  // takes it off again.
  const [overlay, setOverlay] = useState(false);
  const [star, setStar] = useState(false);
  const [info, setInfo] = useState<UserInfoRecord>({});
  const [photos, setPhotos] = useState<ProfilePhoto[]>([]);
  const [hobbies, setHobbies] = useState<unknown[]>([]);
  // Held to find out whether this room already has a report. It is empty until its request has
  // answered.
  const [reports, setReports] = useState<MatchReport[]>([]);
  // Remembers that the existing-report notice was shown, which lets the next press through. It
  // lasts as long as the screen is mounted.
  const [warned, setWarned] = useState(false);

  // Runs again for a different user. The cleanup marks the earlier run as dead, so a slow answer
  // for the previous partner cannot replace the current one.
  useEffect(() => {
    let alive = true;
    const loadPartner = async () => {
      setLoading(true);
      const answer = await call<UserInfoBundle>('post', '/api/user/info', { user });
      if (!alive) return;
      const record = answer?.userInfo;
      // Parts of the answer with an unexpected shape become empty ones, so the render below can
      // read fields and pass lists on without checks. A failed request thus ends the spinner too
      // and shows a bare profile.
      setInfo(record && typeof record === 'object' ? record : {});
      setPhotos(Array.isArray(answer?.userImage) ? answer.userImage : []);
      setHobbies(Array.isArray(answer?.userHobbies) ? answer.userHobbies : []);
      setLoading(false);
    };
    const loadReports = async () => {
      const answer = await call('post', '/api/match/report/list');
      if (!alive) return;
      // A numeric status below 1 raises an alert; the profile is shown regardless.
      if (typeof answer?.status === 'number' && answer.status < 1) showAlert(alertTitle(answer.errorMessage));
      setReports(reportList(answer?.result));
    };
    void loadPartner();
    void loadReports();
    return () => {
      alive = false;
    };
  }, [user]);

  // The callback is optional: without it the decision just leads back to the suggestions.
  const decide = (likeStatus: 0 | 1) => {
    // The like runs on in the matching tab; this screen leaves at once.
    if (typeof likeBtn === 'function') likeBtn(user as MemberId, likeStatus);
    navigateTo(navigation, 'SuggestedFriendsScreen');
  };

  // The star changes before the server has answered, to give an immediate response. A refusal
  // shows the limit message and puts the star out again; success leaves the screen.
  const handleStarLike = async () => {
    setStar((s) => !s);
    const answer = await call('post', '/api/match/swlu/like', { match_chatroom_id: roomId, like_status: 1 });
    if (answer?.status === 1) {
      // Asks the opener to reload before going back, so that its list can take in the new like.
      if (typeof reloadFunction === 'function') reloadFunction();
      navigateTo(navigation, 'SuggestedFriendsScreen');
      return;
    }
    showAlert(t('max_bookmark_user_limit'));
    setStar(false);
  };

  const reporting = useOneAtATime();
  // For a room that has a report already, the first press shows a notice and sends nothing; warned
  // is then true, so a second press goes on to the request. A room without one goes straight
  // through.
  const handleMatchReportOnClick = async () => {
    setOverlay(true);
    // Room ids are compared with sameId, as in the other matching screens, because the route and
    // the report list may not give them in the same type.
    const existing = reports.some((report) => sameId(report.match_chatroom_id, roomId));
    if (existing && !warned) {
      setWarned(true);
      setOverlay(false);
      showAlert(t('msg_already_having_report'), '');
      return;
    }
    const answer = await call('post', '/api/match/report/create', { match_chatroom_id: roomId, target_id: user });
    setOverlay(false);
    // Success opens the report list. A pending request keeps the member here with a message.
    if (answer?.status === 1) navigateTo(navigation, 'MatchReportScreen');
    else if (answer?.errorCode === REPORT_PENDING) showAlert(t('msg_already_request'), '');
  };

  // Stands below all the hooks, so that the spinner and the full profile run the same hooks in the
  // same order.
  if (loading) {
    return (
      <View style={styles.spinner} testID="details-loading">
        <ActivityIndicator size="large" color="#E8A85F" />
      </View>
    );
  }

  // A missing sign is looked up as 0. The icon may be absent from the result, hence the check
  // before it is drawn.
  const sign = getUserHeavenlySet(info.heavenly_stems || 0, 'bg');

  // The bottom padding is applied in the two modes that have a bar; liker mode has none and gets
  // no padding. The loading cover comes last so that it is drawn over the rest.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="matching-details">
      <Header
        leftBtn={{ image: pictures.arrowLeft, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
      />
      <ScrollView contentContainerStyle={profileMode || !likerMode ? styles.withBar : null}>
        <ImageBackground source={sign.background} style={styles.top} testID="details-top">
          {sign.icon ? (
            <Image source={sign.icon} style={styles.signIcon} resizeMode="contain" testID="details-sign" />
          ) : null}
          {likerMode ? (
            <TapArea
              style={styles.star}
              onPress={() => void handleStarLike()}
              accessibilityRole="button"
              accessibilityLabel={controlLabels.star}
              accessibilityState={{ selected: star }}
              {...({ 'aria-pressed': star } as object)}
              testID="details-star"
            >
              <Image source={star ? pictures.starSelected : pictures.star} style={styles.starPicture} />
            </TapArea>
          ) : null}
          <Text style={styles.label} testID="details-label">
            {matchPercentage}
            <Text style={styles.labelWord}> Match</Text>
          </Text>
          <UserImage photos={photos} />
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="details-name">
              {shownText(info.nickname)}, {shownText(info.age)}{' '}
            </Text>
            <Image source={info.gender === 'M' ? pictures.boyWhite : pictures.girlWhite} style={styles.gender} />
          </View>
          <UserIntro intro={info.intro} />
          <UserHobbies ids={hobbies} />
        </ImageBackground>
        <UserInfo info={info} />
      </ScrollView>
      {profileMode ? (
        <View style={styles.bottomBar}>
          <Pressable
            onPress={() => void reporting.run(handleMatchReportOnClick)}
            accessibilityRole="button"
            testID="details-report"
          >
            <ImageBackground source={pictures.applyReport} style={styles.reportButton} resizeMode="stretch">
              <Text style={styles.reportText}>{t('apply_matching_report')}</Text>
            </ImageBackground>
          </Pressable>
        </View>
      ) : likerMode ? null : (
        <LikeDislikeButton onPress={decide} />
      )}
      <LoadingComponent show={overlay} />
    </SafeAreaView>
  );
}

/**
 * The bar floats over the scrolled content, so withBar must exceed its height: a decision picture
 * of 50 plus two paddings of 14 makes 78, which leaves 12 of the 90 clear. Raise withBar along
 * with any taller button.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  withBar: { paddingBottom: 90 },
  top: { alignItems: 'center', paddingTop: 18, paddingBottom: 20, overflow: 'hidden' },
  signIcon: { position: 'absolute', top: -6, right: 12, width: 64, height: 64 },
  star: { position: 'absolute', top: 10, left: 14, zIndex: 1 },
  starPicture: { width: 36, height: 36 },
  label: { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold', marginBottom: 10 },
  labelWord: { fontSize: 16, fontWeight: 'normal' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  gender: { width: 18, height: 18 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  decision: { width: 150, height: 50 },
  reportButton: { width: 300, height: 48, alignItems: 'center', justifyContent: 'center' },
  reportText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
