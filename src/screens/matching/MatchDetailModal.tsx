/*
 * Draws one suggestion in a transparent window and reports what the member does with it through
 * callbacks. It holds no state of its own: the owner keeps the visibility and the chosen record,
 * and passes a new record after a step of the pager. Like and later go straight to the owner's
 * likeBtn, while know more closes the window and opens the full profile with callbacks bound to
 * the record on show.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { navigateTo } from '@/app/navigation/navigate';
import { useAppSelector } from '@/app/store';
import { createImagePath } from '@/app/widgets/formHelpers';
import { TapArea } from '@/app/widgets';

import { controlLabels } from './labels';
import type { LikeStatus } from './likeActions';
import { popupIntro, suggestionPartner, type DecoratedSuggestion, shownText } from './matchRules';
import { decisionFaces, pictures } from './pictures';

/**
 * The owner's side of the pop-up. Whatever changes here comes back as new props.
 */
interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Undefined when no suggestion is chosen; the component then renders nothing, whatever visible
   * says.
   */
  data?: DecoratedSuggestion;
  /**
   * 1 asks for the next suggestion and -1 for the previous one. What happens at either end of the
   * list is the owner's decision, as both arrows are drawn for any record.
   */
  changeSelectedOrder: (step: 1 | -1) => void;
  refresh: () => void;
  /**
   * Status 1 is like and 0 is later. The pop-up does not close itself after either, so the owner
   * decides whether it closes or moves on.
   */
  likeBtn: (record: DecoratedSuggestion, likeStatus: LikeStatus) => void;
}

/** The pager pop-up over the suggestions: one partner at a time, like or later. */
export function MatchDetailModal({ visible, setVisible, data, changeSelectedOrder, refresh, likeBtn }: Props) {
  // The hooks must stay above the early return for missing data. React needs the same hooks in the
  // same order on every render, and data can come and go while this component is mounted.
  const navigation = useNavigation();
  // Needed to tell the two members of a suggestion apart, so that the profile opened is the
  // partner's.
  const ownId = useAppSelector((state) => state.user.info.userInfo?.user_id);
  const language = useAppSelector((state) => state.app.language);
  // Without a record there is no window at all, so nothing is left swallowing touches.
  if (!data) return null;
  // The like and later buttons are pictures chosen by language, so the language subscription both
  // redraws the texts and swaps these.
  const faces = decisionFaces(language);
  const close = () => setVisible(false);

  // Closes before navigating, because a Modal lies above the screens and would otherwise cover the
  // profile it has just opened.
  const knowMore = () => {
    // Fixes the record for the callbacks below, which outlive this window: the profile may call
    // back when the pager already shows another suggestion.
    const record = data;
    close();
    navigateTo(navigation, 'MatchingDetailsScreen', {
      user: suggestionPartner(record, ownId),
      matchPercentage: record.matchPercentage,
      // The profile screen answers with a bare member id, but the owner's likeBtn wants the whole
      // suggestion. The id is therefore ignored and the captured record is passed on.
      likeBtn: (_user, likeStatus) => likeBtn(record, likeStatus),
      reloadFunction: refresh,
    });
  };

  // Two nested press areas share the same close action. The inner controls handle their own
  // presses, as the innermost touchable takes the touch, so using an arrow or a button does not
  // also close the window. onRequestClose covers the system's way of dismissing it, such as the
  // Android back button.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      aria-label={shownText(data.nickname)}
    >
      {/* A tap outside or on the panel closes it; the keyboard closes it by Escape, so neither is a Tab stop. */}
      <Pressable style={styles.veil} onPress={close} tabIndex={-1} testID="match-popup-veil">
        <Pressable onPress={close} tabIndex={-1} testID="match-popup">
          <ImageBackground source={data.background} style={styles.panel} imageStyle={styles.panelImage}>
            {data.icon ? <Image source={data.icon} style={styles.sign} resizeMode="contain" /> : null}
            <View style={styles.row}>
              <TapArea
                onPress={() => changeSelectedOrder(-1)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={controlLabels.previous}
                testID="match-popup-previous"
              >
                <Image source={pictures.leftArrowWhite} style={styles.arrow} />
              </TapArea>
              <View style={styles.middle}>
                <Image source={{ uri: createImagePath(data.image ?? '') }} style={styles.photo} />
                <View style={styles.nameRow}>
                  <Text style={styles.name} numberOfLines={1} testID="match-popup-name">
                    {shownText(data.nickname)}, {shownText(data.match_age)}
                  </Text>
                  <Image
                    source={data.match_gender === 'M' ? pictures.boyWhite : pictures.girlWhite}
                    style={styles.gender}
                  />
                </View>
              </View>
              <TapArea
                onPress={() => changeSelectedOrder(1)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={controlLabels.next}
                testID="match-popup-next"
              >
                <Image source={pictures.rightArrowWhite} style={styles.arrow} />
              </TapArea>
            </View>
            <Text style={styles.intro} numberOfLines={5} testID="match-popup-intro">
              {popupIntro(data.intro)}
            </Text>
            <TapArea onPress={knowMore} accessibilityRole="link" testID="match-popup-know-more">
              <Text style={styles.link}>{t('know_more')}</Text>
            </TapArea>
            <View style={styles.buttons}>
              <TapArea
                onPress={() => likeBtn(data, 0)}
                accessibilityRole="button"
                accessibilityLabel={controlLabels.later}
                testID="match-popup-later"
              >
                <Image source={faces.later} style={styles.button} resizeMode="contain" />
              </TapArea>
              <TapArea
                onPress={() => likeBtn(data, 1)}
                accessibilityRole="button"
                accessibilityLabel={controlLabels.like}
                testID="match-popup-like"
              >
                <Image source={faces.like} style={styles.button} resizeMode="contain" />
              </TapArea>
            </View>
          </ImageBackground>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel has a fixed height, so the automatic top margin of the buttons pins them to its foot
 * however long the intro is. The intro takes from 54, three lines of 18, up to five lines, or 90.
 * Across, 337 less two paddings of 16 leaves 305, so two buttons of 140 fit with 25 between them.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  panel: {
    width: 337,
    height: 395,
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
    borderRadius: 16,
  },
  panelImage: { borderRadius: 16 },
  sign: { width: 120, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  arrow: { width: 24, height: 24 },
  middle: { alignItems: 'center', flex: 1 },
  photo: { width: 111, height: 111, borderRadius: 55.5, backgroundColor: '#D8D8D8' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  gender: { width: 16, height: 16, marginLeft: 6 },
  intro: { color: '#FFFFFF', fontSize: 13, lineHeight: 18, marginTop: 8, textAlign: 'center', minHeight: 54 },
  link: { color: '#FFFFFF', fontSize: 14, textDecorationLine: 'underline', marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 'auto',
    marginBottom: 14,
  },
  button: { width: 140, height: 46 },
});
