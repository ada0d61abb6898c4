import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';

import { displayEventStatus, displayEventStatusColor, type EventPost } from './eventRules';
import { EventCover, EventSummary, StatusBand, WordBadge, eventStyles } from './EventParts';

/** One event of the list: its status, cover, name, dates and place, and the hot and new badges. */
export function EventCard({ event, onPress }: { event: EventPost; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={eventStyles.card}
      testID={`event-card-${event.event_post_id}`}
    >
      <StatusBand label={t(displayEventStatus(event))} colour={displayEventStatusColor(event)} />
      <EventCover path={event.event_image}>
        {event.hot === true ? (
          <View style={styles.hot}>
            <WordBadge kind="hot" />
          </View>
        ) : null}
      </EventCover>
      <EventSummary event={event} extra={event.newest === true ? <WordBadge kind="new" /> : null} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hot: { position: 'absolute', top: 8, left: 8 },
});
