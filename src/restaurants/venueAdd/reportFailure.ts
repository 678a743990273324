import i18n from '@/core/i18n/i18n';
import type { SnackbarService } from '@/platform/snackbar/types';
import { Alerts } from '@/ui/Alerts';
import { FAILURE_REPORTS, type AddCaller, type AddFailure, type FailureReport } from './addSteps';

/** The link's one failure notice. */
export const LINK_FAILURE_TEXT =
  'Non è stato possibile aggiungere lo shop, URL non valido!' as const;

/**
 * Tells the user that the add stopped, as the caller does (notices on `snackbar`);
 * `onClose` runs when the dialog closes.
 */
export function reportAddFailure(
  caller: AddCaller,
  failure: AddFailure,
  snackbar: SnackbarService,
  onClose?: () => void,
) {
  showFailureReport(FAILURE_REPORTS[caller][failure], snackbar, onClose);
}

/** Shows a failure's report: the link's notice on `snackbar`, or the error dialog. */
export function showFailureReport(
  report: FailureReport,
  snackbar: SnackbarService,
  onClose?: () => void,
) {
  if (report.kind === 'snackbar') {
    snackbar.show(i18n.t(LINK_FAILURE_TEXT), 'short');
    onClose?.();
    return;
  }
  Alerts.error({
    ...(report.message ? { message: i18n.t(report.message) } : {}),
    ...(onClose ? { callback: onClose } : {}),
  });
}
