/*
 * Turns a partner's hobby ids into a wrapped row of picture-backed tags, finding the names through
 * the hobby lists in the store. It subscribes to those lists, so the tags are worked out again
 * when they change.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';

import { hobbyTags } from './matchRules';
import { pictures } from './pictures';

/** The partner's hobbies as tags, named as the server names them. */
export function UserHobbies({ ids }: { ids: readonly unknown[] }) {
  const lists = useAppSelector((state) => state.selection.hobbies_list);
  const names = hobbyTags(ids, lists);
  // Without names nothing is drawn, so the block's margins go too.
  if (names.length === 0) return null;
  return (
    <View style={styles.tags} testID="user-hobbies">
      {names.map((name, i) => (
        <ImageBackground key={`${name}-${i}`} source={pictures.tag} style={styles.tag} resizeMode="stretch">
          <Text style={styles.text} numberOfLines={1}>
            {name}
          </Text>
        </ImageBackground>
      ))}
    </View>
  );
}

/**
 * The tag's size is fixed, so a long name is cut to one line instead of widening it.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10, marginHorizontal: 16 },
  tag: { width: 92, height: 19, alignItems: 'center', justifyContent: 'center', margin: 3 },
  text: { fontSize: 11, color: '#2F3850' },
});
