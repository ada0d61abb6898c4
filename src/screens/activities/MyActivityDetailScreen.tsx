/*
 * Shows one registration, taken whole from the route params, and handles its fee receipt through a
 * single button. With a receipt the button opens the picture; without one it starts an upload, if
 * the applied status allows that. An upload picks a photo, checks its type, sends the file and
 * then records the returned path on the registration. Only after that last step is the path kept
 * here and passed to the list, and the success pop-up leads back.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack } from '@/app/navigation/navigate';
import type { ActivitiesStackParamList } from '@/app/navigation/types';
import { showAlert } from '@/app/platform/alert';
import { isPhotoTypeAllowed, pickPhoto } from '@/app/platform/photoPicker';
import { call, uploadPic } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { Header, ModalPopupWithImage, TapArea } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';
import { useOneAtATime } from '@/app/useOneAtATime';

import type { AppliedEvent, EventPost } from './eventRules';
import { BUTTON_RED, DetailRow, EventCover, EventIdBand, EventSummary, eventStyles } from './EventParts';
import { clock12, dayRange, dayText, permissionTextSpaced, shown } from './eventText';
import { hasReceipt, mayUploadReceipt, receiptRegistered } from './myEventsRules';
import { pictures } from './pictures';

type Props = NativeStackScreenProps<ActivitiesStackParamList, 'MyActivityDetailScreen'>;

// The receipt picture is fitted into this box before it leaves the phone.
const RECEIPT_BOX = { maxWidth: 300, maxHeight: 550, quality: 1 };

/** Gives the recorded path to the my-events list below, so its card and every later opening show it. */
function tellList(navigation: Props['navigation'], eventUserId: unknown, path: string): void {
  // These are the routes of the stack this screen sits in, so the list is found only if it lies in
  // the same stack; the topmost one is taken if there are several.
  const routes = navigation.getState().routes;
  const list = routes.findLast((route) => route.name === 'EditActivitiesScreen');
  // Without a list or an id there is nothing to mark. The path still shows on this screen, because
  // it is kept in local state as well.
  if (!list || eventUserId === undefined || eventUserId === null) return;
  // Copied, so that the params of the other route are not changed in place. The earlier entries
  // must come along, since setParams replaces receipts as a whole: with { '7': 'a' } already
  // there, recording 'b' for 8 has to send both.
  const receipts = { ...(list.params as { receipts?: Record<string, string> } | undefined)?.receipts };
  receipts[String(eventUserId)] = path;
  // The source key aims the action at the list's route. Without it the params would be set on this
  // screen, and the list would not learn of the receipt.
  navigation.dispatch({ ...CommonActions.setParams({ receipts }), source: list.key });
}

/** One of the member's registrations, with the fee receipt: uploaded here, shown once recorded. */
export default function MyActivityDetailScreen({ navigation, route }: Props) {
  // Redraws the screen on a language change, so the texts below are translated again.
  useAppSelector((state) => state.app.language);
  // Opened without a record, the screen works on an empty one, which is why each field is optional
  // from here on.
  const record: Partial<AppliedEvent> = route.params?.activity ?? {};
  // When the record has no event_data, the event consists of the id alone, and the rows below are
  // drawn from missing values.
  const event: EventPost = record.event_data ?? { event_post_id: Number(record.event_post_id) };
  const [receiptOpen, setReceiptOpen] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // A path recorded here; the route's record is not changed in place.
  const [uploaded, setUploaded] = useState<string | null>(null);
  // A path recorded during this visit goes before the one the record came with. Null means no
  // receipt, and this one value decides both the button's label and what a press does.
  const receiptPath = uploaded ?? (hasReceipt(record.receipt_path) ? record.receipt_path : null);

  // One receipt at a time: the picker and the upload run as one tap.
  const uploading = useOneAtATime();
  // Each step needs the result of the one before and ends the run if it fails, so a path is shown
  // as recorded only when the server has accepted it.
  const upload = async () => {
    const outcome = await pickPhoto(RECEIPT_BOX);
    // Any outcome but a picked photo ends here without a message.
    if (outcome.kind !== 'picked') return;
    const photo = outcome.photo;
    // Checked before sending, so a file of the wrong type is not uploaded.
    if (!isPhotoTypeAllowed(photo.mime)) {
      showAlert(t('file_format_not_support'));
      return;
    }
    const file = await uploadPic(photo.file, photo.mime);
    // The next request needs a path. Without a non-empty one the run stops, and the button goes on
    // offering the upload.
    if (!file || typeof file.filepath !== 'string' || file.filepath === '') return;
    // Sending the file does not tie it to the registration; this request does, by naming both the
    // registration's id and the path.
    const answer = await call('post', '/api/user/event/receipt/upload', {
      event_user_id: record.event_user_id,
      receipt_path: file.filepath,
    });
    console.log('receipt', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
    // If the answer does not count as registered, neither the local state nor the list is touched,
    // and the member can try again.
    if (!receiptRegistered(answer?.status)) return;
    setUploaded(file.filepath);
    tellList(navigation, record.event_user_id, file.filepath);
    setSuccessShown(true);
  };

  // An existing receipt is tested first, so it can be viewed whatever the applied status is. The
  // status matters only for a new upload, and a member who may not upload gets an alert.
  const pressReceipt = () => {
    if (receiptPath) setReceiptOpen(true);
    else if (mayUploadReceipt(record.applied_status)) void uploading.run(upload);
    else showAlert(t('your_event_hasnt_approved'));
  };

  // The partner row hangs on parnter being neither null nor undefined, not on it being truthy, and
  // not on the nickname, which may be blank.
  return (
    <SafeAreaView style={eventStyles.screen} edges={['top']}>
      <Header
        title={t('activity_content')}
        leftBtn={{ image: pictures.back, onClickAction: () => goBack(navigation) }}
      />
      <ScrollView contentContainerStyle={styles.body} testID="my-event-details">
        <EventIdBand event={event} />
        <View style={[eventStyles.card, styles.card]}>
          <EventCover path={event.event_image} />
          <EventSummary event={event} />
          {record.parnter !== null && record.parnter !== undefined ? (
            <View style={styles.partner} testID="partner-row">
              <Text style={styles.partnerLabel}>{t('join_partner')}</Text>
              <Text style={styles.partnerText}>{shown(record.parnter_nickname)}</Text>
              <Text style={styles.partnerText}>{shown(record.partner_display_id)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{`${t('activity_intro')}:`}</Text>
          <Text style={styles.content}>{shown(event.content)}</Text>
          <DetailRow label="activity_date_desc">{dayRange(event.start_date, event.end_date)}</DetailRow>
          <DetailRow label="activity_time_desc">{`${clock12(event.start_date)} - ${clock12(event.end_date)}`}</DetailRow>
          <DetailRow label="activity_start_apply_date_desc">{dayText(event.entry_start)}</DetailRow>
          <DetailRow label="activity_end_apply_date_desc">{dayText(event.entry_deadline)}</DetailRow>
          <DetailRow label="quota_desc">{shown(event.target_no)}</DetailRow>
          <DetailRow label="apply_target_desc">{permissionTextSpaced(event.permission)}</DetailRow>
          <DetailRow label="fee_desc">{`$ ${shown(event.amount)}`}</DetailRow>
        </View>
        <TapArea
          accessibilityRole="button"
          onPress={pressReceipt}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="receipt-button"
        >
          <Text style={styles.buttonText}>{t(receiptPath ? 'display_invoice' : 'upload_invoice')}</Text>
        </TapArea>
      </ScrollView>

      <Modal
        visible={receiptOpen}
        animationType="slide"
        onRequestClose={() => setReceiptOpen(false)}
        aria-label={t('display_invoice')}
      >
        <SafeAreaView style={styles.receiptWindow} testID="receipt-window">
          {receiptPath ? (
            <Image
              source={{ uri: createImagePath(receiptPath) }}
              style={styles.receipt}
              resizeMode="contain"
              accessibilityLabel={t('display_invoice')}
              testID="receipt-picture"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => setReceiptOpen(false)}
            style={styles.button}
            testID="receipt-close"
          >
            <Text style={styles.buttonText}>{t('close')}</Text>
          </Pressable>
        </SafeAreaView>
      </Modal>
      <ModalPopupWithImage
        isShow={successShown}
        msg={t('msg_successfully_upload_receipt')}
        onClick={() => {
          // Confirming the success message also leaves the screen, so the pop-up is hidden first
          // and then the way back is taken.
          setSuccessShown(false);
          goBack(navigation);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Room below the last row for the raised centre tab.
  body: { paddingBottom: 80 },
  card: { marginTop: 16 },
  partner: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 12 },
  partnerLabel: { fontSize: 14, fontWeight: 'bold', color: '#2F3850', marginRight: 8 },
  partnerText: { fontSize: 14, color: '#2F3850', marginRight: 8 },
  section: { paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  content: { marginTop: 6, marginBottom: 8, fontSize: 14, lineHeight: 21, color: '#2F3850' },
  button: {
    marginTop: 24,
    alignSelf: 'center',
    minWidth: 200,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 30,
    backgroundColor: BUTTON_RED,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  receiptWindow: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', padding: 16 },
  receipt: { flex: 1, width: '100%' },
});
