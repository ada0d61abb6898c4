/*
 * Draws one report as a fixed-height row: photo, name with age and gender icon, sign with match
 * label, and a pill button. The partner's stem number picks the sign, whose colour rings the photo
 * and tints the label. A single readiness check drives the pill's colour, text and press, so they
 * change together. It keeps no state; the report and the viewer's level come from the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { openURL } from '@/app/platform/linking';
import { TapArea, checkScore, getUserHeavenlySet } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { signNumber, shownText } from './matchRules';
import { pictures } from './pictures';
import { isReady, reportAddress, type MatchReport } from './reportRules';

/** One matching report: the partner, the match label in the sign's colour, and its state. */
export function MatchingReportListData({ report, memberLv }: { report: MatchReport; memberLv: unknown }) {
  // A report can come without its target. The empty object keeps the reads below from throwing,
  // and the photo path then starts from an empty string.
  const target = report.target ?? {};
  // The result may lack a colour or an icon: the ring falls back to grey, the label keeps the
  // default text colour, and the icon is left out.
  const sign = getUserHeavenlySet(signNumber(target.heavenly_stems), 'chat');
  // The press handler tests this value itself, so a waiting report opens nothing, whatever TapArea
  // does with the disabled state.
  const ready = isReady(report);
  return (
    <View style={styles.row} testID="report-row">
      <Image
        source={{ uri: createImagePath(String(target.profile_image ?? '')) }}
        style={[styles.photo, { borderColor: sign.color ?? '#CCCCCC' }]}
      />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(target.nickname)}, {shownText(target.age)}
          </Text>
          <Image source={target.gender === 'M' ? pictures.boy : pictures.girl} style={styles.gender} />
        </View>
        <View style={styles.line}>
          {sign.icon ? <Image source={sign.icon} style={styles.sign} testID="report-sign" /> : null}
          <Text style={[styles.label, { color: sign.color }]} testID="report-label">
            {checkScore(report.score, memberLv)} Match
          </Text>
        </View>
      </View>
      <TapArea
        style={[styles.pill, ready ? styles.ready : styles.waiting]}
        onPress={() => {
          // A ready report opens in the system browser, never inside the app.
          if (ready) void openURL(reportAddress(report));
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        testID={ready ? 'report-view' : 'report-waiting'}
      >
        <Text style={styles.pillText}>{t(ready ? 'view_result' : 'waiting')}</Text>
      </TapArea>
    </View>
  );
}

/**
 * The photo's radius is half its 65-point side, which makes it a circle. flexShrink on the name
 * lets a long nickname be cut, which leaves room for the gender icon beside it.
 */
const styles = StyleSheet.create({
  row: {
    height: 81,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  photo: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 3, backgroundColor: '#D8D8D8' },
  middle: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#2F3850', flexShrink: 1 },
  gender: { width: 16, height: 16, marginLeft: 6 },
  sign: { width: 20, height: 20, marginRight: 6 },
  label: { fontSize: 14, fontWeight: 'bold' },
  pill: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 7, minWidth: 84, alignItems: 'center' },
  ready: { backgroundColor: '#C8323B' },
  waiting: { backgroundColor: '#B85C00' },
  pillText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
