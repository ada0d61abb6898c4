import { Image, StyleSheet, View } from 'react-native';

import { createImagePath } from '@/app/widgets/formHelpers';

/** A member's photo in a circle; an empty circle when there is none. */
export function Avatar({ path, size, testID }: { path?: string; size: number; testID?: string }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!path) return <View style={[styles.empty, round]} testID={testID} />;
  return <Image source={{ uri: createImagePath(path) }} style={round} testID={testID} />;
}

const styles = StyleSheet.create({ empty: { backgroundColor: '#C9CDD6' } });
