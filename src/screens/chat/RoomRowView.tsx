/*
 * Draws one room as a fixed-height row: ringed photo with online mark, name and age, match label,
 * last message, and pin and unread marks. It is purely a view of its props, many of them typed
 * `unknown`, so raw values pass through helpers or strict comparisons before they are drawn. The
 * sign decides one colour, shared by the photo's ring and the label. The height constant feeds
 * both the row's style and the exported list layout, which have to agree.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { createImagePath } from '@/app/widgets/formHelpers';
import { getUserHeavenlySet } from '@/app/widgets/heavenlyStem';
import { HorizontalLineComponent } from '@/app/widgets/HorizontalLineComponent';
import { fixedRowLayout } from '@/app/widgets/listWindow';

import { shownText, signNumber, unreadBadgeText } from './chatListRules';
import { chatPictures } from './pictures';

// The look of one room, shared by the chat list's rows and the blocked list's rows.

export interface RoomRowLook {
  /** The partner's photo path below the server's base address. */
  image?: string;
  /**
   * Only `true` or the number 1 shows the mark; the text "1" does not.
   */
  isOnline?: unknown;
  /**
   * Joined with the age into one text, such as "SAM, 36".
   */
  name?: unknown;
  age?: unknown;
  /**
   * Only 'M' draws the boy icon; any other value, a missing one included, draws the girl icon.
   */
  gender?: unknown;
  /** The partner's sign index, a number or its text. */
  sign?: unknown;
  /** The match label, shown before " Match". */
  label: string;
  message?: unknown;
  pinned?: boolean;
  /**
   * Turned into text by `unreadBadgeText`; a null from there means no badge at all.
   */
  unread?: unknown;
  /**
   * Stem for the ids of the row's parts, such as `-name` and `-badge`. Without it the parts get no
   * id, instead of one starting with "undefined".
   */
  testID?: string;
}

/** Every room row's height, the divider included: the lists lay rows out without measuring them. */
export const ROOM_ROW_HEIGHT = 98;
/**
 * Built from the same constant that sets the height of `outer`. If a row were drawn at another
 * height, a list using this layout would place its rows at the wrong offsets.
 */
export const roomRowLayout = fixedRowLayout(ROOM_ROW_HEIGHT);

// A sign the table does not know draws in a neutral grey, without an icon.
const NO_SIGN_COLOUR = '#B6B4B7';

export function RoomRowView({
  image,
  isOnline,
  name,
  age,
  gender,
  sign,
  label,
  message,
  pinned,
  unread,
  testID,
}: RoomRowLook) {
  // The sign goes through `signNumber` first, since it may arrive as text.
  const set = getUserHeavenlySet(signNumber(sign), 'chat');
  const colour = set.color ?? NO_SIGN_COLOUR;
  const badge = unreadBadgeText(unread);
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.photo, { borderColor: colour }]} testID={testID && `${testID}-photo`}>
          {image ? (
            <Image
              source={{ uri: createImagePath(image) }}
              style={styles.picture}
              testID={testID && `${testID}-image`}
            />
          ) : null}
          {isOnline === true || isOnline === 1 ? (
            <Image source={chatPictures.online} style={styles.online} testID={testID && `${testID}-online`} />
          ) : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={testID && `${testID}-name`}>
              {`${shownText(name)}, ${shownText(age)}`}
            </Text>
            <Image
              source={gender === 'M' ? chatPictures.boy : chatPictures.girl}
              style={styles.gender}
              testID={testID && `${testID}-${gender === 'M' ? 'boy' : 'girl'}`}
            />
          </View>
          <View style={styles.line}>
            {set.icon ? <Image source={set.icon} style={styles.sign} testID={testID && `${testID}-sign`} /> : null}
            <Text style={[styles.label, { color: colour }]} testID={testID && `${testID}-label`}>
              {`${label} Match`}
            </Text>
          </View>
          <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail" testID={testID && `${testID}-message`}>
            {shownText(message)}
          </Text>
        </View>
        <View style={styles.marks}>
          {pinned ? <Image source={chatPictures.pin} style={styles.pin} testID={testID && `${testID}-pin`} /> : null}
          {badge !== null ? (
            <View style={styles.badge} testID={testID && `${testID}-badge`}>
              <Text style={[styles.badgeText, badge === '10+' && styles.badgeTextSmall]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <HorizontalLineComponent />
    </View>
  );
}

/**
 * The photo is 58 wide with a 2-wide ring, leaving 58 - 4 = 54 inside, so the picture's radius of
 * 27 makes it a full circle. `name` may shrink, which keeps the gender icon visible beside a long
 * name. `marks` keeps its width of 36 even when empty, so the text column is equally wide with or
 * without a pin or badge. The badge is a circle at 22 by 22 and widens for longer text, while
 * "10+" also gets a smaller font.
 */
const styles = StyleSheet.create({
  outer: { height: ROOM_ROW_HEIGHT, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  photo: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 2,
    backgroundColor: '#EEEEEE',
  },
  picture: { width: '100%', height: '100%', borderRadius: 27 },
  online: { position: 'absolute', right: 0, bottom: 0, width: 14, height: 14 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  gender: { width: 14, height: 14, marginLeft: 6 },
  sign: { width: 16, height: 16, marginRight: 4 },
  label: { fontSize: 13, fontWeight: 'bold' },
  message: { fontSize: 13, color: '#898989' },
  marks: { width: 36, alignItems: 'flex-end', justifyContent: 'center' },
  pin: { width: 16, height: 16, marginBottom: 6 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    backgroundColor: '#DC5159',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '#FFFFFF' },
  badgeTextSmall: { fontSize: 9 },
});
