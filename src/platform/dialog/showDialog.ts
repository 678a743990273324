import { dialogQueue } from './dialogQueue';
import type { ShowDialog } from './types';

/** Browser: the dialog is drawn by `DialogHost`, one at a time in order of arrival. */
export const showDialog: ShowDialog = (request) => {
  dialogQueue.push(request);
};
