import { CommonActions, useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { t } from '../i18n';
import { NetworkErrorPopup } from '../widgets/NetworkErrorPopup';

/** An error's words for the log, with numbers and long codes (ids, tokens) left out. */
export function loggableError(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  return `${name}: ${message.replace(/[A-Za-z0-9_-]{16,}/g, '…').replace(/\d+/g, '#')}`.slice(0, 200);
}

/**
 * Shown in place of a world or a tab whose screens failed to draw: its button drops the route's
 * screens and parameters, so the world or tab starts again at its first screen.
 */
function RouteFailed({ onRestart }: { onRestart: () => void }) {
  const navigation = useNavigation();
  const route = useRoute();
  const restart = () => {
    const state = navigation.getState() as NavigationState | undefined;
    if (state) {
      const routes = state.routes.map((item) => (item.key === route.key ? { key: item.key, name: item.name } : item));
      navigation.dispatch({ ...CommonActions.reset({ ...state, routes }), target: state.key });
    }
    onRestart();
  };
  return <NetworkErrorPopup title={t('error')} buttonText={t('back')} onPress={restart} testID="route-failed" />;
}

interface Props {
  name: string;
  children: ReactNode;
}

class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn('screen failed to draw', this.props.name, loggableError(error));
  }

  render() {
    if (this.state.failed) return <RouteFailed onRestart={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

/** One record that a screen cannot draw takes down only its world or tab, never the app. */
export function withErrorBoundary<P extends object>(Inner: ComponentType<P>, name: string): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RouteErrorBoundary name={name}>
        <Inner {...props} />
      </RouteErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
