/*
 * Looks up the room named by the route's id in the stored matching list and shows the member's own
 * picture beside the partner's, each in a ring coloured by its sign. The room found on the first
 * render drives the rest: it decides whether the pair is drawn and is what the talk-now button
 * hands to the chat screen. The member's own data is read live from the store instead, so a new
 * photo or sign shows at once. Talk later goes back one screen and needs no room.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { useAppSelector, type ChatRoom, type RootState } from '@/app/store';
import { getUserHeavenlySet, ScreenBackground, TEXT_COLOURS } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';

import { sameId } from './matchRules';
import { pictures } from './pictures';

/** The first room of the list whose id has the parameter's value. */
export function findRoom(rooms: readonly ChatRoom[] | undefined, id: unknown): ChatRoom | undefined {
  // A list that is not loaded counts as empty, so the result is undefined both for no list and for
  // no match. The id may arrive as any type, which is why sameId compares it rather than a plain
  // equality here.
  return (rooms ?? []).find((room) => sameId(room.match_chatroom_id, id));
}

/** A member's ring colour: the sign's own colour, or none for a sign outside the table. */
export function ringColour(sign: unknown): string | undefined {
  // Undefined is a valid result: Ringed then draws its default ring.
  return getUserHeavenlySet(sign, 'modal').color;
}

const DEFAULT_RING = '#FFFFFF';

/**
 * Without a uri the ring stays as an empty grey disc of the same size, so the pair keeps its
 * layout for a member who has no photo.
 */
function Ringed({ uri, colour, testID }: { uri?: string; colour?: string; testID: string }) {
  return (
    <View style={[styles.ring, { borderColor: colour ?? DEFAULT_RING }]} testID={testID}>
      {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
    </View>
  );
}

/** Celebrates a mutual like and leads into the new chat room. */
export default function LikeEachOtherScreen({ route }: { route: RouteProp<ScreenParamList, 'LikeEachOtherScreen'> }) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // The value is not used. The subscription redraws the screen when the language changes, so that
  // the t() texts follow it.
  useAppSelector((state) => state.app.language);
  // Looked up once: later changes of the room list leave the screen as it is.
  const [room] = useState(() => findRoom(store.getState().user.matching, route.params?.match_chatroom_id));
  const own = useAppSelector((state) => state.app.userData);
  // The first photo stands for the member. A missing or empty photo list gives undefined, and then
  // no path is built for it.
  const ownPhoto = own.userImage?.[0]?.filepath;

  return (
    <ScreenBackground source={pictures.likeEachOther} style={styles.screen} testID="like-each-other">
      <Text style={styles.title} accessibilityRole="header">
        VELORA!
      </Text>
      <Text style={styles.message}>{t('you_like_each_other')}</Text>
      {room ? (
        <View style={styles.pair}>
          <Ringed
            uri={ownPhoto ? createImagePath(ownPhoto) : undefined}
            colour={ringColour(own.userInfo?.heavenly_stems)}
            testID="like-each-other-own"
          />
          <View style={styles.overlap}>
            <Ringed
              uri={createImagePath(room.target?.profile_image ?? '')}
              colour={ringColour(room.target?.heavenly_stems)}
              testID="like-each-other-partner"
            />
          </View>
        </View>
      ) : null}
      <Pressable
        style={[styles.button, styles.talkNow]}
        accessibilityRole="button"
        onPress={() => {
          // Without a room there is nothing to open, so the press does nothing and talk later
          // remains the way out.
          if (room) navigateTo(navigation, 'ChatRoomScreen', { chatroomData: room, isFromMatching: true });
        }}
        testID="talk-now"
      >
        <Text style={styles.buttonText}>{t('talk_now')}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.talkLater]}
        accessibilityRole="button"
        onPress={() => goBack(navigation)}
        testID="talk-later"
      >
        <Text style={styles.buttonText}>{t('talk_later')}</Text>
      </Pressable>
    </ScreenBackground>
  );
}

/**
 * A radius of 53 is half of 106, which makes the ring a circle. Two rings take 212, less the
 * overlap of 12, which is exactly the pair's width of 200; change these sizes together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold', marginBottom: 8 },
  message: { color: '#FFFFFF', fontSize: 20, marginBottom: 28, textAlign: 'center' },
  pair: { flexDirection: 'row', width: 200, justifyContent: 'center', marginBottom: 36 },
  overlap: { marginLeft: -12 },
  ring: { width: 106, height: 106, borderRadius: 53, borderWidth: 3, overflow: 'hidden', backgroundColor: '#D8D8D8' },
  picture: { width: '100%', height: '100%' },
  button: { width: 240, paddingVertical: 13, borderRadius: 26, alignItems: 'center', marginTop: 14 },
  // Fills that white text reads on at 4.5:1 or more.
  talkNow: { backgroundColor: TEXT_COLOURS.red },
  talkLater: { backgroundColor: TEXT_COLOURS.grey },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
