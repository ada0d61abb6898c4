import { View } from 'react-native';

/** Vertical space between elements; called as a function: `{EmptyRow(16)}`. */
export function EmptyRow(height: number) {
  return <View style={{ height }} />;
}
