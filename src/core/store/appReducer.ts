/*
 * Holds the app-wide values of the store: language, database manager, network status and two
 * flags. An action built by `appActions` replaces one field in a new slice object, and the
 * selectors read the result.
 */
import type { UnknownAction } from 'redux';

import {
  SET_DB_INSTANCE,
  SET_LANGUAGE,
  SET_STATUS_NETWORK,
  SET_WHITE_LABEL_SINGLE_SHOP,
  UPDATE_FEEDBACK_LOGIN,
} from '../actionTypes';
import { networkStatus, type NetworkStatus } from '../constants';
import type { AppAction } from './appActions';

export type AppState = {
  /**
   * Empty until the first `SET_LANGUAGE`.
   */
  language: string;
  /** The database manager opened at start-up; screens receive it as `db`. */
  dbInstance: object | null;
  networkStatus: NetworkStatus;
  feedbackLogin: boolean;
  whiteLabelSingleShop: boolean;
};

/**
 * A function, so that each call gives a fresh object and no state is shared between stores or
 * tests.
 */
export const createInitialAppState = (): AppState => ({
  language: '',
  dbInstance: null,
  networkStatus: networkStatus.ONLINE,
  feedbackLogin: false,
  whiteLabelSingleShop: false,
});

/** Reducer of the `app` slice. */
export function appReducer(
  state: AppState = createInitialAppState(),
  action: UnknownAction,
): AppState {
  // The cast lets `switch` narrow the payload; foreign actions also arrive here and fall to
  // `default`.
  const a = action as AppAction;
  switch (a.type) {
    case SET_LANGUAGE:
      return { ...state, language: a.language };
    case SET_DB_INSTANCE:
      return { ...state, dbInstance: a.dbInstance };
    case SET_STATUS_NETWORK:
      return { ...state, networkStatus: a.status };
    case UPDATE_FEEDBACK_LOGIN:
      return { ...state, feedbackLogin: a.feedbackLogin };
    case SET_WHITE_LABEL_SINGLE_SHOP:
      return { ...state, whiteLabelSingleShop: a.singleShop };
    default:
      // The same object is returned, so subscribers comparing by reference see no change.
      return state;
  }
}
