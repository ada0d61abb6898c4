import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';

import { displayEventStatus, displayEventStatusColor, type EventPost } from './eventRules';
import { EventCover, EventSummary, StatusBand, WordBadge, eventStyles } from './EventParts';

interface EventCardProps {
  event: EventPost;
  /** Told the event's id when the card is pressed. */
  onOpen: (id: EventPost['event_post_id']) => void;
}

/** One event of the list: its status, cover, name, dates and place, and the hot and new badges. */
export const EventCard = memo(function EventCard({ event, onOpen }: EventCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(event.event_post_id)}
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
});

const styles = StyleSheet.create({
  hot: { position: 'absolute', top: 8, left: 8 },
});
