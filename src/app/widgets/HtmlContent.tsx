import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { openURL } from '../platform/linking';

/** Pictures and other embedded elements are never drawn wider than this. */
export const EMBEDDED_MAX_WIDTH = 500;

// Server HTML is drawn as native views: these elements are dropped with everything inside them, so
// no script runs and no frame or plug-in loads, on the phone or in the browser.
const DROPPED_TAGS = ['script', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'style'];

export interface HtmlContentProps {
  html: string | null | undefined;
  /** The width the body is laid out in; the window's width when not given. */
  width?: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  testID?: string;
}

export function embeddedMaxWidth(width: number): number {
  return Math.min(EMBEDDED_MAX_WIDTH, width);
}

const linkProps = {
  a: {
    // Every link goes to the system opener, which opens only web, mail, phone and store addresses.
    onPress: (_event: unknown, href: string) => {
      void openURL(href);
    },
  },
};

const defaultBase: MixedStyleDeclaration = { fontSize: 15, lineHeight: 22, color: '#2F3850' };

/** A body of server HTML: script never runs, frames are dropped, link taps open outside. */
function HtmlContentView({ html, width, baseStyle, tagsStyles, testID = 'html-content' }: HtmlContentProps) {
  const window = useWindowDimensions();
  const contentWidth = width ?? window.width;
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html: typeof html === 'string' ? html : '' }}
        contentWidth={contentWidth}
        computeEmbeddedMaxWidth={embeddedMaxWidth}
        ignoredDomTags={DROPPED_TAGS}
        renderersProps={linkProps}
        baseStyle={{ ...defaultBase, ...baseStyle }}
        tagsStyles={tagsStyles}
      />
    </View>
  );
}

export const HtmlContent = memo(HtmlContentView);
