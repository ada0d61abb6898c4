/*
 * Lays out the common shell of a settings page: safe area, header and a body that fills the rest.
 * The back button works through the navigation object passed in. The bottom edge is left out of
 * the safe area, so a page's content runs to the foot of the screen and must keep its own space
 * there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, type NavigationLike } from '@/app/navigation/navigate';
import { t } from '@/app/i18n';
import { Header } from '@/app/widgets';

import { pictures } from './pictures';

interface Props {
  navigation: NavigationLike;
  title: string;
  titleIcon?: ImageSourcePropType;
  children: ReactNode;
  background?: string;
}

/** A settings page: the header with its back button above the page's own body. */
export function SettingsScreenFrame({ navigation, title, titleIcon, children, background = '#F5F5F5' }: Props) {
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: background }]} edges={['top', 'left', 'right']}>
      <Header
        leftBtn={{ image: pictures.back, onClickAction: () => goBack(navigation), accessibilityLabel: t('back') }}
        title={title}
        titleIcon={titleIcon}
      />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { flex: 1 },
});
