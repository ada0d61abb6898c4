/*
 * Shows a self-introduction in short form and opens the full text in a modal. The short form comes
 * from cutIntro, where null means that nothing was cut; the modal gets the whole string either
 * way. The open flag is the one piece of state, set by a press on the text and cleared by the
 * confirm button or the system's close request.
 */
import { useState } from 'react';
import { ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { cutIntro } from './matchRules';
import { pictures } from './pictures';

/** The self-introduction, cut when long; a press shows it whole in a pop-up. */
export function UserIntro({ intro }: { intro: unknown }) {
  const [open, setOpen] = useState(false);
  // The value comes untyped, so anything but a string draws nothing. The test stands after
  // useState because hooks must run in the same order on every render.
  if (typeof intro !== 'string') return null;
  // A cut text gets three dots and the learn_more words. An uncut one is shown bare, though
  // pressing it opens the pop-up as well.
  const cut = cutIntro(intro);
  return (
    <>
      <TapArea onPress={() => setOpen(true)} accessibilityRole="button" testID="user-intro">
        <Text style={styles.intro} testID="user-intro-text">
          {cut === null ? intro : `${cut}...`}
          {cut === null ? null : <Text style={styles.more}>{t('learn_more')}</Text>}
        </Text>
      </TapArea>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={t('self_intro')}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="user-intro-popup">
            <Text style={styles.title} accessibilityRole="header">
              {t('self_intro')}
            </Text>
            <ScrollView style={styles.body}>
              <Text style={styles.whole}>{intro}</Text>
            </ScrollView>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" testID="user-intro-confirm">
              <ImageBackground source={pictures.confirm} style={styles.button} resizeMode="contain">
                <Text style={styles.buttonText}>{t('confirm2')}</Text>
              </ImageBackground>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The card grows with its text up to 70% of the height; past that the scroll view shrinks and
 * scrolls, so the title and button stay in sight.
 */
const styles = StyleSheet.create({
  intro: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  more: { fontWeight: 'bold', textDecorationLine: 'underline' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 310,
    maxHeight: '70%',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 18,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2F3850', marginBottom: 10 },
  body: { alignSelf: 'stretch' },
  whole: { fontSize: 14, lineHeight: 21, color: '#2F3850' },
  button: { width: 160, height: 42, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
