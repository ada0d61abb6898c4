import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import type { MetaPageType } from '@/app/navigation/types';
import { WebPage } from '@/app/platform/webView';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';

import { LOADING_TEXT, metaDocument, pageHtml, textParagraph } from './metaPage';
import { SettingsScreenFrame } from './SettingsScreenFrame';

interface Props {
  navigation: NavigationLike;
  route: RouteProp<{ Meta: { type?: MetaPageType } | undefined }, 'Meta'>;
}

type Page = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'none' };

/** A help or legal page whose HTML the server keeps, shown in a web view with script off. */
export default function MetaScreen({ navigation, route }: Props) {
  const language = useAppSelector((state) => state.app.language);
  const type = route.params?.type ?? 'faq';
  const [page, setPage] = useState<Page>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    void call('post', `/api/setting/${type}`, { lang: language ?? undefined }).then((answer) => {
      const html = pageHtml(answer);
      if (shown) setPage(html === undefined ? { kind: 'none' } : { kind: 'page', html });
    });
    return () => {
      shown = false;
    };
    // One request per opening; a language change later does not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  const source = useMemo(() => {
    const body =
      page.kind === 'page'
        ? page.html
        : textParagraph(page.kind === 'loading' ? LOADING_TEXT : t('cannot_catch_content'));
    return { html: metaDocument(body, t(type), language) };
    // The title and language are those of the opening, as the page is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return (
    <SettingsScreenFrame navigation={navigation} title={t(type)} background="#FFFFFF">
      <WebPage source={source} style={styles.page} testID="meta-page" />
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
