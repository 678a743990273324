/*
 * Builds the plain action objects that the reducer of the `user` slice handles. Nothing here
 * dispatches or checks a value: a caller passes the result to the store's `dispatch`, and the
 * reducer picks the state change by `type`. The map of creators is also the source of the action
 * union.
 */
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
import type { UserObject } from '../db/User';

/**
 * Fields of the local user's plain record (`getObject` of the `User` model); its
 * addresses as the store holds them (the menu's address picker gives one of its own).
 */
export type UserEntry = Partial<Omit<UserObject, 'addresses'>> & { addresses?: unknown[] };

/**
 * Merged field by field, and only into fields the state already has; `addUser` merges the whole
 * record.
 */
export const updateUser = (user: UserEntry) => ({ type: UPDATE_USER, user });
/**
 * Replaces the whole list; nothing is merged with the addresses held before.
 */
export const updateUserAddresses = (addresses: unknown[]) => ({
  type: UPDATE_USER_ADDRESSED,
  addresses,
});
export const updateUserTelephoneNumber = (telephoneNumber: string) => ({
  type: UPDATE_USER_TELEPHONE_NUMBER,
  telephoneNumber,
});
export const updateUserIntercom = (intercom: string) => ({ type: UPDATE_USER_INTERCOM, intercom });
export const logout = () => ({ type: LOGOUT });
export const addUser = (user: UserEntry) => ({ type: ADD_USER, user });
export const setSocialLogin = (newState: boolean) => ({ type: SET_SOCIAL_LOGIN, newState });
export const updateTokenSocialLogin = (token: string) => ({
  type: UPDATE_TOKEN_SOCIAL_LOGIN,
  token,
});
export const setGuestLogin = (newState: boolean) => ({ type: SET_GUEST_LOGIN, newState });

export const userActions = {
  updateUser,
  updateUserAddresses,
  logout,
  addUser,
  updateUserIntercom,
  updateUserTelephoneNumber,
  setSocialLogin,
  updateTokenSocialLogin,
  setGuestLogin,
};

/**
 * Derived from the map above, so a creator left out of `userActions` is also missing from the
 * union the reducer narrows on.
 */
export type UserAction = ReturnType<(typeof userActions)[keyof typeof userActions]>;
