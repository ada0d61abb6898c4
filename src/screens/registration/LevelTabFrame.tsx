/*
 * Draws the bordered frame shared by level choosers: a pill on its top edge, a row of level tabs,
 * and below it whatever panel the caller passes as children. The chosen position belongs to the
 * caller; a tap reports the new one through `onChoose`, and the highlight moves when it comes back
 * as a prop. The frame does not link the panel to the tabs, so the caller must pass children that
 * fit the same position.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/app/i18n';
import { useAppSelector } from '@/app/store';

import { LEVEL_TABS, tabRowShare } from './levelTabs';
import { TEXT_COLOURS } from '@/app/widgets';

/**
 * Colours the frame's border and the chosen tab's underline. The pill takes its red from the
 * shared text colours, so a change here does not reach it.
 */
const RED = '#DC5456';
const GREY = '#B5B5B6';

interface Props {
  /**
   * Compared with each tab's own `position` value, not with its place in the list. A value that no
   * tab carries leaves all of them unchosen.
   */
  position: number;
  /**
   * Also called when the tab already chosen is tapped, so the caller should expect the same
   * position again.
   */
  onChoose(position: number): void;
  /** the panel of the chosen level, under the tab row */
  children: ReactNode;
  /** the panel's share of the frame's height against the tab row's */
  panelShare?: number;
  /** clips the panel to the frame's curved corners */
  clip?: boolean;
}

/** The red-bordered frame with its plan pill, the three level tabs and the chosen level's panel. */
export function LevelTabFrame({ position, onChoose, children, panelShare = 3, clip = false }: Props) {
  const language = useAppSelector((state) => state.app.language);
  // The hook draws the frame again when the window changes size, as on rotation, so the row's
  // share follows the current height.
  const { height } = useWindowDimensions();
  // The pill's row spans the full width and lies above the frame's content, so it lets touches
  // through to what is beneath. Tab row and panel divide the height by their flex values: a row
  // share of 1 against the default 3 gives the panel three quarters.
  return (
    <View style={styles.frame} testID="level-frame">
      <View style={styles.pillRow} pointerEvents="none">
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('choose_your_plan')}</Text>
        </View>
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabs, { flex: tabRowShare(language, height) }]}
        testID="level-tabs"
      >
        {LEVEL_TABS.map((tab) => {
          const chosen = tab.position === position;
          return (
            <Pressable
              key={tab.position}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              accessibilityLabel={t(tab.label)}
              onPress={() => onChoose(tab.position)}
              style={styles.tab}
              testID={`level-tab-${tab.position}`}
            >
              <Image
                source={chosen ? tab.chosenPicture : tab.picture}
                style={styles.tabPicture}
                resizeMode="contain"
                testID={`level-tab-${tab.position}-picture`}
              />
              <Text style={styles.tabLabel} numberOfLines={2}>
                {t(tab.label)}
              </Text>
              <View
                style={[styles.underline, { backgroundColor: chosen ? RED : GREY }]}
                testID={`level-tab-${tab.position}-underline`}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={[{ flex: panelShare }, clip && styles.clipped]} testID="level-panel">
        {children}
      </View>
    </View>
  );
}

/**
 * The panel's lower corners use radius 14 because they sit inside the border: the frame's 16 less
 * its width of 2. The top padding of 22 keeps the tabs clear of the pill, which starts 16 above
 * the edge.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 2,
    borderColor: RED,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginTop: 22,
    paddingTop: 22,
  },
  pillRow: { position: 'absolute', top: -16, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  pill: { backgroundColor: TEXT_COLOURS.red, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  pillText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 4 },
  tabPicture: { flex: 1, width: '70%', maxHeight: 80, minHeight: 24 },
  tabLabel: { fontSize: 14, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginTop: 4 },
  underline: { alignSelf: 'stretch', height: 4, borderRadius: 2, marginTop: 6 },
  // The frame's pill stands above its edge, so only the panel is clipped, to the lower corners.
  clipped: { overflow: 'hidden', borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
});
