/*
 * Holds the pop-up windows for choosing hobbies, along with the category picture that other
 * screens can draw too. Both windows are controlled from outside: visibility, search text and
 * ticks come in as props, and every touch goes back out through a callback. A tick therefore
 * travels from the row to the parent and returns as a changed item in the results before the box
 * shows it. Neither window hides itself; the parent must change `visible` in answer to the
 * callback.
 */
import {
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { nameText, t } from '@/app/i18n';
import { HorizontalLineComponent, PLACEHOLDER_COLOR, TapArea, TickBox } from '@/app/widgets';

import { blueButtonPicture, categoryPicture, type CategoryPictureOf } from './hobbyPictures';
import type { HobbyCategory, HobbyItem } from './hobbyRules';

interface CategoryWindowProps {
  /**
   * Kept apart from `category`, because the fade-out still draws the content after this turns
   * false. Clearing the category at the same moment would empty the heading and list while they
   * are still on screen.
   */
  visible: boolean;
  /** the category shown, kept while the window fades out */
  category: HobbyCategory | undefined;
  /** the search results: the window lists its category's items among them */
  results: readonly HobbyItem[];
  /**
   * The field shows exactly this text, so the parent must store what `onSearch` reports or the
   * typing will not stay.
   */
  search: string;
  /**
   * Reports the text alone. The window does no matching of its own beyond the category, so the
   * parent has to narrow `results`.
   */
  onSearch(text: string): void;
  /**
   * Receives the item as it stood before the tap, with `selected` still at its old value.
   */
  onToggle(item: HobbyItem): void;
  /**
   * Carries no data, since each tick has already been reported by `onToggle`. The system back
   * action also ends here unless `closesOnBack` is false, so it means "done" and not "undo".
   */
  onConfirm(): void;
  /** the heading's picture by category key; none drawn where it gives none */
  pictureOf?: CategoryPictureOf;
  /** whether the system back action closes the window as its confirm button does */
  closesOnBack?: boolean;
}

/** A category's picture, or nothing where there is none. */
export function CategoryPicture({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  // Without a source the whole image is left out, its size and margin included, so the heading's
  // text moves to the start of the row instead of leaving a gap.
  return source ? <Image source={source} style={style} testID={testID} /> : null;
}

/**
 * Given to the modal in place of `onConfirm` when back must not close the window: the request is
 * received and nothing happens, which leaves the confirm button as the way out.
 */
const stayOpen = () => {};

/** The window of one category: a search field and a tick box per hobby. */
export function HobbyCategoryWindow({
  visible,
  category: shown,
  results,
  search,
  onSearch,
  onToggle,
  onConfirm,
  pictureOf = categoryPicture,
  closesOnBack = true,
}: CategoryWindowProps) {
  // Narrows the results to the open category. With results from categories 1, 2 and 2 and category
  // 2 shown, two rows remain; with no category the list is empty and the heading and label are
  // left out as well.
  const items = shown ? results.filter((item) => item.category === shown.number) : [];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closesOnBack ? onConfirm : stayOpen}
      aria-label={shown ? t(shown.key) : undefined}
    >
      <View style={styles.shade}>
        <View style={styles.window} testID="hobby-window">
          {shown ? (
            <View style={styles.heading}>
              <CategoryPicture
                source={pictureOf(shown.key)}
                style={styles.headingPicture}
                testID="hobby-window-picture"
              />
              <Text style={styles.headingText}>{t(shown.key)}</Text>
            </View>
          ) : null}
          <HorizontalLineComponent width="90%" />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={t('search')}
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.search}
            accessibilityLabel={t('search')}
            testID="hobby-search"
          />
          <FlatList
            data={items}
            keyExtractor={(item) => `${item.category}-${item.id}`}
            style={styles.list}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TapArea
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.selected }}
                aria-checked={item.selected}
                onPress={() => onToggle(item)}
                style={styles.row}
                testID={`hobby-row-${item.id}`}
              >
                <TickBox checked={item.selected} />
                <Text style={styles.rowText}>{nameText(item.name)}</Text>
              </TapArea>
            )}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.confirm}
            testID="hobby-window-confirm"
          >
            <ImageBackground source={blueButtonPicture} style={styles.confirmFill} resizeMode="stretch">
              <Text style={styles.confirmText}>{t('confirm')}</Text>
            </ImageBackground>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Shown on a first visit: at most 15 hobbies. */
export function HobbyReminder({
  visible,
  onClose,
  titleColor,
}: {
  visible: boolean;
  onClose(): void;
  /** the profile's picker draws the title in red */
  titleColor?: string;
}) {
  // The button and the system back action both call `onClose`, so the reminder can be dismissed
  // either way. The limit appears only as text here; nothing in this window counts hobbies.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={t('remind_title')}>
      <View style={styles.shade}>
        <View style={styles.reminder} testID="hobby-reminder">
          <Text style={[styles.reminderTitle, titleColor ? { color: titleColor } : null]}>{t('remind_title')}</Text>
          <Text style={styles.reminderText}>{t('remind_max_15')}</Text>
          <TapArea
            accessibilityRole="button"
            onPress={onClose}
            style={styles.darkButton}
            testID="hobby-reminder-confirm"
          >
            <Text style={styles.darkButtonText}>{t('confirm')}</Text>
          </TapArea>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window's height is capped at 80% of the shaded area, so a long category scrolls inside its
 * list. `flexShrink` on the row text lets a long name wrap beside the tick box instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  window: {
    width: 320,
    maxWidth: '100%',
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 16,
    alignItems: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingPicture: { width: 32, height: 32, marginRight: 8 },
  headingText: { fontSize: 17, fontWeight: 'bold', color: '#2F3850' },
  search: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#C9CCD3',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    color: '#2F3850',
  },
  list: { alignSelf: 'stretch', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { fontSize: 15, color: '#2F3850', flexShrink: 1 },
  confirm: { width: 180, height: 44, marginTop: 12 },
  confirmFill: { width: 180, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  reminder: {
    width: 290,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 22,
    alignItems: 'center',
  },
  reminderTitle: { fontSize: 18, fontWeight: 'bold', color: '#2F3850' },
  reminderText: { fontSize: 15, color: '#2F3850', textAlign: 'center', marginVertical: 14 },
  darkButton: { backgroundColor: '#2F3850', borderRadius: 22, paddingVertical: 10, paddingHorizontal: 40 },
  darkButtonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
