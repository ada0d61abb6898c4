import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nextFit, type Fit } from './fitRules';

export interface FittedTextProps {
  children: string;
  /** The text's own style; its font size is the largest drawn. */
  style: StyleProp<TextStyle>;
  /** The smallest size before the line is cut. */
  minSize: number;
  /** The box whose width is the room: sized by its parent, never by the text. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn before the text in the same row (an icon), taking `reserve` of the room. */
  before?: ReactNode;
  reserve?: number;
  testID?: string;
}

/** One line of text in its box's width: it shrinks to fit, and is cut with an ellipsis only at the smallest size. */
export function FittedText(props: FittedTextProps) {
  return Platform.OS === 'web' ? <MeasuredText {...props} /> : <ShrinkingText {...props} />;
}

const largestSize = (style: StyleProp<TextStyle>): number => StyleSheet.flatten(style)?.fontSize ?? 14;

// The phones shrink a one-line text themselves.
function ShrinkingText({ children, style, minSize, boxStyle, before, testID }: FittedTextProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      {before}
      <Text
        style={[style, styles.cut]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minSize / largestSize(style)}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

interface FitState {
  key: string;
  fit: Fit;
  measured: { text: string; size: number; width: number } | null;
}

// The browser does not: the line is measured at its own width and drawn smaller until it fits.
function MeasuredText({ children, style, minSize, boxStyle, before, reserve = 0, testID }: FittedTextProps) {
  const largest = largestSize(style);
  const [room, setRoom] = useState(0);
  // A fit belongs to one text in one room. A new room starts again from the largest size, scaled
  // from the last measure of the line (its width at a size), since a line that keeps its size is
  // not laid out again.
  const key = `${room}|${largest}|${children}`;
  const [state, setState] = useState<FitState>({ key: '', fit: { size: largest, cut: false }, measured: null });
  let fit = state.fit;
  if (state.key !== key) {
    fit = { size: largest, cut: false };
    const last = state.measured;
    if (last && last.text === children) fit = nextFit(fit, (last.width * largest) / last.size, room, minSize);
    setState({ ...state, key, fit });
  }

  const onRoom = (event: LayoutChangeEvent) => setRoom(Math.max(0, event.nativeEvent.layout.width - reserve));
  const onText = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setState({ key, fit: nextFit(fit, width, room, minSize), measured: { text: children, size: fit.size, width } });
  };

  return (
    <View style={[styles.box, boxStyle]} onLayout={onRoom}>
      {before}
      <Text
        style={[style, { fontSize: fit.size }, fit.cut ? styles.cut : styles.whole]}
        // While it fits, the line keeps its own width so that its measure tells the overflow.
        numberOfLines={fit.cut ? 1 : undefined}
        onLayout={fit.cut ? undefined : onText}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', minWidth: 0 },
  whole: { flexShrink: 0 },
  cut: { flexShrink: 1 },
});
