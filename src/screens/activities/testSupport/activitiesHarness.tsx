import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openSession } from '../../../../devserver/db';
import { withTallWindow } from '../../../../jest/window';
import { setLocale } from '@/app/i18n';
import { navigationRef } from '@/app/navigation/navigate';
import type { ScreenComponent } from '@/app/navigation/types';
import { removeItem } from '@/app/platform/storage';
import { configureStore, eventCatListLoaded, setAuth, userInfoLoaded, type AppStore } from '@/app/store';

import ActivitiesDetailScreen from '../ActivitiesDetailScreen';
import ActivitiesScreen from '../ActivitiesScreen';
import EditTagListScreen from '../EditTagListScreen';
import MyActivityDetailScreen from '../MyActivityDetailScreen';
import { HIDDEN_ROOMS_KEY } from '../share/shareRules';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';

// Test support only, never bundled: the events tab's screens under their route names, with the
// log-in tab beside them, on the app's own navigation ref, store and translator.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__values as Map<string, string>;

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' as const };

const LoginTab = () => <Text testID="login-tab">log in</Text>;

export interface EventsKit extends ServerTests {
  /** Presses the button with that text in the last alert. */
  pressAlert(text: string): void;
}

/**
 * Registers the shared set-up of the events screen tests: the account tests' server and alert,
 * then no session, no hidden rooms and English.
 */
export function setUpEventsTests(): EventsKit {
  const base = setUpServerTests();
  // Every seeded card in one screenful.
  withTallWindow(8000);
  beforeEach(async () => {
    secure.clear();
    await removeItem(HIDDEN_ROOMS_KEY);
    setLocale('en');
  });
  return Object.assign(Object.create(base) as ServerTests, {
    pressAlert(text: string) {
      const buttons = (base.alert.mock.calls.at(-1)?.[2] ?? []) as { text?: string; onPress?: () => void }[];
      buttons.find((b) => b.text === text)?.onPress?.();
    },
  });
}

export interface RenderOptions {
  /** Log in as this member (a session on the server, auth and the profile in the store). */
  member?: number;
  route?: 'ActivitiesScreen' | 'ActivitiesDetailScreen' | 'EditActivitiesScreen' | 'MyActivityDetailScreen';
  params?: object;
  prepare?: (store: AppStore) => void;
}

/** Renders the events screens against the stand-in server. */
export async function renderEvents(kit: EventsKit, options: RenderOptions = {}): Promise<AppStore> {
  const store = configureStore();
  store.dispatch(eventCatListLoaded({ '1': 'Gatherings', '2': 'Workshops' }));
  if (options.member !== undefined) {
    const member = kit.server.db.members.find((m) => m.user_id === options.member);
    secure.set(
      'userSession',
      JSON.stringify({ access_token: openSession(kit.server.db, options.member), user_id: options.member }),
    );
    store.dispatch(userInfoLoaded({ status: 1, userInfo: { ...member, password: undefined } }));
    store.dispatch(setAuth(true));
  }
  options.prepare?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={noHeader} initialRouteName={options.route ?? 'ActivitiesScreen'}>
          <Stack.Screen
            name="ActivitiesScreen"
            component={ActivitiesScreen}
            initialParams={
              options.route === undefined || options.route === 'ActivitiesScreen' ? options.params : undefined
            }
          />
          <Stack.Screen
            name="ActivitiesDetailScreen"
            component={ActivitiesDetailScreen}
            initialParams={options.route === 'ActivitiesDetailScreen' ? options.params : undefined}
          />
          <Stack.Screen name="EditActivitiesScreen" component={EditTagListScreen as ScreenComponent} />
          <Stack.Screen
            name="MyActivityDetailScreen"
            component={MyActivityDetailScreen}
            initialParams={options.route === 'MyActivityDetailScreen' ? options.params : undefined}
          />
          <Stack.Screen name="ChatStack" component={LoginTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('the navigation tree is not ready');
  });
  return store;
}

/** The route on top. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Picks entry `index` (0 is the placeholder) in a drop-down field. */
export function pick(testID: string, index: number): void {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(index), index);
  fireEvent.press(screen.getByTestId(`${testID}-done`));
}
