/*
 * Reads the `user` slice and single flags from the root state, returning stored values without
 * copying them.
 */
import type { RootState } from './store';

export const selectUser = (state: RootState) => state.user;
export const selectUserActive = (state: RootState) => state.user.active;
export const selectGuestLogin = (state: RootState) => state.user.guestLogin;
export const selectSocialLogin = (state: RootState) => state.user.socialLogin;
