/*
 * Renders the whole navigation tree and reads the tab bars of guests and members: label texts,
 * label sizes and the red or grey picture. Small helpers dig these values out of the rendered
 * nodes by each tab's test id. A test renders the tree first and then enters a world, since the
 * bars exist only inside the two areas.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setLocale } from '@/app/i18n';
import { setLanguage } from '@/app/store';

import { ask, enterWorld, from, pressTab, renderTree, shownPath, stackOf } from '../__testing__/treeHarness';
import { goBack, navigateTo } from '../navigate';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
// The wrapped screens record their navigation prop, which from() hands back.
jest.mock('../screens', () =>
  jest.requireActual('../__testing__/treeHarness').probeScreens(jest.requireActual('../screens')),
);

/**
 * The guests' order; the members' bar has ChatStack before AccountStack.
 */
const tabs = ['ActivitiesStack', 'ArticleStack', 'PairStack', 'AccountStack', 'ChatStack'];

/**
 * A tab without any text gives an empty string, which is how the centre tab of the guests' bar is
 * recognised.
 */
function labelOf(tab: string): string {
  const texts = within(screen.getByTestId(`tab-${tab}`)).queryAllByText(/.*/);
  return texts.map((node) => String(node.props.children)).join('');
}

function labelSize(tab: string): number | undefined {
  const [label] = within(screen.getByTestId(`tab-${tab}`)).queryAllByText(/.+/);
  if (!label) return undefined;
  const flat = [label.props.style].flat(Infinity).filter(Boolean) as { fontSize?: number }[];
  // Later styles win, as when React Native flattens them: sizes 9 and then 12 give 12. A style
  // without a size keeps the one found before it.
  return flat.reduce<number | undefined>((size, style) => style.fontSize ?? size, undefined);
}

// The bar draws each picture twice and fades between them: the one shown has opacity 1.
function shownPicture(tab: string): 'red' | 'gray' {
  // Climbs from the picture to the nearest ancestor that sets an opacity, and that one decides.
  // Only exactly 1 counts as shown, so a picture halfway through a fade does not.
  const visible = (id: string) => {
    let node = screen.getByTestId(id).parent;
    while (node) {
      const style = [node.props.style].flat(Infinity).filter(Boolean) as { opacity?: number }[];
      const opacity = style.reduce<number | undefined>((value, s) => s.opacity ?? value, undefined);
      if (opacity !== undefined) return opacity === 1;
      node = node.parent;
    }
    return true;
  };
  return visible(`tab-picture-${tab}-red`) ? 'red' : 'gray';
}

describe('the guests’ bar', () => {
  test('labels follow the language, with small English labels and no centre label', async () => {
    setLocale('en');
    const store = await renderTree();
    enterWorld('PublicNavigator');
    expect(tabs.map(labelOf)).toEqual(['Events', 'Articles', '', "Master's Advice", 'Login/Register']);
    expect(labelSize('ActivitiesStack')).toBe(9);

    // The translations follow the locale and the store holds the chosen language, so both change
    // within one act before the labels are read again.
    act(() => {
      setLocale('zh_hant');
      store.dispatch(setLanguage('zh_hant'));
    });
    expect(tabs.map(labelOf)).toEqual(['活動', '文章分享', '', '問問師傅', '登入/註冊']);
    expect(labelSize('ActivitiesStack')).not.toBe(9);

    act(() => {
      setLocale('zh_hans');
      store.dispatch(setLanguage('zh_hans'));
    });
    expect(labelOf('ChatStack')).toBe('登入/注册');
    expect(labelSize('ChatStack')).not.toBe(9);
  });

  test('the focused tab shows the red picture, the others the grey one', async () => {
    setLocale('en');
    await renderTree();
    enterWorld('PublicNavigator');
    expect(tabs.map(shownPicture)).toEqual(['red', 'gray', 'gray', 'gray', 'gray']);
    pressTab('PairStack');
    expect(tabs.map(shownPicture)).toEqual(['gray', 'gray', 'red', 'gray', 'gray']);
  });
});

describe('the members’ bar', () => {
  test('labels at the default size in every language', async () => {
    setLocale('en');
    const store = await renderTree();
    enterWorld('PrivateNavigator');
    // Labels and pictures are compared by position, so this list has to follow the members' bar
    // and not the guests' order above.
    const order = ['ActivitiesStack', 'ArticleStack', 'PairStack', 'ChatStack', 'AccountStack'];
    expect(order.map(labelOf)).toEqual(['Events', 'Articles', 'Matching', 'Chats', 'My Profile']);
    expect(labelSize('PairStack')).not.toBe(9);
    act(() => {
      setLocale('zh_hant');
      store.dispatch(setLanguage('zh_hant'));
    });
    expect(order.map(labelOf)).toEqual(['活動', '文章分享', '瀏覽', '聊天', '自己']);
    pressTab('ChatStack');
    expect(order.map(shownPicture)).toEqual(['gray', 'gray', 'gray', 'red', 'gray']);
  });

  test('a screen opened above the bar leaves the tab below it as it was', async () => {
    setLocale('en');
    await renderTree();
    enterWorld('PrivateNavigator');
    pressTab('AccountStack');
    ask(() => navigateTo(from('ProfileScreen'), 'EditProfileScreen'));
    ask(() => navigateTo(from('EditProfileScreen'), 'EditSelfIntroScreen', { selfIntro: 'hi' }));
    // MainTab is missing from the path because the editor lies beside it in the area's stack,
    // covering the bar.
    expect(shownPath()).toEqual(['PrivateNavigator', 'EditSelfIntroScreen']);
    ask(() => goBack(from('EditSelfIntroScreen')));
    // stackOf follows focused routes only, so the tab's stack can be read again once the editor
    // has closed.
    expect(stackOf('AccountStack')).toEqual(['ProfileScreen', 'EditProfileScreen']);
    expect(screen.getByTestId('edit-profile')).toBeOnTheScreen();
  });
});
