import type { Insets, ViewStyle } from 'react-native';

/** The smallest tap area, in points, on either side. */
export const MIN_TAP = 44;

// Style keys that place the control among its neighbours; the rest draws it.
const PLACEMENT = new Set([
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginVertical',
  'marginHorizontal',
]);

/** A flat style split into what places the control and what draws it. */
export function splitStyle(style: ViewStyle | undefined): { placement: ViewStyle; look: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (PLACEMENT.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

const edge = (drawn: number): number => Math.max(0, (MIN_TAP - drawn) / 2);

function plus(value: unknown, extra: number): number {
  return (typeof value === 'number' ? value : 0) - extra;
}

export interface TapLayout {
  /** The pressable's own style: the placement, and the room or edge that makes the area. */
  style: ViewStyle;
  hitSlop?: Insets;
}

/**
 * How a control's tap area reaches 44 × 44 from its first frame, with no measuring. Along a side
 * whose drawn size the style gives, the area grows by an edge that takes no room from the
 * neighbours: hit slop on the phones, a padding that a negative margin gives back in the browser
 * (which ignores hit slop). Along a side sized by the content, the control is at least 44 long with
 * the drawn content centred.
 */
export function tapLayout(placement: ViewStyle, look: ViewStyle, web: boolean): TapLayout {
  const height = typeof look.height === 'number' ? edge(look.height) : null;
  const width = typeof look.width === 'number' ? edge(look.width) : null;
  const style: ViewStyle = { ...placement, justifyContent: 'center' };
  if (height === null) style.minHeight = MIN_TAP;
  if (width === null) style.minWidth = MIN_TAP;
  if (!web) {
    if (!height && !width) return { style };
    const v = height ?? 0;
    const h = width ?? 0;
    return { style, hitSlop: { top: v, bottom: v, left: h, right: h } };
  }
  if (height) {
    style.paddingVertical = height;
    style.marginTop = plus(placement.marginTop ?? placement.marginVertical ?? placement.margin, height);
    style.marginBottom = plus(placement.marginBottom ?? placement.marginVertical ?? placement.margin, height);
  }
  if (width) {
    style.paddingHorizontal = width;
    style.marginLeft = plus(placement.marginLeft ?? placement.marginHorizontal ?? placement.margin, width);
    style.marginRight = plus(placement.marginRight ?? placement.marginHorizontal ?? placement.margin, width);
  }
  return { style };
}
