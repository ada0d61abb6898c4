/*
 * Runs a tap-through picture tutorial in a modal, for parents that supply their own pages.
 * TutorialSlides holds no state: visibility and page belong to the parent, so hiding the slides
 * does not lose the place. nextTutorialPage decides each step, and useStoredLanguage supplies the
 * language that picks the pictures. That read is asynchronous, so the first render works with
 * null.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LANGUAGE_KEY } from '@/app/i18n';
import { getItem } from '@/app/platform/storage';
import { TapArea } from '@/app/widgets';

import { controlLabels } from './labels';
import { pictures, suggestedTutorial, tutorialPages } from './pictures';
import { useMounted } from './useMounted';

/** The language kept on the phone, read once per mounting; null until read or when none is kept. */
export function useStoredLanguage(): string | null {
  const [language, setLanguage] = useState<string | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    // A rejected read is swallowed, so a failure looks the same as no stored language: the value
    // stays null.
    getItem(LANGUAGE_KEY)
      .then((value) => {
        // The read may end after unmounting, so state is set only while mounted.
        if (mounted.current) setLanguage(value);
      })
      .catch(() => undefined);
  }, [mounted]);
  return language;
}

/** The next page of a slide show of `count` pages, and whether that tap closes it. */
export function nextTutorialPage(page: number, count: number): { page: number; close: boolean } {
  // With a count of 4, page 2 gives page 3 and stays open, while page 3 gives page 0 and closes.
  // Going back to 0 makes the next opening start over.
  return page >= count - 1 ? { page: 0, close: true } : { page: page + 1, close: false };
}

interface SlidesProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  pages: readonly (ImageSourcePropType | undefined)[];
  /**
   * Paging follows this number, not pages.length, so it must agree with the pictures supplied.
   */
  count: number;
  page: number;
  setPage: (page: number) => void;
  testID: string;
}

/** A full-screen slide show: a tap moves on, the last tap closes; the close icon keeps the page. */
export function TutorialSlides({ visible, setVisible, pages, count, page, setPage, testID }: SlidesProps) {
  // May be undefined. The page is then blank but still takes the tap, so the show can move on.
  const picture = pages[page];
  const onTap = () => {
    const next = nextTutorialPage(page, count);
    setPage(next.page);
    if (next.close) setVisible(false);
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
      aria-label={controlLabels.tutorial}
    >
      <Pressable
        style={styles.page}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.nextPage}
        testID={testID}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="cover" testID={`${testID}-page-${page}`} />
        ) : null}
      </Pressable>
      <View style={styles.closeArea} pointerEvents="box-none">
        <TapArea
          onPress={() => setVisible(false)}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close}
          testID={`${testID}-close`}
        >
          <Image source={pictures.closeWhite} style={styles.close} />
        </TapArea>
      </View>
    </Modal>
  );
}

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The matching tab's four-page tutorial in the phone's stored language. */
export function TutorialModal({ visible, setVisible }: Props) {
  // Read when this component mounts, not when the modal opens.
  const language = useStoredLanguage();
  const [page, setPage] = useState(0);
  return (
    <TutorialSlides
      visible={visible}
      setVisible={setVisible}
      pages={tutorialPages(suggestedTutorial, language)}
      count={4}
      page={page}
      setPage={setPage}
      testID="tutorial"
    />
  );
}

/**
 * The close area lies over the picture; its box-none setting lets taps beside the icon reach the
 * page underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  closeArea: { position: 'absolute', top: 70, right: 40 },
  close: { width: 20, height: 20 },
});
