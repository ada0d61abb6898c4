import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadFixtures, openSession } from '../../../../devserver/db';
import type { DevServer } from '../../../../devserver/server';
import { setLocale } from '@/app/i18n';
import { RegisterNavigator } from '@/app/navigation/stacks';
import { navigationRef } from '@/app/navigation/navigate';
import { setItem } from '@/app/platform/storage';
import {
  configureStore,
  emptyRegisterInfo,
  selectionListLoaded,
  setRegisterInfoList,
  type AppStore,
  type RegisterInfo,
  type SelectionLists,
} from '@/app/store';

import type { WizardRoute } from '../wizardChain';

// Test support only, never bundled: the real wizard stack opened at one step, with the real
// store holding the given record and the stand-in server's selection lists, and a member
// signed in on the phone for the requests the steps send.
const Root = createNativeStackNavigator();

export const WIZARD_MEMBER = 13001;

export interface WizardOptions {
  /** The routes stacked, the last one shown. */
  stack: WizardRoute[];
  record?: Partial<RegisterInfo>;
  /** The selection lists in the store; the stand-in's seed when missing, none with null. */
  selection?: SelectionLists | null;
  language?: 'en' | 'zh_hant' | 'zh_hans';
}

export interface Wizard {
  store: AppStore;
  record(): RegisterInfo;
  /** The route on top of the wizard stack. */
  current(): string | undefined;
}

export async function renderWizard(server: DevServer, options: WizardOptions): Promise<Wizard> {
  setLocale(options.language ?? 'en');
  const store = configureStore();
  store.dispatch(setRegisterInfoList({ ...emptyRegisterInfo, ...options.record }));
  const selection = options.selection === undefined ? (loadFixtures().selections as SelectionLists) : options.selection;
  if (selection) store.dispatch(selectionListLoaded(selection));
  const token = openSession(server.db, WIZARD_MEMBER);
  await setItem('userSession', JSON.stringify({ access_token: token, user_id: WIZARD_MEMBER }));
  const initialState: InitialState = {
    routes: [{ name: 'RegisterNavigator', state: { routes: options.stack.map((name) => ({ name })) } }],
  };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="RegisterNavigator" component={RegisterNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const shown = options.stack[options.stack.length - 1];
  await waitFor(() => expect(screen.getByTestId(`step-${shown}`)).toBeOnTheScreen());
  return {
    store,
    record: () => store.getState().app.registerInfoList,
    current: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** The clock reads `now` (local time) while timers keep running for real. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export { screen };
