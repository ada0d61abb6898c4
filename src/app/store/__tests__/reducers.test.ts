/*
 * Pins down the store's contract: the action type strings, the frozen initial records, how each
 * reducer treats its payload, and the store's creation. The reducer tests call the root reducer
 * directly and compare by identity where an untouched slice must keep its object, since selectors
 * depend on that to skip work. Equality checks cover the contents. Only the last group builds a
 * real store, which stays behind as the one `getStore` returns.
 */
import * as types from '../actionTypes';
import {
  setActicalContent,
  setActivitiesList,
  setAppKey,
  setAuth,
  setLanguage,
  setRegisterInfoList,
  setStoreOTPEmail,
  setStoreOTPPhone,
  setVersionList,
} from '../actions';
import { configureStore, emptyRegisterInfo, getStore, type RootState } from '../index';
import { rootReducer } from '../reducers';

/**
 * An undefined state makes each slice fall back to its default, and the type matches no reducer,
 * so the result is the plain initial state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

describe('action type strings', () => {
  // Each row pairs an export's name with its text. They can differ: `SET_USER_BOOKMARKED_LIST`
  // stands for a string without `USER`.
  test.each([
    ['SET_AUTH', 'APP/SET_AUTH'],
    ['SET_LANGUAGE', 'APP/SET_LANGUAGE'],
    ['SET_APP_KEY', 'APP/SET_APP_KEY'],
    ['SET_VERSION_LIST', 'APP/SET_VERSION_LIST'],
    ['SET_REGISTER_INFO_LIST', 'APP/SET_REGISTER_INFO_LIST'],
    ['SET_ACTIVITIES_LIST', 'APP/SET_ACTIVITIES_LIST'],
    ['SET_ACTICAL_CONTENT', 'APP/SET_ACTICAL_CONTENT'],
    ['SET_OTP_PHONE', 'APP/SET_OTP_PHONE'],
    ['SET_OTP_EMAIL', 'APP/SET_OTP_EMAIL'],
    ['SET_USER_INFO', 'APP/SET_USER_INFO'],
    ['SET_CHATROOM_LIST', 'APP/SET_CHATROOM_LIST'],
    ['SET_CHATROOM_ON_TOP', 'APP/SET_CHATROOM_ON_TOP'],
    ['SET_USER_BOOKMARKED_LIST', 'APP/SET_BOOKMARKED_LIST'],
    ['SET_USER_NOTIFICATION', 'APP/SET_USER_NOTIFICATION'],
    ['SET_BLOG_CAT_LIST', 'APP/SET_BLOG_CAT_LIST'],
    ['SET_BLOG_TAG_LIST', 'APP/SET_BLOG_TAG_LIST'],
    ['SET_EVENT_CAT_LIST', 'APP/SET_EVENT_CAT_LIST'],
    ['SET_EVENT_TAG_LIST', 'APP/SET_EVENT_TAG_LIST'],
    ['SET_SELECTION_LIST', 'APP/SET_SELECTION_LIST'],
  ])('%s is "%s"', (name, text) => {
    // Looks the constant up by name, so a renamed or removed export yields undefined and fails its
    // row.
    expect((types as Record<string, string>)[name]).toBe(text);
  });
});

describe('initial state', () => {
  test('starts from the documented records', () => {
    const state = initial();
    // `toEqual` ignores keys holding undefined, so this would also pass if `language` were left
    // out of the record.
    expect(state.app).toEqual({
      auth: false,
      language: undefined,
      appKey: '',
      versionList: {},
      userData: {},
      registerInfoList: emptyRegisterInfo,
      activitiesList: [],
      acticalContent: [],
      otpPhone: '',
      otpEmail: '',
      phoneCode: '+852',
    });
    expect(state.user).toEqual({
      info: { userInfo: {}, userImage: [], userHobbies: [] },
      matching: [],
      blocked_user: [],
      onTop: '',
      bookmarkedBlogList: [],
      notificationSetting: {},
    });
    // These two lists have no empty default; their keys appear only once a selection payload
    // brings them.
    expect(state.selection).not.toHaveProperty('others');
    expect(state.selection).not.toHaveProperty('hobbies_list');
    expect(state.selection.location_list).toEqual({});
    expect(state.selection.industry_list).toEqual([]);
  });

  test('the registration record has its thirty fields in order, texts empty and lists empty', () => {
    const keys = Object.keys(emptyRegisterInfo);
    expect(keys).toHaveLength(30);
    // Key order is insertion order. Only the first three and last four names are fixed here; the
    // length check covers the number between them.
    expect(keys.slice(0, 3)).toEqual(['nickname', 'referral_code', 'height']);
    expect(keys.slice(-4)).toEqual(['user_hobbies', 'user_image', 'image_attachment', 'image_attachment_base64']);
    for (const key of keys) {
      const value = (emptyRegisterInfo as unknown as Record<string, unknown>)[key];
      // `image_attachment_base64` is not among the list fields, so it must be an empty text
      // although `image_attachment` starts as an empty list.
      expect(value).toEqual(['user_hobbies', 'user_image', 'image_attachment'].includes(key) ? [] : '');
    }
  });

  test('is frozen all the way down', () => {
    const state = initial();
    // Primitives and null count as frozen; an object passes only if it and everything nested in it
    // are frozen.
    const frozen = (value: unknown): boolean =>
      !value || typeof value !== 'object' || (Object.isFrozen(value) && Object.values(value).every(frozen));
    expect(frozen(state.app)).toBe(true);
    expect(frozen(state.user)).toBe(true);
    expect(frozen(state.selection)).toBe(true);
    // `push` on a frozen array throws, so code that mutates the shared defaults fails at once
    // instead of leaking into later states.
    expect(() => {
      (state.user.matching as unknown[]).push({});
    }).toThrow();
  });
});

describe('reducers', () => {
  test('an action no slice handles keeps every object', () => {
    const state = initial();
    // The payload looks like app fields on purpose: an unknown type must not spread its data into
    // a slice.
    const next = rootReducer(state, { type: 'APP/SOMETHING_ELSE', data: { auth: true } });
    // `combineReducers` returns the previous root object when no slice returned a new one.
    expect(next).toBe(state);
    expect(next.app).toBe(state.app);
    expect(next.user).toBe(state.user);
    expect(next.selection).toBe(state.selection);
  });

  // Each row gives the app field, the action and the expected value. The null language shows that
  // null is stored as it is, not turned into the default.
  test.each([
    ['auth', setAuth(true), true],
    ['language', setLanguage('en'), 'en'],
    ['language', setLanguage(null), null],
    ['appKey', setAppKey('k1'), 'k1'],
    ['versionList', setVersionList({ ios: { store_link: 'i' } }), { ios: { store_link: 'i' } }],
    ['activitiesList', setActivitiesList([{ event_post_id: 1 }]), [{ event_post_id: 1 }]],
    ['acticalContent', setActicalContent([{ blog_post_id: 2 }]), [{ blog_post_id: 2 }]],
    ['otpPhone', setStoreOTPPhone('+852-91234567'), '+852-91234567'],
    ['otpEmail', setStoreOTPEmail('a@b.c'), 'a@b.c'],
  ] as const)('app.%s is replaced alone, in a new record', (field, action, value) => {
    const state = initial();
    const next = rootReducer(state, action);
    expect(next.app).not.toBe(state.app);
    // Comparing the whole record proves that the other app fields kept their values.
    expect(next.app).toEqual({ ...state.app, [field]: value });
    expect(next.user).toBe(state.user);
    expect(next.selection).toBe(state.selection);
    // The old state is compared with a fresh initial one to show that the reducer copied rather
    // than mutated.
    expect(state.app[field as keyof RootState['app']]).toEqual(initial().app[field as keyof RootState['app']]);
  });

  test('the registration record is replaced whole', () => {
    const partial = { nickname: 'Amy' } as unknown as typeof emptyRegisterInfo;
    const next = rootReducer(initial(), setRegisterInfoList(partial));
    // Identity proves there is no merge: the fields missing from the partial record stay missing
    // instead of being filled from the empty one.
    expect(next.app.registerInfoList).toBe(partial);
  });

  test('SET_USER_INFO puts one bundle into both slices; an empty one restores the empty profile', () => {
    const bundle = { status: 1, userInfo: { user_id: 1001 }, userImage: [], userHobbies: [''] };
    const next = rootReducer(initial(), { type: types.SET_USER_INFO, data: bundle });
    expect(next.app.userData).toBe(bundle);
    expect(next.user.info).toBe(bundle);

    const cleared = rootReducer(next, { type: types.SET_USER_INFO, data: null });
    // The slices differ on an empty payload: the app slice stores the null itself, while the user
    // slice falls back to its empty profile.
    expect(cleared.app.userData).toBeNull();
    expect(cleared.user.info).toEqual({ userInfo: {}, userImage: [], userHobbies: [] });
  });

  test('SET_CHATROOM_LIST merges top-level fields into the user slice', () => {
    const room = { match_chatroom_id: 1, target: { user_id: 2 } };
    // Sets `onTop` first, so the later list payloads can be shown to leave it alone.
    let state = rootReducer(initial(), { type: types.SET_CHATROOM_ON_TOP, data: 7 });
    state = rootReducer(state, {
      type: types.SET_CHATROOM_LIST,
      data: { matching: [room], blocked_user: [{ id: 3 }] },
    });
    const before = state.user;

    // An empty `matching` still replaces the old rooms, because emptiness is judged on the payload
    // as a whole, not on its fields.
    const next = rootReducer(state, { type: types.SET_CHATROOM_LIST, data: { matching: [] } });
    expect(next.user.matching).toEqual([]);
    expect(next.user.blocked_user).toBe(before.blocked_user);
    expect(next.user.info).toBe(before.info);
    expect(next.user.onTop).toBe(7);

    // With nothing to merge, the reducer must return the same slice object, not an equal copy.
    for (const empty of [{}, null, undefined]) {
      expect(rootReducer(next, { type: types.SET_CHATROOM_LIST, data: empty }).user).toBe(next.user);
    }
  });

  test('SET_SELECTION_LIST replaces the lists it carries and keeps the others', () => {
    const first = rootReducer(initial(), {
      type: types.SET_SELECTION_LIST,
      data: { industry_list: ['industry_1'], income_list: ['income_one'], others: { smoke: ['never'] } },
    });
    // Carries one list already held, `income_list`, and one new, `hobbies_list`; `industry_list`
    // and `others` are left out and must survive.
    const next = rootReducer(first, {
      type: types.SET_SELECTION_LIST,
      data: { income_list: ['income_two'], hobbies_list: { sports: [{ id: 1, name: 'Running' }] } },
    });
    expect(next.selection.industry_list).toBe(first.selection.industry_list);
    expect(next.selection.income_list).toEqual(['income_two']);
    expect(next.selection.others).toEqual({ smoke: ['never'] });
    expect(next.selection.hobbies_list).toEqual({ sports: [{ id: 1, name: 'Running' }] });
    expect(rootReducer(next, { type: types.SET_SELECTION_LIST, data: {} }).selection).toBe(next.selection);
  });

  // Each row gives the type, the slice, the field and a payload that must land there unmerged.
  test.each([
    [types.SET_CHATROOM_ON_TOP, 'user', 'onTop', ''],
    [types.SET_USER_BOOKMARKED_LIST, 'user', 'bookmarkedBlogList', [{ blog_post_id: 1 }]],
    [types.SET_USER_NOTIFICATION, 'user', 'notificationSetting', { sent_blog: 0 }],
    [types.SET_BLOG_CAT_LIST, 'selection', 'blogCatList', { 1: 'Tips' }],
    [types.SET_BLOG_TAG_LIST, 'selection', 'blogTagList', { 1: 'Dates' }],
    [types.SET_EVENT_CAT_LIST, 'selection', 'eventCatList', { 2: 'Workshops' }],
    [types.SET_EVENT_TAG_LIST, 'selection', 'eventTagList', { 1: 'Outdoor' }],
  ] as const)('%s replaces %s.%s', (type, slice, field, value) => {
    const state = initial();
    const next = rootReducer(state, { type, data: value });
    expect((next[slice] as Record<string, unknown>)[field]).toEqual(value);
    expect(next.app).toBe(state.app);
  });
});

describe('the store', () => {
  test('configureStore keeps one store for getStore; thunks get dispatch and the state', async () => {
    const store = configureStore();
    expect(getStore()).toBe(store);
    // The thunk's return value comes back through `dispatch`, and `getState` inside it already
    // sees the action dispatched the line before.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(setAuth(true));
      return getState().app.auth;
    });
    expect(result).toBe(true);
    expect(store.getState().app.phoneCode).toBe('+852');
  });

  test('an initial state can be given', () => {
    // Only whole slices can be left out: `user` is filled from its default, but a given `app` is
    // used as it stands, hence the spread.
    const store = configureStore({ app: { ...initial().app, auth: true } });
    expect(store.getState().app.auth).toBe(true);
    expect(store.getState().user.matching).toEqual([]);
  });
});
