import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab whose content lives only while the tab is shown: leaving the tab unmounts its screens
 * (and drops its stack's state), so coming back starts it afresh at its initial screen.
 */
export function unmountOnBlur<P extends object>(Component: ComponentType<P>, name: string): ComponentType<P> {
  function Tab(props: P) {
    const focused = useIsFocused();
    return focused ? <Component {...props} /> : null;
  }
  Tab.displayName = `UnmountOnBlur(${name})`;
  return Tab;
}
