import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSession } from '../../../../devserver/db';
import { withTallWindow } from '../../../../jest/window';
import { renderTree } from '@/app/navigation/__testing__/treeHarness';
import { setLocale } from '@/app/i18n';
import { focusedPath, navigationRef, replaceWorld } from '@/app/navigation/navigate';
import { removeItem, setItem } from '@/app/platform/storage';
import { SESSION_KEY } from '@/app/service';
import { setAuth, type AppStore, type BlogPost } from '@/app/store';
import { setBlogCatList, setBlogTagList, setChatroomList, setUserInfo } from '@/app/storeServices';

import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';

// The article screens in the app's real tree and store, against this file's stand-in server.

export interface ArticleTests extends ServerTests {
  /** Presses the button of the last alert that has the given text. */
  pressAlertButton(text: string): void;
}

/** The account tests' server and alert set-up, in English, with no session stored. */
export function setUpArticleTests(): ArticleTests {
  const base = setUpServerTests();
  // Every seeded card in one screenful.
  withTallWindow(8000);
  beforeAll(() => setLocale('en'));
  beforeEach(() => removeItem(SESSION_KEY));
  return Object.assign(Object.create(base) as ServerTests, {
    pressAlertButton(text: string) {
      const calls = base.alert.mock.calls;
      const buttons = (calls[calls.length - 1]?.[2] ?? []) as { text?: string; onPress?: () => void }[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the last alert has no button ${text}`);
      act(() => button.onPress?.());
    },
  });
}

export interface OpenOptions {
  /** Log in as this seeded member first; a visitor when not given. */
  member?: number;
  params?: { blog_post_id?: number; blogList?: BlogPost[] };
  /** Open the saved articles (members) or nothing but the store. */
  start?: 'ArticleScreen' | 'SavedActical';
  /** Keep the category and tag lists empty. */
  withoutLists?: boolean;
}

/** Renders the tree in the guest or member area and opens the articles tab. */
export async function openArticles(kit: ArticleTests, options: OpenOptions = {}): Promise<AppStore> {
  if (options.member) {
    const token = openSession(kit.server.db, options.member);
    await setItem(SESSION_KEY, JSON.stringify({ access_token: token, user_id: options.member }));
  }
  const store = await renderTree();
  await act(async () => {
    if (options.member) {
      store.dispatch(setAuth(true));
      await Promise.all([store.dispatch(setUserInfo()), store.dispatch(setChatroomList())]);
    }
    if (!options.withoutLists) await Promise.all([store.dispatch(setBlogCatList()), store.dispatch(setBlogTagList())]);
  });
  act(() => {
    replaceWorld(options.member ? 'PrivateNavigator' : 'PublicNavigator');
  });
  await waitFor(() => expect(focusedPath().length).toBeGreaterThan(1));
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: {
        name: 'ArticleStack',
        params: { screen: options.start ?? 'ArticleScreen', params: options.params },
      },
    });
  });
  await waitFor(() => expect(focusedPath()).toContain('ArticleStack'));
  return store;
}

export const shownScreen = () => focusedPath()[focusedPath().length - 1];

/** The ids of the cards shown, top to bottom. */
export function shownCards(): number[] {
  return screen.queryAllByTestId(/^blog-box-\d+$/).map((node) => Number(String(node.props.testID).slice(9)));
}

/** Waits until the list's overlay spinner is gone. */
export async function listSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('article-list-loading')).toBeNull());
}

/** Opens the details of an article from the articles tab, as a chat room's shared items would. */
export function showDetails(data: BlogPost | undefined, type?: string): void {
  act(() => {
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'ArticleStack', params: { screen: 'ArticleDetailScreen', params: { data, type } } },
    });
  });
}

/** One seeded article in English, as the server lists it. */
export function seededArticle(kit: Pick<ArticleTests, 'server'>, id: number): BlogPost {
  const record = (kit.server.db.seed.articles as Record<string, unknown>[]).find((a) => a.blog_post_id === id);
  if (!record) throw new Error(`no seeded article ${id}`);
  const out: Record<string, unknown> = { ctime: 1735000000 };
  for (const [key, value] of Object.entries(record)) {
    out[key] = value && typeof value === 'object' && 'en' in value ? (value as { en: string }).en : value;
  }
  return out as BlogPost;
}

/** Chooses the room at `index` (1 is the first room) in the open share window and submits. */
export function shareInto(index: number): void {
  fireEvent.press(screen.getByTestId('share-room'));
  fireEvent(screen.getByTestId('share-room-list'), 'valueChange', String(index), index);
  const done = screen.queryByTestId('share-room-done');
  if (done) fireEvent.press(done);
  fireEvent.press(screen.getByTestId('share-submit'));
}
