import { CommonActions, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useDeferredValue, useEffect, useMemo, useState, type ComponentType } from 'react';

/**
 * A tab whose content lives only while it is the selected tab of its bar: leaving the tab
 * unmounts its screens and drops its stack's state and its parameters, so coming back starts it
 * afresh at its initial screen. A screen opened above the bar does not count as leaving the tab.
 */
export function unmountOnBlur<P extends object>(Component: ComponentType<P>, name: string): ComponentType<P> {
  function Tab(props: P) {
    const navigation = useNavigation();
    const route = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    const hasParams = route.params !== undefined;
    // The tab being left is taken down in a render of its own, after the tab being opened has
    // drawn: the two no longer share one long update. A tab opened again comes back at once.
    const kept = useDeferredValue(selected) || selected;
    // A tab chosen again before the content it left has gone is still drawn anew.
    const [wasSelected, setWasSelected] = useState(selected);
    const [visit, setVisit] = useState(0);
    if (selected !== wasSelected) {
      setWasSelected(selected);
      if (selected) setVisit((n) => n + 1);
    }
    const content = useMemo(() => <Component key={visit} {...props} />, [props, visit]);

    useEffect(() => {
      // A screen named inside the tab when it was last opened must not open again on return.
      if (!selected && hasParams) {
        navigation.dispatch({ ...CommonActions.replaceParams(undefined as unknown as object), source: route.key });
      }
    }, [selected, hasParams, navigation, route.key]);

    return kept ? content : null;
  }
  Tab.displayName = `UnmountOnBlur(${name})`;
  return Tab;
}
