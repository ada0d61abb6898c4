/*
 * Shows the landing photos as full-screen pages swiped sideways, and leads on to the language
 * choice. The photos are fetched once when the screen mounts; until they arrive the list is empty.
 * One page, picked by leadOnPage from the number of photos, carries the invisible area that moves
 * on.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/app/i18n';

import { useAccountNavigation } from './accountNav';
import { getLandingPhoto, landingPictureUri, leadOnPage, sortLandingPhotos, type LandingPhoto } from './landing';

export default function LandingPage() {
  const navigation = useAccountNavigation();
  const { width, height } = useWindowDimensions();
  const [photos, setPhotos] = useState<LandingPhoto[]>([]);

  useEffect(() => {
    let mounted = true;
    const settleLandingPhoto = async () => {
      const list = await getLandingPhoto();
      // The screen may be gone by the time the photos arrive; without this check a late answer
      // could still navigate or set state.
      if (!mounted) return;
      // With nothing to show, go on at once; back must not return to an empty carousel.
      if (!list || list.length === 0) navigation.replace('SelectLanguage');
      else setPhotos(sortLandingPhotos(list));
    };
    void settleLandingPhoto();
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again once the photos are in, since the first render counts none.
  const leadOn = leadOnPage(photos.length);

  // Each page is exactly one window wide, so positions are computed instead of measured: at a
  // width of 390, page 2 starts at 780. Index keys are enough because the list is set only once.
  // Each page draws its own row of dots with its own one ringed, so no current page has to be
  // tracked.
  return (
    <FlatList
      testID="landing-pager"
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <View style={{ width, height }} testID={`landing-page-${index}`}>
          <Image source={{ uri: landingPictureUri(item) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={styles.dots}>
            {photos.map((_, dot) =>
              dot === index ? (
                <View key={dot} style={styles.ring}>
                  <View style={styles.marked} />
                </View>
              ) : (
                <View key={dot} style={styles.dot} />
              ),
            )}
          </View>
          {index === leadOn ? (
            <Pressable
              testID="landing-next"
              accessibilityRole="button"
              accessibilityLabel={t('next_step')}
              style={styles.leadOn}
              onPress={() => navigation.navigate('SelectLanguage')}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * leadOn covers the lower half of its page and has no look of its own. Inside the ring, 15 - 2 ×
 * 1.5 leaves 12 for the 9 wide dot, a gap of 1.5 all round.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    pointerEvents: 'none',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#FFFFFF' },
  ring: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1.5,
    borderColor: '#2F384F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#2F384F' },
  leadOn: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
