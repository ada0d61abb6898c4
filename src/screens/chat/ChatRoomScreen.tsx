/*
 * Opens a chat room in a web page and links that page with the app. It first asks for the
 * partner's profile, and until usable data comes it draws only a back button. Then the header and
 * the page appear, the page started by a script built once from the room, the member, the settings
 * and a token. Messages from the page are checked against the same token, sent on as reports, and
 * answered with a popup.
 */
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@/app/config';
import { getLocale, t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { randomToken } from '@/app/platform/random';
import { WebPage, type WebPageHandle } from '@/app/platform/webView';
import { call, type ApiEnvelope } from '@/app/service';
import { useAppSelector, type UserInfoBundle } from '@/app/store';
import { ModalPopupWithImage } from '@/app/widgets';

import { buildChatPageScript, BLUR_SCRIPT } from './chatPageScript';
import { chatServiceOrigins } from './chatServiceOrigins';
import {
  chatPageInput,
  firstPhotoPath,
  otherUserDataFrom,
  parseReportedMessage,
  reportOutcomeKey,
  viewerReadFlag,
  type OtherUserData,
} from './chatRoomRules';
import { ChatRoomHeader, leaveRoom, RoomBackButton } from './ChatRoomHeader';

type Props = { route: RouteProp<ScreenParamList, 'ChatRoomScreen'> };

/**
 * Kept outside the component so that every render hands the page the same source object.
 */
const CHAT_PAGE = { page: 'talkjs' as const };

/** One chat room: the header over the chat page, shown once the partner's profile has come. */
export default function ChatRoomScreen({ route }: Props) {
  // Without the flag the room counts as opened from the list, which decides where both back
  // buttons lead.
  const { chatroomData: room, isFromMatching = false } = route.params;
  const own = useAppSelector((state) => state.user.info);
  const viewerLevel = useAppSelector((state) => state.app.userData?.userInfo?.member_lv);
  const [other, setOther] = useState<OtherUserData | null>(null);
  // The text key and the visibility are kept apart: closing changes only the visibility, so the
  // text does not vanish while the popup is going away.
  const [popup, setPopup] = useState<{ key: string; shown: boolean }>({ key: '', shown: false });
  const page = useRef<WebPageHandle>(null);
  const navigation = useNavigation() as NavigationLike;
  // Used on iOS only, where the page's box is the window height less 120: a window of 844 gives
  // 724. Elsewhere the box fills the room left by flex.
  const { height } = useWindowDimensions();

  const partnerId = room.target?.user_id;
  useEffect(() => {
    let live = true;
    void call<UserInfoBundle>('post', '/api/user/info', { user: partnerId }).then((answer) => {
      // The viewer's level is taken as it stood when the request was sent. If no data can be made
      // from the answer, the state stays null and the waiting view remains.
      const data = otherUserDataFrom(room, answer, viewerLevel);
      if (live && data) setOther(data);
    });
    return () => {
      live = false;
    };
    // The partner's profile is fetched once per opening of the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerId]);

  // Leaving the room, or covering it, takes the focus out of the page and closes the keyboard.
  useFocusEffect(
    useCallback(
      () => () => {
        // The focus effect does nothing on focus; this is its cleanup. The empty dependency list
        // matters: a new callback on each render would run the cleanup each time and close the
        // keyboard while the member is typing. The page may not be mounted yet, hence the optional
        // call.
        page.current?.injectJavaScript(BLUR_SCRIPT);
        Keyboard.dismiss();
      },
      [],
    ),
  );

  // A new token each time the room opens: only the page's own script knows it.
  const token = useMemo(() => randomToken(), []);
  // Built on the first render, before the profile has come, from the member, language and settings
  // of that moment. A member not yet in the store is passed as an empty object.
  const script = useMemo(() => {
    const settings = {
      apiServer: getConfig('API_SERVER_URL'),
      appId: getConfig('TALKJS_APP_KEY'),
      sdkUrl: getConfig('TALKJS_SDK_URL'),
    };
    return buildChatPageScript(
      chatPageInput(room, own ?? {}, { settings, welcomeMessage: t('chat_wlc_msg'), language: getLocale(), token }),
    );
    // The page is started once; later store changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const allowedOrigins = useMemo(() => chatServiceOrigins(), []);

  const onMessage = useCallback(
    (data: string) => {
      // The token must be the one given to the script. A message that yields nothing here is
      // dropped before any request is made.
      const message = parseReportedMessage(data, token);
      if (!message) return;
      void call<ApiEnvelope>('post', '/api/chat/report', {
        match_chatroom_id: room.match_chatroom_id,
        message: message.body,
        message_id: message.id,
        isByMe: message.isByMe,
      }).then((answer) => {
        // Any answer opens the popup, a refusal included, since the status picks the text; no
        // answer at all shows nothing.
        if (answer) setPopup({ key: reportOutcomeKey(answer.status), shown: true });
      });
    },
    [room.match_chatroom_id, token],
  );

  // A profile that does not come must not shut the member in: the way back stays.
  if (!other)
    return (
      <SafeAreaView style={styles.ground} edges={['top']} testID="chat-room-waiting">
        <RoomBackButton onPress={() => leaveRoom(navigation, isFromMatching)} />
      </SafeAreaView>
    );

  // The waiting view returns only after all the hooks have run, so their order is the same before
  // and after the profile comes. A new hook must go above that return.
  return (
    <SafeAreaView style={styles.ground} edges={['top', 'bottom']} testID="chat-room">
      <ChatRoomHeader
        title={room.target?.nickname ?? ''}
        icon={room.target?.profile_image}
        selfIcon={firstPhotoPath(own?.userImage)}
        match_chatroom_id={room.match_chatroom_id}
        is_read={viewerReadFlag(room, own?.userInfo?.user_id)}
        otherUserData={other}
        user={partnerId}
        isFromMatching={isFromMatching}
      />
      <View style={Platform.OS === 'ios' ? { height: height - 120 } : styles.fill}>
        <WebPage
          ref={page}
          source={CHAT_PAGE}
          javaScriptEnabled
          keepStorage
          injectedJavaScript={script}
          allowedOrigins={allowedOrigins}
          onMessage={onMessage}
          style={styles.fill}
          testID="chat-page"
        />
      </View>
      <ModalPopupWithImage
        isShow={popup.shown}
        msg={popup.key ? t(popup.key) : ''}
        onClick={() => setPopup((shown) => ({ ...shown, shown: false }))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#2F384F' },
  fill: { flex: 1 },
});
