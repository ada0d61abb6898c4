import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer } from './reducers';
import type { StoreAction } from './types';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, StoreAction>;

let store: AppStore | undefined;

/** Creates the app's one store and keeps it for `getStore`. */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  store = legacy_createStore(
    rootReducer,
    initialState as RootState | undefined,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  return store;
}

/** The app's store, for code that is not a screen; made on first use when nothing created it yet. */
export function getStore(): AppStore {
  return store ?? configureStore();
}

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export * from './actions';
export * from './actionTypes';
export * from './types';
export { emptyRegisterInfo, emptyUserInfo } from './initialState';
