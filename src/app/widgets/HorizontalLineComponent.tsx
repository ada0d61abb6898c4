import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

interface Props {
  height?: number;
  marginVertical?: number;
  width?: DimensionValue;
  testID?: string;
}

/** A thin grey divider: the bottom border of a box with a little space inside it. */
export function HorizontalLineComponent({ height = 0.5, marginVertical = 5, width = '100%', testID }: Props) {
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        marginVertical,
        paddingVertical: 2,
        borderBottomWidth: 1.5,
        borderBottomColor: '#DCDDDD',
        borderStyle: 'solid',
      }}
    />
  );
}
