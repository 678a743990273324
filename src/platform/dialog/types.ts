/** One button of a dialog; pressing any button closes the dialog first. */
export interface DialogButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel';
  readonly onPress: () => void;
}

/** A dialog that only its buttons close (no tap outside, no back button). */
export interface DialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
}

export type ShowDialog = (request: DialogRequest) => void;
