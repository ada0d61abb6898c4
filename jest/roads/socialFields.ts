import { fireEvent, screen } from '@testing-library/react-native';

import { settled, type RoadContext } from '../fuzz';
import { setActivitiesList } from '@/app/store';
import { loadEventList } from '@/screens/activities/ActivitiesScreen';
import { screenRoad, type ScreenRoad } from './member';

// The search boxes of the chat, blocked and article lists, for the hostile-input table: they send
// nothing, so what counts is that the list is narrowed by the text as typed.

const CHATS_MEMBER = 11001;
const READER = 16005;
const EVENTS_MEMBER = 15001;

export interface FilterCase {
  screen: string;
  field: string;
  /** The search field's test id. */
  input: string;
  open(ctx: RoadContext): Promise<void>;
  /** The rows' test ids, with the id as the first group. */
  rows: RegExp;
  /** The text of a row that the search looks at. */
  nameOf(id: string): string;
  /** Whether a row of that text stays for the search typed. */
  keeps(name: string, typed: string): boolean;
}

const open = (spec: Omit<ScreenRoad, 'name' | 'paths'>) => async (ctx: RoadContext) => {
  const road = screenRoad({ ...spec, name: spec.route, paths: [] });
  await road.prepare?.(ctx);
  await road.run(ctx);
  await settled();
};

const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
// A room's row reads "name, age".
const nameBeforeAge = (testID: string) => textOf(testID).replace(/, [^,]*$/, '');
const contains = (name: string, typed: string) => name.includes(typed);
const containsAnyCase = (name: string, typed: string) => name.toUpperCase().includes(typed.toUpperCase());

export const FILTER_CASES: FilterCase[] = [
  {
    screen: 'chat list',
    field: 'search',
    input: 'chat-search',
    open: open({ member: CHATS_MEMBER, route: 'ChatListScreen', stack: 'ChatStack', loads: ['rooms'] }),
    rows: /^chat-row-(\d+)$/,
    nameOf: (id) => nameBeforeAge(`chat-row-${id}-look-name`),
    keeps: contains,
  },
  {
    screen: 'blocked list',
    field: 'search',
    input: 'black-list-search',
    open: open({ member: CHATS_MEMBER, route: 'BlackListScreen', stack: 'ChatStack' }),
    rows: /^blocked-row-(\d+)$/,
    nameOf: (id) => nameBeforeAge(`blocked-row-${id}-look-name`),
    keeps: containsAnyCase,
  },
  {
    screen: 'articles',
    field: 'search',
    input: 'article-search',
    open: open({ member: READER, route: 'ArticleScreen', stack: 'ArticleStack' }),
    rows: /^blog-box-(\d+)$/,
    nameOf: (id) => textOf(`blog-box-${id}-title`),
    keeps: containsAnyCase,
  },
  {
    screen: 'saved articles',
    field: 'search',
    input: 'article-search',
    open: open({ member: READER, route: 'SavedActical', stack: 'ArticleStack' }),
    rows: /^blog-box-(\d+)$/,
    nameOf: (id) => textOf(`blog-box-${id}-title`),
    keeps: containsAnyCase,
  },
];

/** The ids of the rows shown. */
export function shownRows(rows: RegExp): string[] {
  return screen
    .queryAllByTestId(rows)
    .map((row) => rows.exec(String(row.props.testID))?.[1])
    .filter((id): id is string => id !== undefined);
}

/** An event's details with the apply window open, as a member fills it. */
export async function openEventApply(ctx: RoadContext): Promise<void> {
  await open({
    member: EVENTS_MEMBER,
    route: 'ActivitiesDetailScreen',
    stack: 'ActivitiesStack',
    params: () => ({ id: 15001 }),
    before: async (store) => {
      store.dispatch(setActivitiesList((await loadEventList()) ?? []));
    },
  })(ctx);
  fireEvent.press(await screen.findByTestId('apply-button'));
  await screen.findByTestId('apply-window');
}
