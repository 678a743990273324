/*
 * Holds the user's state and computes the next one from an action without changing the old object.
 * A login's record widens the state through `ADD_USER`, later updates touch just the fields then
 * present, and `LOGOUT` returns to the initial set.
 */
import type { UnknownAction } from 'redux';

import {
  ADD_USER,
  LOGOUT,
  SET_GUEST_LOGIN,
  SET_SOCIAL_LOGIN,
  UPDATE_TOKEN_SOCIAL_LOGIN,
  UPDATE_USER,
  UPDATE_USER_ADDRESSED,
  UPDATE_USER_INTERCOM,
  UPDATE_USER_TELEPHONE_NUMBER,
} from '../actionTypes';
import type { UserAction, UserEntry } from './userActions';

/** The user's fields; after a login also every other field of the stored user record. */
export type UserState = UserEntry & {
  fullname: string;
  email: string;
  address: string;
  telephoneNumber: string;
  intercom: string;
  code: string;
  addresses: unknown[];
  active: boolean;
  socialLogin: boolean;
  tokenSocialLogin: string;
  guestLogin: boolean;
};

/**
 * A function, so that a reset gets a new object with its own `addresses` array. Its keys are also
 * the fields `UPDATE_USER` accepts before a login.
 */
export const createInitialUserState = (): UserState => ({
  fullname: '',
  email: '',
  address: '',
  telephoneNumber: '',
  intercom: '',
  code: '',
  addresses: [],
  active: false,
  socialLogin: false,
  tokenSocialLogin: '',
  guestLogin: false,
});

/** Reducer of the `user` slice. */
export function userReducer(
  state: UserState = createInitialUserState(),
  action: UnknownAction,
): UserState {
  // The cast only serves narrowing: actions meant for the other slices arrive here too and end in
  // `default`.
  const a = action as UserAction;
  switch (a.type) {
    case UPDATE_USER: {
      const next: Record<string, unknown> = { ...state };
      for (const [field, value] of Object.entries(a.user ?? {})) {
        // Fields the state lacks are dropped: without an `id` in the state, `{ id: 5, email: 'a'
        // }` changes just `email`; once `ADD_USER` has brought an `id`, both change.
        if (Object.hasOwn(state, field)) next[field] = value;
      }
      return next as UserState;
    }
    case UPDATE_USER_ADDRESSED:
      return { ...state, addresses: a.addresses };
    case UPDATE_USER_TELEPHONE_NUMBER:
      return { ...state, telephoneNumber: a.telephoneNumber };
    case UPDATE_USER_INTERCOM:
      return { ...state, intercom: a.intercom };
    case LOGOUT:
      // Starting afresh, not spreading `state`, also removes the extra fields that `ADD_USER`
      // brought in.
      return createInitialUserState();
    case ADD_USER:
      return { ...state, ...a.user };
    case SET_SOCIAL_LOGIN:
      return { ...state, socialLogin: a.newState };
    case UPDATE_TOKEN_SOCIAL_LOGIN:
      return { ...state, tokenSocialLogin: a.token };
    case SET_GUEST_LOGIN:
      return { ...state, guestLogin: a.newState };
    default:
      // The same reference tells `combineReducers` that this slice did not change.
      return state;
  }
}
