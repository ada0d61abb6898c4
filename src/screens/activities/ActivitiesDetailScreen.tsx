/*
 * Shows one event and lets the member register for it or share it. The event is looked up in the
 * stored list by the route's id, so the screen does not fetch it itself. On mount the member's
 * rooms are turned into partner and share choices, while a separate check asks the server whether
 * the member is already registered and so decides which second button appears. Both windows are
 * opened through `gate`. A successful registration or share raises a pop-up, and that pop-up's
 * state triggers the registration check again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ActivitiesStackParamList } from '@/app/navigation/types';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { useOneAtATime } from '@/app/useOneAtATime';
import type { ChatRoom } from '@/app/store/types';
import {
  Header,
  ModalPopupWithImage,
  OpenURLButton,
  PLACEHOLDER_COLOR,
  SelectPicker,
  TapArea,
  TickBox,
} from '@/app/widgets';

import {
  applyFailureText,
  applyRequest,
  canStillApply,
  countAfter,
  findEvent,
  isRegistered,
  partnerChoicesOf,
  type PartnerChoice,
} from './detailRules';
import { type EventPost } from './eventRules';
import { BUTTON_RED, DetailRow, EventCover, EventIdBand, EventSummary, eventStyles } from './EventParts';
import { clock24, dayRange, dayText, permissionText, shown } from './eventText';
import { pictures } from './pictures';
import { gateApproved } from './share/memberGate';
import { ShareActivityModal } from './share/shareActivityModal';
import { loadVisibleRooms, shareChoicesOf, type ShareChoice } from './share/shareRules';

type Props = NativeStackScreenProps<ActivitiesStackParamList, 'ActivitiesDetailScreen'>;

const VIP_RED = '#DC5456';

export default function ActivitiesDetailScreen({ navigation, route }: Props) {
  // The value itself is not used; the subscription re-renders the screen on a language change, so
  // the `t()` texts are read again.
  useAppSelector((state) => state.app.language);
  const list = useAppSelector((state) => state.app.activitiesList);
  const auth = useAppSelector((state) => state.app.auth);
  const approveStatus = useAppSelector((state) => state.app.userData?.userInfo?.approve_status);
  // Looked up on each render, so a reloaded list is picked up at once. A missing route parameter
  // gives `findEvent` an undefined id, and when nothing is found only the header is drawn.
  const event = findEvent(list, route.params?.id);
  const eventId = event?.event_post_id;

  // The window's fields below are state of the screen, not of the modal, so closing and reopening
  // the window keeps the partner, the tick and the coupon.
  const [applyOpen, setApplyOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // People brought along, 0 or 1. At 1 a partner has to be chosen before `submit` sends anything.
  const [count, setCount] = useState<0 | 1>(0);
  const [partner, setPartner] = useState<number | string | null>(null);
  const [shareRoom, setShareRoom] = useState<ChatRoom | null>(null);
  const [paidTogether, setPaidTogether] = useState(false);
  const [coupon, setCoupon] = useState('');
  // An empty list also means that there is nobody to bring: the picker is left out, the tick box
  // is disabled and the plus button gets its disabled picture.
  const [partnerChoices, setPartnerChoices] = useState<PartnerChoice[]>([]);
  const [shareChoices, setShareChoices] = useState<ShareChoice[]>([]);
  const [registeredShown, setRegisteredShown] = useState(false);
  const [sharedShown, setSharedShown] = useState(false);
  // Serves two windows: it is raised when `submit` lacks a partner and when the share window
  // reports that no room was chosen.
  const [choosePartnerShown, setChoosePartnerShown] = useState(false);
  // Starts false, so until the first check answers the screen treats the member as not registered.
  const [registered, setRegistered] = useState(false);

  // The member's rooms, less the hidden ones, once: partners to join with and rooms to share into.
  useEffect(() => {
    if (!auth) return;
    // Cleared on unmount, so rooms that arrive afterwards are dropped.
    let live = true;
    const loadChoices = async () => {
      const rooms = await loadVisibleRooms();
      // Without rooms both choice lists stay empty.
      if (!live || !rooms) return;
      setPartnerChoices(partnerChoicesOf(rooms));
      setShareChoices(shareChoicesOf(rooms));
    };
    void loadChoices();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks that overlap answer in any order: the last answer decides, as long as it is about
  // the event still shown.
  const shownEvent = useRef(eventId);
  // Set to true again in its effect and not just here, because React may run an effect's cleanup
  // and set-up once more on the same component, as Strict Mode does in development; the ref would
  // otherwise stay false and the answers would be ignored.
  const mounted = useRef(true);
  // There is no dependency list, so this runs after each render and the ref follows the event on
  // screen. Each check keeps the `eventId` it started with and compares the two when its answer
  // comes.
  useEffect(() => {
    shownEvent.current = eventId;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Whether the member's own events hold this one, again whenever a pop-up opens or closes.
  useEffect(() => {
    if (!auth) return;
    const check = async () => {
      const answer = await call('post', '/api/user/event');
      const found = isRegistered(answer, eventId);
      // For example, a check started for event 5 that answers after the screen moved to event 7
      // compares 7 with 5 and is dropped. An `undefined` result leaves the flag as it was, so it
      // does not turn a known registration into false.
      if (mounted.current && shownEvent.current === eventId && found !== undefined) setRegistered(found);
    };
    void check();
  }, [auth, eventId, registeredShown, sharedShown]);

  // One registration at a time: a second tap while it is out would register (and charge) twice.
  const joining = useOneAtATime();
  // Made before the missing-event return, because both layouts use it in their header.
  const back = { image: pictures.back, onClickAction: () => goBack(navigation) };
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the event may come or go between renders. Past it `event` is known to be set,
  // which `submit` and the layout rely on.
  if (!event) {
    return (
      <SafeAreaView style={eventStyles.screen} edges={['top']}>
        <Header title={t('activity_content')} leftBtn={back} />
      </SafeAreaView>
    );
  }

  // Hands `open` over instead of calling it, so `gateApproved` decides, with the login and the
  // approval status it is given, whether the window opens. The caller supplies the pending text,
  // which differs between sharing and applying.
  const gate = (pendingText: string, open: () => void) =>
    gateApproved(navigation, { auth, approveStatus, loginTitle: 'activity_required_login', pendingText }, open);

  // `countAfter` works out count and partner together, and both are stored from the one result, so
  // they stay in step. Its last argument tells it whether there is anybody to choose.
  const press = (which: 'plus' | 'minus') => {
    const next = countAfter(which, { count, partner }, partnerChoices.length > 0);
    setCount(next.count);
    setPartner(next.partner);
  };

  // Sends the registration unless a needed partner is missing. Status 1 is the one success; a null
  // answer or any other status takes the failure path. The window closes on each of these three
  // ways out.
  const submit = async () => {
    // Only null and undefined count as missing, so a partner id of 0 passes. With count 0 no
    // partner is asked for and the request goes out directly.
    if (count === 1 && (partner === null || partner === undefined)) {
      // Closed in the same update that raises the message, so the pop-up is not stacked on the
      // open window.
      setApplyOpen(false);
      setChoosePartnerShown(true);
      return;
    }
    const answer = await call(
      'post',
      '/api/event/apply',
      applyRequest(event.event_post_id, partner, paidTogether, coupon),
    );
    // Logs just the status and the error code, so the coupon and partner that were sent, and the
    // rest of the answer, stay out of the log.
    console.log('event apply', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
    if (answer?.status === 1) {
      setApplyOpen(false);
      // Going from false to true starts one registration check, and going back to false on closing
      // starts another. Once an answer holds the event, `registered` turns true and the apply
      // button gives way to the one for the member's own events.
      setRegisteredShown(true);
      return;
    }
    showAlert(applyFailureText(answer));
    setApplyOpen(false);
  };

  const hasPartners = partnerChoices.length > 0;
  // With partners and count 0 the tick box is dimmed and disabled; at count 1 it can be pressed.
  // Without partners it stays disabled whatever the count.
  const tickable = hasPartners && count === 1;

  return (
    <SafeAreaView style={eventStyles.screen} edges={['top']}>
      <Header title={t('activity_content')} leftBtn={back} />
      <ScrollView contentContainerStyle={styles.body} testID="event-details">
        <EventIdBand event={event} />
        <View style={[eventStyles.card, styles.card]}>
          <EventCover path={event.event_image} />
          <EventSummary event={event} />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{t('activity_intro')}</Text>
          <Text style={styles.content}>{shown(event.content)}</Text>
          <DetailRow label="activity_date_desc">{dayRange(event.start_date, event.end_date)}</DetailRow>
          <DetailRow label="activity_time_desc">{`${clock24(event.start_time)} - ${clock24(event.end_time)}`}</DetailRow>
          <View style={styles.inline}>
            <DetailRow label="activity_start_apply_date_desc">{dayText(event.entry_start)}</DetailRow>
            {event.vip_first === 1 ? <VipFirst /> : null}
          </View>
          <DetailRow label="activity_end_apply_date_desc">{dayText(event.entry_deadline)}</DetailRow>
          <DetailRow label="quota_desc">{shown(event.target_no)}</DetailRow>
          <DetailRow label="apply_target_desc">{permissionText(event.permission)}</DetailRow>
          <DetailRow label="fee_desc">{`$ ${shown(event.amount)}`}</DetailRow>
        </View>
        <View style={styles.buttons}>
          <FaceButton
            picture={pictures.share}
            label={t('share_activity')}
            onPress={() => gate('pending_approval_user_activity_share', () => setShareOpen(true))}
            testID="share-button"
          />
          <SecondButton
            event={event}
            registered={registered}
            onMyEvents={() => navigateTo(navigation, 'EditActivitiesScreen')}
            onApply={() => gate('msg_not_approved', () => setApplyOpen(true))}
          />
        </View>
        <View style={styles.terms}>
          <OpenURLButton url={getConfig('EVENT_TERMS_AND_CONDITION_URL')} testID="event-terms" standalone>
            {t('activity_tnc')}
          </OpenURLButton>
        </View>
      </ScrollView>

      <Modal
        visible={applyOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setApplyOpen(false)}
        aria-label={t('confirm_attend')}
      >
        <View style={styles.dim}>
          <View style={styles.window} testID="apply-window">
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={() => setApplyOpen(false)}
              hitSlop={10}
              style={styles.close}
              testID="apply-close"
            >
              <Image source={pictures.close} style={styles.closePicture} />
            </TapArea>
            <Text style={styles.windowTitle}>{t('confirm_attend')}</Text>
            <View style={styles.countRow}>
              <TapArea
                accessibilityRole="button"
                accessibilityLabel="-"
                onPress={() => press('minus')}
                testID="partner-minus"
              >
                <Image source={pictures.decrease} style={styles.stepper} />
              </TapArea>
              <Text style={styles.count} testID="partner-count">{`${count} ${t('partner_no')}`}</Text>
              <TapArea
                accessibilityRole="button"
                accessibilityLabel={t('add')}
                onPress={() => press('plus')}
                testID="partner-plus"
              >
                <Image
                  source={hasPartners ? pictures.increase : pictures.increaseDisabled}
                  style={styles.stepper}
                  testID={hasPartners ? 'plus-picture-increase' : 'plus-picture-increase_disabled'}
                />
              </TapArea>
            </View>
            {hasPartners ? (
              <SelectPicker
                data={partnerChoices}
                formatedData
                placeHolder={t('select_partner')}
                passedValue={partner}
                onChange={(value) => setPartner((value as number | string | null) ?? null)}
                disable={count !== 1}
                testID="partner-field"
              />
            ) : null}
            <TapArea
              accessibilityRole="checkbox"
              accessibilityState={{ checked: paidTogether, disabled: !tickable }}
              aria-checked={paidTogether}
              disabled={!tickable}
              onPress={() => setPaidTogether(!paidTogether)}
              style={[styles.tickRow, !tickable && styles.disabled]}
              testID="paid-together"
            >
              <TickBox checked={paidTogether} />
              <Text style={styles.label}>{t('paid_together')}</Text>
            </TapArea>
            <Text style={styles.label}>{t('input_coupon')}</Text>
            <TextInput
              value={coupon}
              onChangeText={setCoupon}
              placeholder={t('if_applicable')}
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={styles.input}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={t('input_coupon')}
              testID="coupon"
            />
            <Text style={styles.agree}>
              {t('submit_n_agree_activity_terms')}
              <OpenURLButton url={getConfig('EVENT_TERMS_AND_CONDITION_URL')}>{t('activity_tnc')}</OpenURLButton>
            </Text>
            <TapArea
              accessibilityRole="button"
              onPress={() => void joining.run(submit)}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
              testID="apply-submit"
            >
              <Text style={styles.submitText}>{t('submit')}</Text>
            </TapArea>
          </View>
        </View>
      </Modal>

      <ShareActivityModal
        kind="event"
        itemId={event.event_post_id}
        visible={shareOpen}
        choices={shareChoices}
        chosenRoom={shareRoom}
        onChooseRoom={setShareRoom}
        onClose={() => setShareOpen(false)}
        onShared={() => setSharedShown(true)}
        onNoRoomChosen={() => setChoosePartnerShown(true)}
      />
      <ModalPopupWithImage
        isShow={registeredShown}
        msg={t('activity_apply_msg')}
        onClick={() => setRegisteredShown(false)}
      />
      <ModalPopupWithImage isShow={sharedShown} msg={t('activity_share_msg')} onClick={() => setSharedShown(false)} />
      <ModalPopupWithImage
        isShow={choosePartnerShown}
        msg={t('activity_apply_error_msg')}
        onClick={() => setChoosePartnerShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Placed beside the first application date, and only when `vip_first` is the number 1.
 */
function VipFirst() {
  return (
    <View style={styles.vip} testID="vip-first">
      <Image source={pictures.vipFirst} style={styles.vipPicture} />
      <Text style={styles.vipText}>{t('vip_first')}</Text>
    </View>
  );
}

/**
 * The picture is the whole face of the button, with the label drawn over it. `contain` scales it
 * to fit the 150 by 40 box without cutting or stretching it.
 */
function FaceButton({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TapArea accessibilityRole="button" onPress={onPress} testID={testID}>
      <ImageBackground source={picture} style={styles.face} resizeMode="contain">
        <Text style={styles.faceText}>{label}</Text>
      </ImageBackground>
    </TapArea>
  );
}

/**
 * Being registered is tested first, so a member who has joined keeps the way to their events even
 * when `canStillApply` says no. Someone not registered sees the apply button only while it says
 * yes; otherwise the share button stands alone.
 */
function SecondButton({
  event,
  registered,
  onMyEvents,
  onApply,
}: {
  event: EventPost;
  registered: boolean;
  onMyEvents: () => void;
  onApply: () => void;
}) {
  if (registered)
    return (
      <FaceButton picture={pictures.join} label={t('my_activity')} onPress={onMyEvents} testID="my-events-button" />
    );
  if (!canStillApply(event)) return null;
  return <FaceButton picture={pictures.join} label={t('apply_activity')} onPress={onApply} testID="apply-button" />;
}

/**
 * The close picture sits 10 from the top and is 22 high, so it ends at 32, above the window's
 * content, which starts at 36. On a screen 320 wide the dimmed area's padding of 20 a side leaves
 * 280, so `maxWidth` holds the window to that instead of 330.
 */
const styles = StyleSheet.create({
  // Room below the last row for the raised centre tab.
  body: { paddingBottom: 80 },
  card: { marginTop: 16 },
  section: { paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  content: { marginTop: 6, marginBottom: 8, fontSize: 14, lineHeight: 21, color: '#2F3850' },
  inline: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  vip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginBottom: 2 },
  vipPicture: { width: 12, height: 12, marginRight: 3 },
  vipText: { fontSize: 13, color: VIP_RED, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  face: { width: 150, height: 40, alignItems: 'center', justifyContent: 'center' },
  faceText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF', paddingLeft: 22 },
  terms: { alignItems: 'center', marginTop: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  window: { width: 330, maxWidth: '100%', borderRadius: 16, backgroundColor: '#FFFFFF', padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 10, right: 10 },
  closePicture: { width: 22, height: 22 },
  windowTitle: { fontSize: 18, fontWeight: 'bold', color: '#2F3850', textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  stepper: { width: 28, height: 28 },
  count: { marginHorizontal: 16, fontSize: 16, color: '#2F3850' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 10 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 15, color: '#2F3850' },
  input: {
    marginTop: 6,
    height: 40,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 20,
    paddingHorizontal: 14,
    fontSize: 15,
    color: '#2F3850',
  },
  agree: { marginTop: 14, fontSize: 13, color: '#2F3850', textAlign: 'center' },
  submit: {
    marginTop: 16,
    alignSelf: 'center',
    minWidth: 160,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 30,
    backgroundColor: BUTTON_RED,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
