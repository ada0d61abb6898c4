/*
 * Fetches one HTML text from the server when the screen opens and shows it inside the settings
 * frame. The page state starts as loading, which draws an empty body, and the single answer moves
 * it to the HTML or to a fallback line. The language is read from the store for the request.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { HtmlContent } from '@/app/widgets';

import { pageHtml } from './metaPage';
import { INK } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

/**
 * The html exists only in the `page` kind, so the kind must be checked before it is read.
 */
type Page = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'none' };

/**
 * Used twice: as the body's padding and, doubled, taken off the window width, so a 390 wide window
 * gives the HTML 358.
 */
const PADDING = 16;

export default function AboutUsScreen({ navigation }: { navigation: NavigationLike }) {
  const language = useAppSelector((state) => state.app.language);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<Page>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    void call('post', '/api/setting/about_us', { lang: language ?? undefined }).then((answer) => {
      const html = pageHtml(answer);
      if (shown) setPage(html === undefined ? { kind: 'none' } : { kind: 'page', html });
    });
    // An answer that comes after the screen has closed is dropped, since the flag is down by then.
    return () => {
      shown = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SettingsScreenFrame navigation={navigation} title={t('about_us')} background="#FFFFFF">
      <ScrollView contentContainerStyle={styles.body} testID="about-page">
        {page.kind === 'page' ? <HtmlContent html={page.html} width={width - PADDING * 2} /> : null}
        {page.kind === 'none' ? <Text style={styles.text}>{t('cannot_catch_content')}</Text> : null}
      </ScrollView>
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: PADDING },
  text: { fontSize: 15, lineHeight: 22, color: INK },
});
