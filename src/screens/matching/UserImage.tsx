/*
 * Pages through a partner's photos inside a fixed frame. The index counts within the sorted list,
 * and the arrows move it through clampPhoto with the current length. The photo is drawn twice from
 * one address: blurred to fill the frame, then whole on top, so the space its shape leaves free is
 * not bare. With no photos only the empty frame remains.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProfilePhoto } from '@/app/store';
import { createImagePath } from '@/app/widgets/formHelpers';
import { TapArea } from '@/app/widgets';

import { controlLabels } from './labels';
import { clampPhoto, sortPhotos } from './matchRules';
import { pictures } from './pictures';

/** The partner's photos one at a time over a blurred copy; arrows and dots when there are several. */
export function UserImage({ photos }: { photos: readonly ProfilePhoto[] }) {
  const sorted = sortPhotos(photos);
  const [index, setIndex] = useState(0);
  // Bounds the index in case a shorter list arrives: index 4 with 3 photos gives min(4, 2) = 2.
  // With no photos it gives 0, and sorted[0] is undefined, which leaves uri undefined too.
  const shown = sorted[Math.min(index, Math.max(0, sorted.length - 1))];
  const uri = shown ? createImagePath(shown.filepath) : undefined;
  const several = sorted.length > 1;
  // The updater form works from the latest index, so two quick taps both count.
  const step = (by: number) => setIndex((i) => clampPhoto(i, by, sorted.length));

  return (
    <View style={styles.viewer}>
      <View style={styles.frame} testID="user-image">
        {uri ? (
          <>
            <Image source={{ uri }} style={StyleSheet.absoluteFill} blurRadius={7} resizeMode="cover" />
            <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID="user-image-photo" />
          </>
        ) : null}
        {several ? (
          <>
            <TapArea
              style={[styles.arrow, styles.left]}
              onPress={() => step(-1)}
              accessibilityRole="button"
              accessibilityLabel={controlLabels.previous}
              testID="user-image-previous"
            >
              <Image source={pictures.leftArrowWhite} style={styles.arrowPicture} />
            </TapArea>
            <TapArea
              style={[styles.arrow, styles.right]}
              onPress={() => step(1)}
              accessibilityRole="button"
              accessibilityLabel={controlLabels.next}
              testID="user-image-next"
            >
              <Image source={pictures.rightArrowWhite} style={styles.arrowPicture} />
            </TapArea>
          </>
        ) : null}
      </View>
      {several ? (
        <View style={styles.dots}>
          {sorted.map((photo, i) => (
            <View
              key={`${photo.filepath}-${i}`}
              style={[styles.dot, i === index ? styles.dotCurrent : null]}
              testID={i === index ? 'user-image-dot-current' : 'user-image-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the blurred copy to the rounded frame. The arrows have top and bottom
 * at 0, so each touch strip is 36 points wide and as high as the frame.
 */
const styles = StyleSheet.create({
  viewer: { alignItems: 'center' },
  frame: { width: 278, height: 215, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  photo: { width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 36, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  arrowPicture: { width: 22, height: 22 },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFFFFF' },
  dotCurrent: { backgroundColor: '#2F3850' },
});
