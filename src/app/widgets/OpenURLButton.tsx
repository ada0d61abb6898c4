import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openURL } from '../platform/linking';
import { TapArea } from './TapArea';

interface Props {
  url: string;
  children?: ReactNode;
  /** Replaces the default look whole: a caller that wants the underline includes it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** A link on a line of its own (not inside a sentence): its tap area reaches the full size. */
  standalone?: boolean;
}

const defaultStyle: TextStyle = { fontSize: 14, textDecorationLine: 'underline' };

/** A run of link text that opens its address with the system opener; a failure shows nothing. */
export function OpenURLButton({ url, children, style, testID, standalone }: Props) {
  if (standalone) {
    return (
      <TapArea accessibilityRole="link" testID={testID} onPress={() => void openURL(url)}>
        <Text style={style ?? defaultStyle}>{children}</Text>
      </TapArea>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      testID={testID}
      style={style ?? defaultStyle}
      onPress={() => {
        void openURL(url);
      }}
    >
      {children}
    </Text>
  );
}
