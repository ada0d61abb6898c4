import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { createImagePath } from '@/app/widgets/formHelpers';

import type { EventPost } from './eventRules';
import { dayRange, shown } from './eventText';
import { pictures } from './pictures';

// Pieces that the event cards and detail screens share.

/** The red of buttons with white text: dark enough to read. */
export const BUTTON_RED = '#B83A3D';

/** The cover picture in 16:9, from the server; an event without one keeps the space. */
export function EventCover({ path, children }: { path: unknown; children?: ReactNode }) {
  const source = typeof path === 'string' && path !== '' ? { uri: createImagePath(path) } : undefined;
  return (
    <View style={styles.cover}>
      {source ? (
        <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" testID="event-cover" />
      ) : null}
      {children}
    </View>
  );
}

/** A status word in white on its colour, across the top of a card. */
export function StatusBand({
  label,
  colour,
  testID = 'status-band',
}: {
  label?: string;
  colour?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.band, colour ? { backgroundColor: colour } : null]} testID={testID}>
      <Text style={styles.bandText}>{label ?? ''}</Text>
    </View>
  );
}

/** The title, subtitle, dates and place of an event. */
export function EventSummary({ event, extra }: { event: EventPost; extra?: ReactNode }) {
  return (
    <View style={styles.summary}>
      <Text style={styles.title}>{shown(event.title)}</Text>
      <Text style={styles.subtitle}>{shown(event.subtitle)}</Text>
      <View style={styles.row}>
        <Image source={pictures.calendar} style={styles.mark} />
        <Text style={styles.rowText}>{dayRange(event.start_date, event.end_date)}</Text>
      </View>
      <View style={styles.row}>
        <Image source={pictures.location} style={styles.mark} />
        <Text style={[styles.rowText, styles.grow]}>{shown(event.location)}</Text>
        {extra}
      </View>
    </View>
  );
}

/** The event number in white over the events background. */
export function EventIdBand({ event }: { event: EventPost | undefined }) {
  return (
    <ImageBackground source={pictures.background} style={styles.idBand} resizeMode="cover">
      <Text style={styles.idText} testID="event-id">
        {event ? `${t('activity_id')} ${shown(event.display_event_id)}` : ''}
      </Text>
    </ImageBackground>
  );
}

/** A picture badge with its word written over it. */
export function WordBadge({ kind }: { kind: 'hot' | 'new' }) {
  const hot = kind === 'hot';
  return (
    <ImageBackground
      source={hot ? pictures.hot : pictures.newest}
      style={hot ? styles.hot : styles.newest}
      resizeMode="contain"
      testID={`badge-${kind}`}
    >
      <Text style={[styles.badgeText, hot && styles.hotText]}>{t(kind)}</Text>
    </ImageBackground>
  );
}

/** One "label: value" line of the details. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailText}>
        {t(label)}: {children}
      </Text>
    </View>
  );
}

/** About a card's height in a window this wide, for a list's first draw: the 16:9 cover and the lines below it. */
export const eventCardHeight = (windowWidth: number) => ((windowWidth - 32) * 9) / 16 + 155;

export const eventStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  screen: { flex: 1, backgroundColor: '#F6F6F8' },
});

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#E9E6EC' },
  band: { paddingVertical: 4, paddingHorizontal: 12 },
  bandText: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
  summary: { padding: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2F3850' },
  subtitle: { marginTop: 2, fontSize: 14, color: '#5A6172' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grow: { flex: 1 },
  mark: { width: 14, height: 14, marginRight: 6 },
  rowText: { fontSize: 13, color: '#2F3850' },
  idBand: { width: '100%', paddingVertical: 10, paddingHorizontal: 16, overflow: 'hidden' },
  idText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
  hot: { width: 56, height: 20, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 8 },
  hotText: { color: '#FFFFFF' },
  newest: { width: 44, height: 18, justifyContent: 'center', alignItems: 'center' },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: '#FFFFFF' },
  detail: { marginTop: 6 },
  detailText: { fontSize: 14, lineHeight: 21, color: '#2F3850' },
});
