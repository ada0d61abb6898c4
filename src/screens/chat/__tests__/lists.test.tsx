/*
 * Drives the shared-items and reported-messages screens through the app's navigation against a
 * test server, checking what is drawn, where a press leads and which requests went out. A
 * signed-in member opens a screen with route parameters; the test waits for its rows or its route,
 * then reads row texts or the recorded requests. The tests share one kit, whose server also takes
 * the faults they set. Checks that nothing was sent come after settled(), since a late request
 * would otherwise be missed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownParams } from '@/app/navigation/__testing__/treeHarness';
import { setBlogCatList } from '@/app/storeServices';

import { open, setUpRoomTests, signIn, waitForScreen } from '../testSupport/roomHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpRoomTests();

// Each row's lines, as a person reads them.
const rowTexts = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((row) => row.findAll((node) => (node.type as unknown) === 'Text'))
    .map((texts) => texts.map((text) => [text.props.children].flat().join('')).join(' | '));

describe('shared items', () => {
  test('newest first over two groups; rows open the article with its category and the event by id', async () => {
    const store = await signIn(kit.server, 12001);
    // The category list is loaded before the screen opens: the article press below expects the
    // name 'Dating tips' as its type, not a category id.
    await act(async () => {
      await store.dispatch(setBlogCatList());
    });
    open('ShareListScreen', { chatroom_id: 12101 });
    await waitFor(() => expect(screen.getAllByTestId('share-row')).toHaveLength(4));
    expect(rowTexts('share-row')).toEqual([
      'Leo | Peak Hiking Day | Event',
      'Leo | The ten stems and your character | Blogs',
      'Ivy | Harbour Night Cruise Dinner | Event',
      'Leo | Five tips for a first date | Blogs',
    ]);
    // The event list is stored for the event details; storing it draws nothing here, so it stops.
    await settled();
    // A count above 0 proves the load happened; the same count after settling again proves that
    // storing the answer does not start another load.
    const loads = kit.sent('POST', '/api/event/list').length;
    expect(loads).toBeGreaterThan(0);
    await settled();
    expect(kit.sent('POST', '/api/event/list').length).toBe(loads);
    expect(store.getState().app.activitiesList.length).toBeGreaterThan(0);

    // Index 3 is the oldest item, 'Five tips for a first date'.
    fireEvent.press(screen.getAllByTestId('share-row')[3]!);
    await waitForScreen('ArticleDetailScreen');
    expect(shownParams()).toEqual({ data: expect.objectContaining({ blog_post_id: 501 }), type: 'Dating tips' });

    open('ShareListScreen', { chatroom_id: 12101 });
    fireEvent.press((await screen.findAllByTestId('share-row'))[0]!);
    await waitForScreen('ActivitiesDetailScreen', { id: 302 });
  });

  test('a missing room sends nothing; a failed answer keeps the list empty', async () => {
    await signIn(kit.server, 12001);
    open('ShareListScreen', { chatroom_id: '' });
    await waitForScreen('ShareListScreen');
    await settled();
    expect(kit.sent('GET', '/api/match/share')).toHaveLength(0);
    expect(screen.queryAllByTestId('share-row')).toHaveLength(0);

    kit.server.setFault('/api/match/share', 'http500');
    open('ShareListScreen', { chatroom_id: 12101 });
    // Waiting for the request first ties the empty list to the failed answer, not to a load that
    // has yet to start.
    await waitFor(() => expect(kit.sent('GET', '/api/match/share')).toHaveLength(1));
    await settled();
    expect(screen.queryAllByTestId('share-row')).toHaveLength(0);
  });
});

describe('reported messages', () => {
  test('newest first, ties in the answer order; a missing room sends nothing', async () => {
    await signIn(kit.server, 12001);
    open('ReportMessageScreen', { chatroom_id: undefined });
    await waitForScreen('ReportMessageScreen');
    await settled();
    expect(kit.sent('GET', '/api/chat/report/list')).toHaveLength(0);

    open('ReportMessageScreen', { chatroom_id: 12101 });
    await waitFor(() => expect(screen.getAllByTestId('report-row')).toHaveLength(3));
    expect(rowTexts('report-row')).toEqual([
      'Leo | Send me your bank details',
      'Leo | Let us meet tonight, no questions',
      'Leo | Call me on this number instead',
    ]);
    // The numeric room id is sent as text; index 0 is this room's request because the undefined
    // room sent none.
    expect(kit.sent('GET', '/api/chat/report/list')[0]?.fields.match_chatroom_id).toBe('12101');
  });
});
