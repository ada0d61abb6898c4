/*
 * Binds the app's navigation helpers to the calling screen, so account code passes only a route
 * name and its params.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { goBack, navigateTo, replaceRoute, replaceWorld, type NavigationLike } from '@/app/navigation/navigate';
import type { AppRouteName, AppRouteParamList } from '@/app/navigation/types';

export { replaceWorld };

type Params<N extends AppRouteName> = AppRouteParamList[N];

/** The moves the account screens make, bound to the asking screen. */
export function useAccountNavigation() {
  const navigation = useNavigation() as unknown as NavigationLike;
  // The same object comes back while navigation is unchanged, so it can sit in a dependency list
  // without re-running effects.
  return useMemo(
    () => ({
      navigate<N extends AppRouteName>(name: N, params?: Params<N>) {
        // The cast drops the helper's own generic typing; callers are still checked by Params<N>
        // in the signature above.
        (navigateTo as (n: NavigationLike, name: string, params?: unknown) => void)(navigation, name, params);
      },
      replace<N extends AppRouteName>(name: N, params?: Params<N>) {
        (replaceRoute as (n: NavigationLike, name: string, params?: unknown) => void)(navigation, name, params);
      },
      goBack() {
        goBack(navigation);
      },
    }),
    [navigation],
  );
}
