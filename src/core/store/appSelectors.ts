/*
 * Reads single flags of the `app` slice out of the root state.
 */
import type { RootState } from './store';

export const selectFeedbackLogin = (state: RootState) => state.app.feedbackLogin;
export const selectWhiteLabelSingleShop = (state: RootState) => state.app.whiteLabelSingleShop;
