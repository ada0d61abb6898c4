/*
 * Collects an enquiry about another person and posts it to the server, while a visitor who is not
 * signed in can fill in the same form but is asked to log in on submit. All inputs feed one form
 * object through the set helper, which replaces a single field and keeps the others. A member's
 * submit checks the form, shows the loading overlay during the request and, on success, opens a
 * popup whose button leaves the screen. The date picker, the overlay and the popup sit beside the
 * scrolling form and are each driven by their own flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { DatePicker } from '@/app/platform/datePicker';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import {
  DismissKeyboardArea,
  Header,
  LoadingComponent,
  ModalPopupWithImage,
  OpenURLButton,
  ScreenBackground,
  SelectPicker,
  TapArea,
  TEXT_COLOURS,
} from '@/app/widgets';
import { formatLocalDate } from '@/app/widgets/localDate';
import { useOneAtATime } from '@/app/useOneAtATime';

import {
  emptyEnquiry,
  enquiryFailure,
  relationshipChoices,
  SHIFU_FEE,
  shifuPicture,
  type ShifuEnquiry,
} from './askshifuRules';
import { profilePictures } from './profilePictures';

/**
 * Months count from 0 in this constructor, so this is 1 January 1900 in the device's time zone,
 * the earliest birth date the picker is given.
 */
const EARLIEST = new Date(1900, 0, 1);

/** The enquiry to a master: guests see the form and are led to log in; members send it. */
export default function AskshifuScreen() {
  const navigation = useNavigation();
  // Read in two places: without it the header gets no back button, and a press on submit opens the
  // login question instead of sending.
  const auth = useAppSelector((state) => state.app.auth);
  // Chooses the picture and is also a dependency of the choices below: t is not a dependency
  // itself, so without the language the labels would stay in the old one after a switch.
  const language = useAppSelector((state) => state.app.language);
  // May still be missing while the selection lists load; the time picker then gets an empty list.
  const birthTimes = useAppSelector((state) => state.selection.birth_time_list);
  const relations = useAppSelector((state) => state.selection.others?.ask_shifu);
  // Holds every answer in the shape that is posted. An unanswered date, time or relationship is an
  // empty string, never null; the conversion for the pickers happens where they are drawn.
  const [form, setForm] = useState<ShifuEnquiry>(emptyEnquiry);
  const [picking, setPicking] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Set only after the server accepts the enquiry, and cleared by the popup's own button.
  const [done, setDone] = useState(false);
  // Rebuilt when the list arrives or the language changes.
  const choices = useMemo(() => relationshipChoices(relations, t), [relations, language]); // eslint-disable-line react-hooks/exhaustive-deps

  const set = <K extends keyof ShifuEnquiry>(field: K, value: ShifuEnquiry[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Cancel has no handler, so the visitor stays here with the form as filled in; only confirm
  // navigates away.
  const showWarningPopup = () =>
    showAlert(t('activity_required_login'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => navigateTo(navigation, 'ChatStack') },
    ]);

  // The member's submit goes through this runner rather than calling onSubmit directly, so that a
  // second press during a request does not post the enquiry twice.
  const sending = useOneAtATime();
  const onSubmit = async () => {
    // The result is a text key for the alert, or something falsy when the form may go. This runs
    // before the overlay and the request, so a form that fails here never reaches the server.
    const failure = enquiryFailure(form);
    if (failure) {
      showAlert(t(failure));
      return;
    }
    setOverlay(true);
    // Posts a shallow copy of the form as it stood in the render whose button was pressed.
    const answer = await call('post', '/api/user/enquiry/askshifu', { ...form });
    setOverlay(false);
    // The status has to be a number of at least 1: 1 and 2 both open the popup, while 0, the text
    // "1" or a missing answer do not. In those cases the form keeps its values and can be sent
    // again.
    if (answer && typeof answer.status === 'number' && answer.status >= 1) setDone(true);
  };

  // Taken anew on each render, and given to the picker as its latest date, so a birth date in the
  // future is outside the range.
  const today = new Date();

  // The pickers use null for no choice while the form uses an empty string, so values are
  // converted in both directions. The relationship is compared with the empty string instead of
  // tested for truth, because a choice with the value 0 must still show as chosen; anything but a
  // number coming back from that picker clears the field.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="askshifu">
      <ScreenBackground source={profilePictures.shifuBackground} style={styles.fill}>
        <Header
          leftBtn={
            auth
              ? { image: profilePictures.back, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }
              : {}
          }
          title={t('ask_shifu')}
          titleIcon={profilePictures.askShifu}
        />
        <DismissKeyboardArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Image
              source={shifuPicture(language)}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={t('ask_shifu')}
              testID="shifu-picture"
            />
            <Text style={styles.intro}>{t('input_data_to_shifu')}</Text>

            <Text style={styles.label}>{t('target_name')}</Text>
            <TextInput
              value={form.target_name}
              onChangeText={(text) => set('target_name', text)}
              placeholder={t('please_input')}
              placeholderTextColor="#9A9A9A"
              style={styles.field}
              accessibilityLabel={t('target_name')}
              testID="shifu-name"
            />

            <Text style={styles.label}>{t('target_birth_time')}</Text>
            <Text style={styles.hint}>{t('provide_time_better')}</Text>
            <TapArea
              accessibilityRole="button"
              // The name holds the date shown, as the field reads.
              accessibilityLabel={`${t('target_birth_time')} ${form.target_birthdate || t('date_format')}`}
              style={[styles.field, styles.dateField]}
              onPress={() => setPicking(true)}
              testID="shifu-date"
            >
              <Text style={form.target_birthdate ? styles.dateText : styles.datePlaceholder} testID="shifu-date-text">
                {form.target_birthdate || t('date_format')}
              </Text>
              <Image source={profilePictures.arrowDown} style={styles.arrow} />
            </TapArea>
            <View style={styles.gap} />
            <SelectPicker
              data={birthTimes ?? []}
              translate
              placeHolder={t('time')}
              passedValue={form.target_birthtime || null}
              onChange={(value) => set('target_birthtime', value === null ? '' : String(value))}
              isCenter
              testID="shifu-time"
            />

            <Text style={styles.label}>{t('relationship_with')}</Text>
            <SelectPicker
              data={choices}
              formatedData
              placeHolder={t('please_choose')}
              passedValue={form.relationship === '' ? null : form.relationship}
              onChange={(value) => set('relationship', typeof value === 'number' ? value : '')}
              isCenter
              accessibilityLabel={t('relationship_with')}
              testID="shifu-relationship"
            />

            <Text style={styles.label}>{t('input_coupon')}</Text>
            <TextInput
              value={form.coupon_code}
              onChangeText={(text) => set('coupon_code', text)}
              placeholder={t('if_applicable')}
              placeholderTextColor="#9A9A9A"
              style={styles.field}
              accessibilityLabel={t('input_coupon')}
              testID="shifu-coupon"
            />

            <Text style={styles.fee} testID="shifu-fee">{`${t('ask_fee')}${SHIFU_FEE}`}</Text>

            <Pressable
              accessibilityRole="button"
              style={styles.submit}
              onPress={() => (auth ? void sending.run(onSubmit) : showWarningPopup())}
              testID="shifu-submit"
            >
              <Text style={styles.submitText}>{t('submit')}</Text>
            </Pressable>

            <Text style={styles.terms}>
              {t('limit_by_rules')}
              <OpenURLButton
                url={getConfig('ASK_SEAFOOD_TERMS_AND_CONDITION_URL')}
                style={styles.termsLink}
                testID="shifu-terms"
              >
                {t('click_here')}
              </OpenURLButton>
              {t('learn_more')}
            </Text>
          </ScrollView>
        </DismissKeyboardArea>
      </ScreenBackground>
      <DatePicker
        visible={picking}
        value={today}
        minimumDate={EARLIEST}
        maximumDate={today}
        locale="zh_HK"
        label={t('target_birth_time')}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={(date) => {
          // The picker's visibility belongs to this screen, so both confirm and cancel have to
          // lower the flag; cancel leaves the date untouched.
          setPicking(false);
          // Stored as text with slashes, not as a Date, because the same string is shown in the
          // field and posted with the form.
          set('target_birthdate', formatLocalDate(date, '/'));
        }}
        onCancel={() => setPicking(false)}
        testID="shifu-date-picker"
      />
      <LoadingComponent show={overlay} />
      <ModalPopupWithImage
        isShow={done}
        msg={t('your_form_has_been_submit_shifu')}
        onClick={() => {
          // Lowered before leaving, so the popup does not stay up if the screen remains mounted
          // after the navigation.
          setDone(false);
          goBack(navigation);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The text inputs and the date row share the field style; its radius of 20 is half the height of
 * 40, which gives fully round ends. In the date row the text takes the free width, which pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: '100%', height: 120, marginTop: 10 },
  intro: { fontWeight: 'bold', fontSize: 16, color: '#2F3850', marginVertical: 10, textAlign: 'center' },
  label: { fontWeight: 'bold', fontSize: 15, color: '#2F3850', marginTop: 14, marginBottom: 6 },
  hint: { fontSize: 13, color: '#5A5A5A', marginBottom: 6 },
  field: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    fontSize: 15,
    color: '#2F3850',
    textAlign: 'center',
  },
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateText: { flex: 1, textAlign: 'center', fontSize: 15, color: '#2F3850' },
  datePlaceholder: { flex: 1, textAlign: 'center', fontSize: 15, color: TEXT_COLOURS.grey },
  arrow: { width: 14, height: 14 },
  gap: { height: 10 },
  fee: { marginTop: 18, fontSize: 16, fontWeight: 'bold', color: '#2F3850', textAlign: 'center' },
  submit: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: TEXT_COLOURS.red,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 60,
  },
  submitText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  terms: { marginTop: 16, textAlign: 'center', fontSize: 13, color: '#2F3850' },
  termsLink: { fontSize: 13, textDecorationLine: 'underline', color: '#2F3850' },
});
