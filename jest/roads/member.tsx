import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSession } from '../../devserver/db';
import { until, type Road, type RoadContext } from '../fuzz';
import { setLocale } from '@/app/i18n';
import { enterWorld, renderTree } from '@/app/navigation/__testing__/treeHarness';
import { focusedPath, navigateFromOutside } from '@/app/navigation/navigate';
import { setItem } from '@/app/platform/storage';
import { SESSION_KEY } from '@/app/service';
import { setAuth, setLanguage, type AppStore } from '@/app/store';
import { setChatroomList, setSelectionList, setUserInfo } from '@/app/storeServices';

// Roads inside the member area: a seeded member signed in with the profile (and the lists the
// screen needs) loaded as the app loads them at log-in, before any answer is spoiled; then one
// screen opened.

let store: AppStore | undefined;

/** The store of the member signed in for this run. */
export function memberStore(): AppStore {
  if (!store) throw new Error('no member is signed in');
  return store;
}

export type MemberLoad = 'selections' | 'rooms';

async function signIn(
  ctx: RoadContext,
  member: number,
  loads: MemberLoad[],
  before?: (store: AppStore) => Promise<void>,
): Promise<void> {
  const storeSession = async () => {
    const token = openSession(ctx.server.db, member);
    await setItem(SESSION_KEY, JSON.stringify({ access_token: token, user_id: member }));
  };
  await storeSession();
  setLocale('en');
  const made = await renderTree();
  store = made;
  made.dispatch(setLanguage('en'));
  await act(async () => {
    // On a busy machine the last run's closing work can still land on the session as this one
    // signs in; the set-up (no spoiled answer yet) signs in afresh once.
    await made.dispatch(setUserInfo()).catch(async () => {
      await storeSession();
      return made.dispatch(setUserInfo());
    });
    if (loads.includes('selections')) await made.dispatch(setSelectionList());
    if (loads.includes('rooms')) await made.dispatch(setChatroomList());
    await before?.(made);
  });
  made.dispatch(setAuth(true));
  enterWorld('PrivateNavigator');
}

export const shownRoute = (): string | undefined => focusedPath().at(-1);

/** Presses another tab of the member area and waits for it to show. */
export async function pressOtherTab(): Promise<void> {
  const where = shownRoute();
  const tabs = screen.getAllByTestId(/^tab-[A-Za-z]+Stack$/);
  const other = tabs.find((tab) => tab.props.accessibilityState?.selected !== true);
  if (!other) throw new Error('no other tab');
  fireEvent.press(other);
  await until(() => expect(shownRoute()).not.toBe(where));
}

export interface ScreenRoad {
  name: string;
  member: number;
  /** The route opened, with its parameters (read after sign-in, from the store if need be). */
  route: string;
  params?: () => object | undefined;
  /** The tab's stack that holds the route; none for the member area's own screens. */
  stack?: 'PairStack' | 'AccountStack' | 'ArticleStack' | 'ChatStack' | 'ActivitiesStack';
  paths: Road['paths'];
  /** What the screen does after it shows: the taps that send its other requests. */
  act?: (ctx: RoadContext) => Promise<void>;
  /** The back control's test id; a screen at the root of its tab answers to another tab instead. */
  back?: string | 'tab';
  writes?: string[];
  /** What the screen needs loaded beyond the member's profile. */
  loads?: MemberLoad[];
  /** Anything else the screen expects of the store, put there before answers are spoiled. */
  before?: (store: AppStore) => Promise<void>;
}

/** A road of one member screen: open it, let it load, and go back (or elsewhere) from it. */
export function screenRoad(spec: ScreenRoad): Road {
  return {
    name: spec.name,
    paths: spec.paths,
    writes: spec.writes,
    prepare: (ctx) => signIn(ctx, spec.member, spec.loads ?? [], spec.before),
    async run(ctx) {
      const go = navigateFromOutside as (name: string, params?: object) => boolean;
      const params = spec.params?.();
      act(() => {
        if (spec.stack) go(spec.stack, { screen: spec.route, params });
        else go(spec.route, params);
      });
      await until(() => expect(shownRoute()).toBe(spec.route));
      await spec.act?.(ctx);
    },
    async responds() {
      if (shownRoute() !== spec.route) return; // the screen led on by itself
      if (spec.back === 'tab') return pressOtherTab();
      fireEvent.press(screen.getByTestId(spec.back ?? 'header-left'));
      await until(() => expect(shownRoute()).not.toBe(spec.route));
    },
  };
}
