import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ColorValue, ViewProps } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export type LinearGradientProps = ViewProps & {
  /** At least two colours, from `start` to `end`. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where each colour stands, 0 to 1 along the line; evenly spaced when not given. */
  locations?: readonly [number, number, ...number[]];
  /** Fractions of the box; top to bottom when not given. */
  start?: GradientPoint;
  end?: GradientPoint;
};

/** A box filled with a linear colour gradient (the browser draws it as a CSS gradient). */
export function LinearGradient({ colors, locations, start, end, ...view }: LinearGradientProps) {
  return <ExpoLinearGradient colors={colors} locations={locations ?? null} start={start} end={end} {...view} />;
}
