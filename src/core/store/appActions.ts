/*
 * Builds the plain actions that `appReducer` turns into changes of the `app` slice. The creators
 * are also gathered in one object, from which the action union is derived.
 */
import {
  SET_DB_INSTANCE,
  SET_LANGUAGE,
  SET_STATUS_NETWORK,
  SET_WHITE_LABEL_SINGLE_SHOP,
  UPDATE_FEEDBACK_LOGIN,
} from '../actionTypes';
import type { NetworkStatus } from '../constants';

export const setLanguage = (language: string) => ({ type: SET_LANGUAGE, language });
export const setDBInstance = (dbInstance: object | null) => ({ type: SET_DB_INSTANCE, dbInstance });
export const setStatusNetwork = (status: NetworkStatus) => ({ type: SET_STATUS_NETWORK, status });
/**
 * Called without an argument, it switches the flag off.
 */
export const updateFeedbackLogin = (feedbackLogin = false) => ({
  type: UPDATE_FEEDBACK_LOGIN,
  feedbackLogin,
});
export const setWhiteLabelSingleShop = (singleShop: boolean) => ({
  type: SET_WHITE_LABEL_SINGLE_SHOP,
  singleShop,
});

export const appActions = {
  setLanguage,
  setDBInstance,
  setStatusNetwork,
  updateFeedbackLogin,
  setWhiteLabelSingleShop,
};

/**
 * A creator has to be listed in `appActions` for its action to belong to this union.
 */
export type AppAction = ReturnType<(typeof appActions)[keyof typeof appActions]>;
