import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import {
  featureGroupsOf,
  featureLines,
  requestMemberFeatures,
  type FeatureLine,
  type MemberFeatureGroup,
} from '@/app/membership';
import { useAppSelector } from '@/app/store';
import { TEXT_COLOURS } from '@/app/widgets';

// The panel of one membership level: its header and the level's features as the server lists
// them. The features are asked for once per mount; changing tabs only swaps the panel inside.

const RED = '#DC5456';
const YELLOW = '#F0CA34';
const TEAL = 'rgb(67, 166, 158)';

function FeatureRow({ line, index }: { line: FeatureLine; index: number }) {
  return (
    <View style={styles.line} testID={`feature-${index}`}>
      <View style={[styles.dot, { backgroundColor: line.color }]} testID={`feature-${index}-dot`} />
      <Text style={[styles.lineText, { color: line.color }]}>{line.text}</Text>
    </View>
  );
}

function Panel({ testID, header, lines }: { testID: string; header: ReactNode; lines: FeatureLine[] }) {
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false} contentContainerStyle={styles.panel}>
      {header}
      {lines.map((line, index) => (
        <FeatureRow key={index} line={line} index={index} />
      ))}
    </ScrollView>
  );
}

function Pill({ color, label }: { color: string; label: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export function BasicMember({ lines }: { lines: FeatureLine[] }) {
  return <Panel testID="panel-basic" header={<Text style={styles.free}>{t('free')}</Text>} lines={lines} />;
}

export function AdvMember({ lines }: { lines: FeatureLine[] }) {
  return <Panel testID="panel-adv" header={<Pill color={YELLOW} label={t('high_advance')} />} lines={lines} />;
}

export function VipMember({ lines }: { lines: FeatureLine[] }) {
  return <Panel testID="panel-vip" header={<Pill color={TEAL} label={t('vip_one')} />} lines={lines} />;
}

/** The level panel for a tab position: 0 basic, 1 advance, 2 VIP; nothing for any other. */
export function MemberForm({ position }: { position: number }) {
  const language = useAppSelector((state) => state.app.language);
  const [groups, setGroups] = useState<MemberFeatureGroup[]>([]);

  useEffect(() => {
    let live = true;
    void requestMemberFeatures().then((answer) => {
      const found = featureGroupsOf(answer);
      if (live && found) setGroups(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const lists = useMemo(
    () => ({
      basic: featureLines(groups, 'member_basic', language),
      adv: featureLines(groups, 'member_adv', language),
      vip: featureLines(groups, 'member_vip', language),
    }),
    [groups, language],
  );

  // Keyed by position, so a new panel starts scrolled to its top.
  if (position === 0) return <BasicMember key={0} lines={lists.basic} />;
  if (position === 1) return <AdvMember key={1} lines={lists.adv} />;
  if (position === 2) return <VipMember key={2} lines={lists.vip} />;
  return null;
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 12 },
  free: { color: RED, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  pill: { borderRadius: 20, paddingVertical: 6, paddingHorizontal: 12, marginBottom: 10, alignSelf: 'stretch' },
  // White does not read on the pills' yellow and teal; black does (7:1 or more).
  pillText: { color: TEXT_COLOURS.onFill, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 8 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20 },
});
