/*
 * Lays out a full-screen list with a back-arrow header, leaving the data and the look of each row
 * to the calling screen. It keeps no rows itself: a pull-down only calls `onRefresh`, and the list
 * changes when the caller passes new `data`. The exported row styles let calling screens draw
 * matching rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { Header } from '@/app/widgets';

const backArrow = require('../../assets/ChatList/arrow_left.png') as number;

interface Props<T> {
  title: string;
  data: T[];
  /**
   * Keys must differ between rows; the index is passed along for data that has no unique id of its
   * own.
   */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** Pull-down: loads again without a lasting spinner. */
  onRefresh: () => void;
  testID: string;
}

/** A room's list screen: a titled bar with the back arrow over rows split by thin lines. */
export function RoomItemList<T>({ title, data, keyExtractor, renderItem, onRefresh, testID }: Props<T>) {
  const navigation = useNavigation() as NavigationLike;
  // Only the top edge is inset, so the rows run down to the bottom edge of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header title={title} leftBtn={{ image: backArrow, onClickAction: () => goBack(navigation) }} />
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Separator}
        testID={testID}
      />
    </SafeAreaView>
  );
}

/**
 * Defined at module level so that `FlatList` gets the same component on each render; one created
 * inside the render would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const rowStyles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  grey: { marginTop: 3, fontSize: 14, color: '#6B6F7A' },
});

/**
 * The separator's side margin of 20 equals the padding of `rowStyles.row`, which lines the divider
 * up with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5D7DC', marginHorizontal: 20 },
});
