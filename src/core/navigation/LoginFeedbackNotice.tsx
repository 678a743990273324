import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import i18n, { type TranslationKey } from '../i18n/i18n';
import { useServices } from '../services/ServicesProvider';
import type { RootState } from '../store/store';

const NOTICE: TranslationKey = 'Login effettuato correttamente, inizia a ordinare';

/** Confirms a login once each time the login-feedback flag turns true. Draws nothing. */
export function LoginFeedbackNotice() {
  const { snackbar } = useServices();
  const feedbackLogin = useSelector((state: RootState) => state.app.feedbackLogin);
  useEffect(() => {
    if (feedbackLogin) snackbar.show(i18n.t(NOTICE), 'short');
  }, [feedbackLogin, snackbar]);
  return null;
}
