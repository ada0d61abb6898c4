/*
 * Collects an enquiry, a type from a picker and a free text, and sends it to the server. Confirm
 * first asks the shared rules for a problem and shows it as an alert; otherwise the loading
 * overlay covers the wait for the answer. A positive answer opens a popup, and closing that popup
 * leaves the screen. The form lives in local state and is not cleared by a failed attempt.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { LoadingComponent, ModalPopupWithImage, PLACEHOLDER_COLOR, SelectPicker, TEXT_COLOURS } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { ENQUIRY_TYPES, enquiryLength, enquiryProblem, isPositive } from './settingsRules';
import { INK, RED } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

export default function ContactUsScreen({ navigation }: { navigation: NavigationLike }) {
  // The result is dropped on purpose: the subscription redraws the texts when the language
  // changes.
  useAppSelector((state) => state.app.language);
  // Null until a type is picked. A picker value that is not a string is also stored as null, so
  // the rules see either a string or nothing.
  const [type, setType] = useState<string | null>(null);
  const [content, setContent] = useState('');
  // Drives the loading overlay alone; keeping two sends apart is the work of the runner below.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Lets the text box scroll the form down to 120 when it gets the focus, which brings the box up
  // towards the top, away from the keyboard.
  const scroll = useRef<ScrollView>(null);

  const enquiring = useOneAtATime();
  // Runs check, overlay, request and popup in that order. The values are those of the render in
  // which confirm was pressed.
  const sendEnquiry = async () => {
    // The problem comes back as a text key, not as a finished sentence, hence the `t` around it in
    // the alert.
    const problem = enquiryProblem(type, content);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    // Set only after the check, so a rejected form does not flash the overlay.
    setSending(true);
    const answer = await call('post', '/api/user/enquiry/report', { enquiry_type: type, content });
    // Lowered before the answer is judged, so the overlay goes away for a positive and a negative
    // answer alike and does not cover the popup.
    setSending(false);
    if (isPositive(answer)) setSent(true);
  };

  // The frame pads itself against the keyboard on iOS only; other platforms get no behaviour from
  // here. Taps on confirm work while the keyboard is open because the scroll view lets its
  // children handle them.
  return (
    <SettingsScreenFrame navigation={navigation} title={t('contact_us')} background="#FDF1F1">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{t('equiry_type')}</Text>
          <SelectPicker
            data={ENQUIRY_TYPES}
            translate
            placeHolder={t('please_choose')}
            passedValue={type}
            onChange={(value) => setType(typeof value === 'string' ? value : null)}
            isCenter
            borderColor={RED}
            accessibilityLabel={t('equiry_type')}
            testID="contact-type"
          />
          <Text style={[styles.label, styles.spaced]}>{t('enquiry_content')}</Text>
          <View style={styles.box}>
            <TextInput
              value={content}
              onChangeText={setContent}
              multiline
              placeholder={t('please_full_in_your_suggestion')}
              placeholderTextColor={PLACEHOLDER_COLOR}
              accessibilityLabel={t('enquiry_content')}
              onFocus={() => scroll.current?.scrollTo({ y: 120, animated: true })}
              style={styles.input}
              testID="contact-content"
            />
            <Text style={styles.counter} testID="contact-counter">
              {enquiryLength(content)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void enquiring.run(sendEnquiry)}
            style={styles.confirm}
            testID="contact-confirm"
          >
            <Text style={styles.confirmText}>{t('confirm')}</Text>
          </Pressable>
          <Text style={styles.reminder}>{t('24_hours_reminder')}</Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingComponent show={sending} />
      <ModalPopupWithImage
        isShow={sent}
        msg={t('your_form_has_been_submit')}
        onClick={() => {
          // The popup is closed before the screen is left, so it is not still open during the way
          // back.
          setSent(false);
          goBack(navigation);
        }}
      />
    </SettingsScreenFrame>
  );
}

/**
 * The text starts at the top of the tall input through `textAlignVertical`, which matters on
 * Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 24, paddingBottom: 60 },
  label: { marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: INK },
  spaced: { marginTop: 24 },
  box: { minHeight: 220, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
  input: { flex: 1, minHeight: 180, fontSize: 16, color: INK, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 13, color: '#6B7080' },
  confirm: {
    marginTop: 28,
    paddingVertical: 13,
    borderRadius: 26,
    backgroundColor: TEXT_COLOURS.red,
    alignItems: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  reminder: { marginTop: 14, fontSize: 13, lineHeight: 19, color: INK, textAlign: 'center' },
});
