/*
 * Mounts the account screens in a real navigation tree, so tests can press through them and see
 * which route they end on. `renderAccount` creates the store, renders the tree with the requested
 * world first and resolves once navigation is ready, so it has to be awaited before anything else.
 * The worlds outside the tested flow are bare text placeholders. `currentScreen` reads the shared
 * `navigationRef` that the container is bound to, which is why it takes no argument.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLocale } from '@/app/i18n';
import { currentWorld, navigationRef } from '@/app/navigation/navigate';
import { configureStore, setAppKey, type AppStore } from '@/app/store';

import CreatePassord from '../CreatePassord';
import ForgotPassword from '../ForgotPassword';
import LandingPage from '../LandingPage';
import LoginScreen from '../LoginScreen';
import ResetPasswordConfirm from '../ResetPasswordConfirm';
import SelectLanguage from '../SelectLanguage';

// Test support only, never bundled: a small tree with the account screens under their own route names and the worlds they lead to,
// on the app's own navigation ref, store and translator.
const Root = createNativeStackNavigator();
const Public = createNativeStackNavigator();
const StartUp = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' as const };

/**
 * Placeholder for a world; `PrivateNavigator`, for instance, is found by the test ID
 * `world-PrivateNavigator`.
 */
function World({ name }: { name: string }) {
  return <Text testID={`world-${name}`}>{name}</Text>;
}

function PublicWorld() {
  return (
    <Public.Navigator screenOptions={noHeader}>
      <Public.Screen name="LoginScreen" component={LoginScreen} />
      <Public.Screen name="CreatePassword" component={CreatePassord} />
      <Public.Screen name="ForgotPassword" component={ForgotPassword} />
      <Public.Screen name="ResetPasswordConfirm" component={ResetPasswordConfirm} />
    </Public.Navigator>
  );
}

function StartUpWorld() {
  return (
    <StartUp.Navigator screenOptions={noHeader}>
      <StartUp.Screen name="LandingPage" component={LandingPage} />
      <StartUp.Screen name="SelectLanguage" component={SelectLanguage} />
    </StartUp.Navigator>
  );
}

/**
 * Takes the place of the log-in screens when the start is `StartUpNavigator`, so leaving that flow
 * ends on a placeholder.
 */
const Guests = () => <World name="PublicNavigator" />;
const Wizard = () => <World name="RegisterNavigator" />;
const Members = () => <World name="PrivateNavigator" />;

export interface AccountApp {
  store: AppStore;
}

/** Renders the account screens, starting in the log-in world or the first-launch flow. */
export async function renderAccount(
  start: 'PublicNavigator' | 'StartUpNavigator' = 'PublicNavigator',
): Promise<AccountApp> {
  const store = configureStore();
  // Set before the render, so the screens find an app key in the store from their first render.
  store.dispatch(setAppKey('test-device'));
  // The first-launch flow has `SelectLanguage` in it, so that start leaves the locale alone.
  if (start === 'PublicNavigator') setLocale('en');
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={noHeader} initialRouteName={start}>
          <Root.Screen name="StartUpNavigator" component={StartUpWorld} />
          <Root.Screen name="PublicNavigator" component={start === 'PublicNavigator' ? PublicWorld : Guests} />
          <Root.Screen name="RegisterNavigator" component={Wizard} />
          <Root.Screen name="PrivateNavigator" component={Members} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `waitFor` retries as long as the callback throws, so this returns only with a ready tree and
  // rejects when its time runs out.
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('the navigation tree is not ready');
  });
  return { store };
}

/** The route on top, innermost. */
export function currentScreen(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export { currentWorld, screen };
