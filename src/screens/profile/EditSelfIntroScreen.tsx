/*
 * Edits one block of introduction text held in local state. The text starts from the route's
 * `selfIntro` param, changes as the user types within the limit, and leaves only through the
 * header's confirm button, which navigates to `EditProfileScreen` with it as a param. Going back
 * passes nothing on, so the edits are dropped with the screen. A reminder window lies over the
 * editor when the screen mounts, and closing it leaves the text alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { DismissKeyboardArea, Header, TapArea, TEXT_COLOURS } from '@/app/widgets';

import { profilePictures } from './profilePictures';

/** UTF-16 code units: a character outside the basic plane counts as two. */
export const EDIT_INTRO_LIMIT = 500;

type IntroRoute = RouteProp<ScreenParamList, 'EditSelfIntroScreen'>;

/** The introduction editor; the text goes back to profile editing, which saves it. */
export default function EditSelfIntroScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<IntroRoute>();
  // The param is read once, by the initializer, so later param changes don't overwrite what the
  // user has typed. A missing param or a value that isn't a string starts the field empty, which
  // keeps `text.length` usable in the counter.
  const [text, setText] = useState(() => (typeof params?.selfIntro === 'string' ? params.selfIntro : ''));
  // Starts true on each mount and is stored nowhere else, so the reminder shows again whenever the
  // screen is opened anew.
  const [reminder, setReminder] = useState(true);

  return (
    <SafeAreaView style={styles.safe} testID="edit-self-intro">
      <Header
        leftBtn={{
          image: profilePictures.back,
          onClickAction: () => goBack(navigation),
          accessibilityLabel: t('back'),
        }}
        title={t('self_intro')}
        rightBtn={{
          text: t('confirm2'),
          // Hands over the text exactly as typed, without trimming. An empty string is sent too,
          // so clearing the introduction also reaches the receiving screen.
          onClickAction: () => navigateTo(navigation, 'EditProfileScreen', { selfIntro: text }),
        }}
      />
      <DismissKeyboardArea style={styles.body}>
        <TextInput
          value={text}
          onChangeText={(value) => {
            // The field is controlled, so a refused value leaves the old text in place: an edit
            // that is too long is rejected whole, not cut. From 498 units, adding two gives 500
            // and is accepted, while adding three gives 501 and is ignored. The check counts the
            // same units as the counter below the field.
            if (value.length <= EDIT_INTRO_LIMIT) setText(value);
          }}
          maxLength={EDIT_INTRO_LIMIT}
          multiline
          textAlignVertical="top"
          placeholder={t('input_ur_mind')}
          placeholderTextColor="#9A9A9A"
          style={styles.input}
          accessibilityLabel={t('self_intro')}
          testID="intro-field"
        />
        <Text style={styles.counter} testID="intro-counter">{`${text.length}/${EDIT_INTRO_LIMIT}`}</Text>
      </DismissKeyboardArea>
      <Modal
        visible={reminder}
        transparent
        animationType="fade"
        onRequestClose={() => setReminder(false)}
        aria-label={t('remind_title')}
      >
        <View style={styles.shade}>
          <View style={styles.window} testID="intro-reminder">
            <Text style={styles.title}>{t('remind_title')}</Text>
            <Text style={styles.tips}>{t('intro_edit_tips')}</Text>
            <TapArea accessibilityRole="button" onPress={() => setReminder(false)} testID="intro-reminder-confirm">
              <ImageBackground source={profilePictures.confirm} style={styles.button} resizeMode="stretch">
                <Text style={styles.buttonText}>{t('confirm2')}</Text>
              </ImageBackground>
            </TapArea>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 16 },
  input: {
    height: 260,
    borderWidth: 1,
    borderColor: '#E7955B',
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    color: '#2F3850',
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, color: '#767676', fontSize: 13 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  window: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 22,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLOURS.red },
  tips: { fontSize: 15, color: '#2F3850', textAlign: 'center', marginVertical: 14 },
  button: { width: 160, height: 42, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
