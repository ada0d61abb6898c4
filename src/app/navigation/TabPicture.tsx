import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TabPicturePair } from './tabPictures';

interface Props {
  pictures: TabPicturePair;
  focused: boolean;
  /** The centre tab stands out on a white oval badge. */
  centre?: boolean;
  testID?: string;
}

/**
 * A tab's picture: red while the tab is focused, grey otherwise. Kept while its props stay, since the
 * bar draws every picture again on each switch.
 */
export const TabPicture = memo(function TabPicture({ pictures, focused, centre = false, testID }: Props) {
  const source = focused ? pictures.focused : pictures.unfocused;
  const id = testID ? `${testID}-${focused ? 'red' : 'gray'}` : undefined;
  if (centre) {
    return (
      <View style={styles.oval}>
        <Image source={source} style={styles.ovalPicture} resizeMode="contain" testID={id} />
      </View>
    );
  }
  return <Image source={source} style={styles.picture} resizeMode="contain" testID={id} />;
});

/** The area a tab's picture is fitted into. */
export const tabIconArea = { width: 44, height: 32 };

const styles = StyleSheet.create({
  picture: { width: '60%', height: '60%' },
  oval: {
    position: 'absolute',
    bottom: 0,
    width: 60,
    height: 55,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 3,
  },
  ovalPicture: { width: '85%', height: '85%' },
});
