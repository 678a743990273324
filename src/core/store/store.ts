import { combineReducers, legacy_createStore as createStore } from 'redux';

import { appReducer } from './appReducer';
import { notificationReducer } from './notificationReducer';
import { orderReducer } from './orderReducer';
import { shopReducer } from './shopReducer';
import { userReducer } from './userReducer';

/** The five slices, each owned by its reducer; nothing else stands between dispatch and them. */
export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
  shop: shopReducer,
  order: orderReducer,
  notification: notificationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A new store in its initial state (tests make their own). */
export function createAppStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app-wide store, created when the app's code is loaded. */
export const store: AppStore = createAppStore();
