import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { t } from '../i18n';
import { FittedText } from './FittedText';
import { TapArea } from './TapArea';

export interface HeaderLeftButton {
  image?: ImageSourcePropType;
  onClickAction?: () => void;
  /** What a screen reader says; the text of `back` unless given. */
  accessibilityLabel?: string;
}

/** A right-hand button: a picture, a text, or both; `count` above 0 draws a badge on the picture. */
export interface HeaderButton {
  image?: ImageSourcePropType;
  text?: string;
  onClickAction?: () => void;
  count?: number;
  /** What a screen reader says for a picture without text. */
  accessibilityLabel?: string;
}

export interface HeaderProps {
  leftBtn?: HeaderLeftButton;
  title?: string;
  titleIcon?: ImageSourcePropType;
  rightBtn?: HeaderButton | readonly HeaderButton[];
  headerColor?: string;
  titleColor?: string;
}

/** The badge text of a count, or null when no badge is drawn. */
export function badgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

function CountBadge({ count, testID }: { count: unknown; testID: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function RightButton({ button, testID }: { button: HeaderButton; testID: string }) {
  const hasText = typeof button.text === 'string' && button.text !== '';
  if (!button.image && !hasText) return null;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? (hasText ? button.text : undefined)}
      onPress={button.onClickAction}
      style={styles.rightButton}
      testID={testID}
    >
      {button.image ? (
        <View>
          <Image source={button.image} style={styles.picture} resizeMode="contain" />
          <CountBadge count={button.count} testID={`${testID}-badge`} />
        </View>
      ) : null}
      {hasText ? (
        <Text style={[styles.rightText, button.image ? styles.afterPicture : null]}>{button.text}</Text>
      ) : null}
    </TapArea>
  );
}

function RightArea({ rightBtn }: { rightBtn: HeaderProps['rightBtn'] }) {
  if (Array.isArray(rightBtn)) {
    return (
      <>
        {rightBtn.map((button: HeaderButton, index) => (
          <View key={index} style={index > 0 ? styles.spaced : null}>
            <RightButton button={button} testID={`header-right-${index}`} />
          </View>
        ))}
      </>
    );
  }
  if (!rightBtn) return null;
  return <RightButton button={rightBtn as HeaderButton} testID="header-right-0" />;
}

/** The title bar of a screen: a left picture button, a centred title, right-hand buttons. */
export function Header({
  leftBtn = {},
  title = '',
  titleIcon,
  rightBtn = {},
  headerColor = '#FFFFFF',
  titleColor = '#2F3850',
}: HeaderProps) {
  // The title takes the room between the two sides, kept centred on the bar: the narrower side
  // is padded to the wider one's width.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((now) => (now[side] === width ? now : { ...now, [side]: width }));
  };
  const balance = {
    paddingLeft: Math.max(0, sides.right - sides.left),
    paddingRight: Math.max(0, sides.left - sides.right),
  };
  return (
    <View style={[styles.bar, { backgroundColor: headerColor }]} testID="header">
      <View style={styles.left} onLayout={measure('left')}>
        <TapArea
          // Without a picture the touch target stays, but there is nothing to announce or to Tab to.
          {...(leftBtn.image
            ? { accessibilityRole: 'button' as const, accessibilityLabel: leftBtn.accessibilityLabel ?? t('back') }
            : { accessible: false, focusable: false, tabIndex: -1 as const, 'aria-hidden': true })}
          onPress={leftBtn.onClickAction}
          style={styles.picture}
          testID="header-left"
        >
          {leftBtn.image ? <Image source={leftBtn.image} style={styles.picture} resizeMode="contain" /> : null}
        </TapArea>
      </View>
      <View style={[styles.centre, balance]}>
        <FittedText
          style={[styles.title, { color: titleColor }]}
          minSize={TITLE_MIN_SIZE}
          boxStyle={styles.titleBox}
          before={
            titleIcon ? (
              <Image source={titleIcon} style={styles.titleIcon} resizeMode="contain" testID="header-title-icon" />
            ) : null
          }
          reserve={titleIcon ? ICON_ROOM : 0}
          testID="header-title"
        >
          {title}
        </FittedText>
      </View>
      <View style={styles.right} onLayout={measure('right')}>
        <RightArea rightBtn={rightBtn} />
      </View>
    </View>
  );
}

/** The bar's height, its bottom line included. */
export const HEADER_HEIGHT = 51;

/** Below this a title is cut rather than shrunk further. */
const TITLE_MIN_SIZE = 14;
/** The title icon's width and its gap. */
const ICON_ROOM = 38;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 22, height: 22 },
  titleIcon: { width: 32, height: 24, marginRight: 6 },
  titleBox: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  rightButton: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  afterPicture: { marginLeft: 4 },
  spaced: { marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#DC5159',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
