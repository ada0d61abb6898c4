/*
 * Shows the member's current level as a card with its badge, dates and feature lines, plus a
 * button to the screen for the other levels. Two sources meet here: the user info in the store,
 * which gives the badge, colour and expiry date, and two requests sent on mount, which fill
 * `record` and `groups`. The card renders at once from the store and is completed as each answer
 * arrives, in either order. Feature lines are derived from the groups, the level's group and the
 * language.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import {
  featureGroupsOf,
  featureLines,
  levelsOf,
  requestMemberFeatures,
  requestMembership,
  type MemberFeatureGroup,
  type MembershipLevel,
} from '@/app/membership';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import { useAppSelector } from '@/app/store';
import { Header, TEXT_COLOURS } from '@/app/widgets';

import { levelPresentation, levelRecordFor, pillLabel, planDates } from './membershipPlanRules';
import { profilePictures } from './profilePictures';

/** The member's level, plan dates and features, with the way to the other levels. */
export default function MembershipPlanScreen() {
  const navigation = useNavigation();
  // Undefined while the store has no user data, so each read below uses optional chaining and the
  // rules receive undefined instead of a field value.
  const info = useAppSelector((state) => state.app.userData?.userInfo);
  const language = useAppSelector((state) => state.app.language);
  // Stays undefined until the membership answer arrives, so `pillLabel` and `planDates` must both
  // cope with an undefined record on the first render.
  const [record, setRecord] = useState<MembershipLevel | undefined>(undefined);
  const [groups, setGroups] = useState<MemberFeatureGroup[]>([]);
  // The level record is chosen by the level the store held when the screen opened.
  const [openingLevel] = useState(() => info?.member_lv);

  // `openingLevel` has no setter and so keeps its value for the life of the screen. The requests
  // therefore go out on mount only, even when the store's level changes later.
  useEffect(() => {
    let live = true;
    // The two requests are started together and don't wait for each other; a slow or unusable
    // answer to one doesn't hold up the other.
    void requestMembership().then((answer) => {
      if (live) setRecord(levelRecordFor(levelsOf(answer), openingLevel));
    });
    void requestMemberFeatures().then((answer) => {
      const found = featureGroupsOf(answer);
      // The groups are replaced only when the answer yields some value. Otherwise the initial
      // empty array stays and the card shows no feature lines. An empty array is still truthy and
      // would be stored.
      if (live && found) setGroups(found);
    });
    // Answers that arrive after unmounting find `live` false and set no state. The requests
    // themselves are not cancelled.
    return () => {
      live = false;
    };
  }, [openingLevel]);

  // Unlike `record`, this follows the store's current level on each render. If the level changes
  // while the screen is open, badge, colour and features move with it, while the record still
  // belongs to the opening level.
  const row = levelPresentation(info?.member_lv);
  // Recomputed when the groups arrive, the level's group changes or the language changes, so a
  // language switch needs no new request. A level without a group gives no lines. The lines are
  // keyed by index when rendered, which is enough because they hold no state and are rebuilt as a
  // whole.
  const lines = useMemo(
    () => (row.group ? featureLines(groups, row.group, language) : []),
    [groups, row.group, language],
  );

  return (
    <SafeAreaView style={styles.safe} testID="membership-plan">
      <Header
        leftBtn={{
          image: profilePictures.back,
          onClickAction: () => goBack(navigation),
          accessibilityLabel: t('back'),
        }}
        title={t('membership_plan')}
        titleIcon={profilePictures.vipPlan}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ImageBackground source={profilePictures.currentBackground} style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.band}>
            <Text style={styles.bandTitle}>VELORA</Text>
            <Text style={styles.bandText}>{t('current_member')}</Text>
          </View>
          <View style={styles.levelRow}>
            {row.badge ? (
              <Image source={row.badge} style={styles.badge} resizeMode="contain" testID="plan-badge" />
            ) : (
              <View style={styles.badge} />
            )}
            <View style={styles.levelText}>
              <View style={[styles.pill, { backgroundColor: row.color }]} testID="plan-pill">
                <Text style={styles.pillText} testID="plan-pill-label">
                  {t(pillLabel(record, row))}
                </Text>
              </View>
              <Text style={styles.dateLabel}>{t('plan_effective_date')}</Text>
              <Text style={styles.dates} testID="plan-dates">
                {planDates(record, info?.expire_date)}
              </Text>
            </View>
          </View>
          <View style={styles.content}>
            <Text style={styles.canGet}>{t('can_get')}</Text>
            <ScrollView nestedScrollEnabled style={styles.features} testID="plan-features">
              {lines.map((line, index) => (
                <View key={index} style={styles.line} testID={`plan-feature-${index}`}>
                  <View style={[styles.dot, { backgroundColor: line.color }]} />
                  <Text style={[styles.lineText, { color: line.color }]}>{line.text}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        </ImageBackground>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'OtherMembershipScreen')}
          style={styles.other}
          testID="plan-other"
        >
          <ImageBackground source={profilePictures.otherButton} style={styles.otherPicture} resizeMode="stretch">
            <Text style={styles.otherText}>{t('other_membership')}</Text>
          </ImageBackground>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `features` caps the inner list at 220 points, so a long list scrolls inside the card instead of
 * stretching it; `nestedScrollEnabled` is what lets it scroll within the outer scroll view on
 * Android. `cardImage` repeats the card's radius because the picture has a style of its own.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, alignItems: 'center' },
  card: { width: '100%', maxWidth: 420, minHeight: 420, borderRadius: 16, overflow: 'hidden' },
  cardImage: { borderRadius: 16 },
  band: { alignItems: 'flex-end', padding: 14, backgroundColor: 'rgba(44,54,76,0.85)' },
  bandTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  bandText: { color: '#FFFFFF', fontSize: 14 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  badge: { width: 80, height: 80, marginRight: 14 },
  levelText: { flex: 1 },
  pill: { alignSelf: 'flex-start', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, marginBottom: 6 },
  // The pills' fills are the levels' own; white reads on none of them, black on all (7:1 or more).
  pillText: { color: TEXT_COLOURS.onFill, fontWeight: 'bold', fontSize: 14 },
  dateLabel: { fontSize: 13, color: '#2F3850' },
  dates: { fontSize: 14, color: '#2F3850', fontWeight: 'bold', marginTop: 2 },
  content: { flex: 1, padding: 14, backgroundColor: 'rgba(255,255,255,0.85)' },
  canGet: { fontSize: 15, fontWeight: 'bold', color: '#2F3850', marginBottom: 8 },
  features: { maxHeight: 220 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 8 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20 },
  other: { marginTop: 18 },
  otherPicture: { width: 260, height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
  otherText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
