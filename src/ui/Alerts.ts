import { userMessage } from '../core/api/userMessage';
import i18n from '../core/i18n/i18n';
import { showDialog } from '../platform/dialog/showDialog';

/** The note the HTTP layer leaves after a connection time-out. */
export interface PendingNote {
  readonly message: string;
  readonly overwrite: boolean;
}

/** Hands over the pending note once and empties it. */
export interface PendingNoteSource {
  take(): PendingNote | null;
}

export interface ShowOptions {
  title?: string;
  message?: string;
  callback?: () => void;
  callbackCancel?: () => void;
  titleCancel?: string;
  addCancelButton?: boolean;
}

export interface ErrorOptions {
  /** What went wrong: the dialog's text is the one `userMessage` gives for it. */
  failure?: unknown;
  /** With `failure`: a refusal's own text from the server (see `userMessage`). */
  serverMessage?: boolean;
  title?: string;
  /** A fixed text in place of the failure's. */
  message?: string;
  callback?: () => void;
}

type Fields = Record<string, unknown>;

const fields = (options: unknown): Fields =>
  typeof options === 'object' && options !== null && !Array.isArray(options)
    ? (options as Fields)
    : {};
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;
const functionOr = (value: unknown): (() => void) =>
  typeof value === 'function' ? (value as () => void) : () => {};

/**
 * The one way to show a dialog: `show` for notices and confirmations, `error` for
 * failures (given the failure, it asks `userMessage` for the text; without one, the
 * generic text).
 */
export class Alerts {
  private static noteSource: PendingNoteSource | null = null;

  private constructor() {}

  /** Where `error` takes the pending note from; null for none. */
  static setPendingNoteSource(source: PendingNoteSource | null): void {
    Alerts.noteSource = source;
  }

  static show(options?: ShowOptions): void {
    const o = fields(options);
    const buttons = [];
    if (o.addCancelButton === true) {
      buttons.push({
        text: textOr(o.titleCancel, i18n.t('Annulla')),
        style: 'cancel' as const,
        onPress: functionOr(o.callbackCancel),
      });
    }
    buttons.push({
      text: i18n.t('Continua'),
      style: 'default' as const,
      onPress: functionOr(o.callback),
    });
    showDialog({ title: textOr(o.title, ''), message: textOr(o.message, ''), buttons });
  }

  static error(options?: ErrorOptions): void {
    const o = fields(options);
    let message = textOr(
      o.message,
      userMessage(o.failure, { serverMessage: o.serverMessage === true }),
    );
    const note = Alerts.noteSource?.take() ?? null;
    if (note && typeof note.message === 'string') {
      message = note.overwrite ? note.message : `${message}\n\n${note.message}`;
    }
    Alerts.show({
      title: textOr(o.title, i18n.t('Errore')),
      message,
      callback: functionOr(o.callback),
    });
  }
}
