import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openSession } from '../../devserver/db';
import { until, type Road, type RoadContext } from '../fuzz';
import { AppContainer } from '@/app/AppContainer';
import { focusedPath } from '@/app/navigation/navigate';
import { pushControls } from '@/app/platform/pushHub';
import { removeItem, setItem } from '@/app/platform/storage';
import { SESSION_KEY } from '@/app/service';
import { setSwitchDelay } from '@/app/startup/InitScreen';
import { configureStore } from '@/app/store';

// The launch roads: the app's container with a fresh store, the phone's storage as a first or a
// later launch leaves it.

const MEMBER = 10001;

function launch() {
  setSwitchDelay(0);
  render(
    <SafeAreaProvider>
      <Provider store={configureStore()}>
        <AppContainer initI18n />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** What the launch shows: the network-error view, the update window, or a world of the tree. */
async function launched(): Promise<void> {
  await until(() => {
    const shown =
      screen.queryByTestId('network-error') ||
      screen.queryByTestId('modal-popup-landing') ||
      focusedPath()[0] !== 'InitScreen';
    if (!shown || focusedPath().length === 0) throw new Error('the launch shows nothing yet');
  });
}

/** The network-error view retries; a world's first screen takes a tap. */
async function launchResponds(ctx: RoadContext): Promise<void> {
  if (screen.queryByTestId('network-error')) {
    const before = ctx.sent('/api/app/version');
    fireEvent.press(screen.getByTestId('network-error-button'));
    await until(() => expect(ctx.sent('/api/app/version')).toBeGreaterThan(before));
    return;
  }
  if (screen.queryByTestId('modal-popup-landing')) return;
  await launched();
  const world = focusedPath()[0];
  if (world === 'StartUpNavigator') {
    const next = screen.queryByTestId('landing-next') ?? screen.queryByTestId('language-submit');
    if (next) {
      const where = focusedPath().at(-1);
      fireEvent.press(next);
      await until(() => expect(focusedPath().at(-1)).not.toBe(where));
    } else {
      await screen.findByTestId('landing-pager');
    }
  } else {
    // Either world opens on its tabs: another tab takes over.
    expect(['PublicNavigator', 'PrivateNavigator']).toContain(world);
    const where = focusedPath().at(-1);
    const other = screen.getAllByTestId(/^tab-[A-Za-z]+Stack$/)[1];
    if (!other) throw new Error('no second tab');
    fireEvent.press(other);
    await until(() => expect(focusedPath().at(-1)).not.toBe(where));
  }
}

async function run(): Promise<void> {
  launch();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

export const startupRoads: Road[] = [
  {
    name: 'first launch',
    // The lists it loads are the language choice's road.
    paths: ['/api/app/version', '/device', '/api/user/fcmtoken', '/api/setting/landing'],
    writes: ['alreadyLaunched', 'app_key', 'language'],
    async prepare() {
      pushControls.setStatus(1);
      await removeItem('language');
    },
    run,
    responds: launchResponds,
  },
  {
    name: 'returning member',
    paths: ['/api/app/version', '/api/user/quickaccess', '/api/user/info'],
    async prepare(ctx) {
      pushControls.setStatus(1);
      const token = openSession(ctx.server.db, MEMBER);
      await setItem(SESSION_KEY, JSON.stringify({ access_token: token, user_id: MEMBER }));
      await setItem('alreadyLaunched', '1700000000');
      await setItem('app_key', 'known-device');
    },
    run,
    responds: launchResponds,
  },
];
