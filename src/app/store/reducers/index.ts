/*
 * Joins the three slice reducers into one root, whose keys name the state's fields.
 */
import { combineReducers } from 'redux';

import { appReducer } from './app';
import { selectionReducer } from './selection';
import { userReducer } from './user';

export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
  selection: selectionReducer,
});

export { appReducer, selectionReducer, userReducer };
