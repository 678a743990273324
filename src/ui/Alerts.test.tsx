/*
 * Checks `Alerts` by what a rendered `DialogHost` puts on screen, and the native dialog by a spy
 * on `Alert.alert`. The note source is static and the dialog queue is shared, so both are reset
 * around each test to keep one test's leftovers out of the next. Calls that open a dialog run
 * inside `act`, so that the host has redrawn before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { DialogHost } from '../platform/dialog/DialogHost';
import { dialogQueue } from '../platform/dialog/dialogQueue';
import { showDialog as nativeShowDialog } from '../platform/dialog/showDialog.native';
import { ApiError } from '../core/api/ApiError';
import { Alerts, type PendingNote } from './Alerts';

const TIMEOUT_NOTE = 'La connessione è stata interrotta per problemi di connettività.';
/**
 * Expected wherever `userMessage` has nothing better to give: no failure at all, a refusal whose
 * server text was not asked for, or an error that carries no server text.
 */
const GENERIC = "L'operazione non è andata a buon fine, riprova più tardi";

/** A note source like the HTTP layer's: one note, handed over once. */
function noteSource(note: PendingNote | null) {
  // Held in the closure, so the first `take` returns the note and later ones return null.
  let pending = note;
  return {
    take: () => {
      const taken = pending;
      pending = null;
      return taken;
    },
  };
}

/**
 * Throws when no dialog is open, so checks for a closed dialog use `queryByTestId` instead.
 */
const dialog = () => screen.getByTestId('dialog');
/**
 * Lists the button labels in display order, so comparing with an array checks order as well as
 * wording. Each button must hold exactly one text, or `getByText` throws.
 */
const buttonTexts = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.*/).props.children);
const press = (text: string) => fireEvent.press(within(dialog()).getByText(text));

beforeEach(() => {
  Alerts.setPendingNoteSource(null);
  render(<DialogHost />);
});
afterEach(() => {
  // The current dialog is read again after each removal, since the next in the queue then takes
  // its place. `act` lets the host redraw in between.
  for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
    act(() => dialogQueue.remove(open!));
  }
});

describe('Alerts.show', () => {
  test('with no argument: empty title and message, one "Continua" that closes', () => {
    act(() => Alerts.show());
    expect(buttonTexts()).toEqual(['Continua']);
    // `/./` needs at least one character, so the empty title and message do not match and the one
    // hit is the button's label.
    expect(within(dialog()).queryAllByText(/./)).toHaveLength(1);
    press('Continua');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a value that is not a record counts as an empty one', () => {
    // `as never` gets the string past the type check. `fields` then turns it into an empty record,
    // and the defaults apply.
    act(() => Alerts.show('Attenzione' as never));
    expect(buttonTexts()).toEqual(['Continua']);
  });

  test('with a cancel button: "Annulla" first, each button calls its own callback', () => {
    const callback = jest.fn();
    const callbackCancel = jest.fn();
    act(() =>
      Alerts.show({
        title: 'Titolo',
        message: 'Testo',
        addCancelButton: true,
        callback,
        callbackCancel,
      }),
    );
    expect(within(dialog()).getByText('Titolo')).toBeOnTheScreen();
    expect(within(dialog()).getByText('Testo')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['Annulla', 'Continua']);
    press('Annulla');
    expect(callbackCancel).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  test('dialogs shown together appear one after the other', () => {
    // Both calls come before any redraw, so the second dialog has to wait in the queue instead of
    // replacing the first.
    act(() => {
      Alerts.show({ title: 'Primo' });
      Alerts.show({ title: 'Secondo' });
    });
    expect(within(dialog()).getByText('Primo')).toBeOnTheScreen();
    press('Continua');
    expect(within(dialog()).getByText('Secondo')).toBeOnTheScreen();
  });

  test('leaves the pending note in place', () => {
    const source = noteSource({ message: TIMEOUT_NOTE, overwrite: false });
    // The spy replaces `take` on the same object that `Alerts` receives, so any call would be
    // counted.
    const take = jest.spyOn(source, 'take');
    Alerts.setPendingNoteSource(source);
    act(() => Alerts.show({ title: 'Ok' }));
    // A note used up by a plain notice would be lost to the error it is meant for.
    expect(take).not.toHaveBeenCalled();
  });
});

describe('Alerts.error', () => {
  test('after a time-out the note is added once, to the next error only', () => {
    Alerts.setPendingNoteSource(noteSource({ message: TIMEOUT_NOTE, overwrite: false }));
    act(() => Alerts.error());
    expect(within(dialog()).getByText('Errore')).toBeOnTheScreen();
    expect(within(dialog()).getByText(`${GENERIC}\n\n${TIMEOUT_NOTE}`)).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['Continua']);
    press('Continua');

    // The source is empty by now, so the generic text stands without the note and its blank line.
    act(() => Alerts.error());
    expect(within(dialog()).getByText(GENERIC)).toBeOnTheScreen();
  });

  test('a note with overwrite replaces the message the caller gave', () => {
    // With `overwrite` true the note is not appended: it takes the place of the caller's text,
    // while the title and callback still pass through.
    Alerts.setPendingNoteSource(noteSource({ message: TIMEOUT_NOTE, overwrite: true }));
    const callback = jest.fn();
    act(() => Alerts.error({ title: 'Pagamento', message: 'Carta rifiutata', callback }));
    expect(within(dialog()).getByText('Pagamento')).toBeOnTheScreen();
    expect(within(dialog()).getByText(TIMEOUT_NOTE)).toBeOnTheScreen();
    expect(within(dialog()).queryByText(/Carta rifiutata/)).toBeNull();
    press('Continua');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test("without a note the caller's message shows alone", () => {
    // A source that is set but has nothing to give, unlike the null source left by `beforeEach`.
    Alerts.setPendingNoteSource(noteSource(null));
    act(() => Alerts.error({ message: 'Codice non valido' }));
    expect(within(dialog()).getByText('Codice non valido')).toBeOnTheScreen();
  });

  const refusal = new ApiError(404, 'Account sconosciuto', 404);
  // The rows fix the order of choice: a fixed `message` wins over the failure, the server's text
  // is used just when asked for and present, and the generic text covers the rest.
  test.each([
    ['a refusal, without the server text', { failure: refusal }, GENERIC],
    [
      'a refusal, with the server text',
      { failure: refusal, serverMessage: true },
      'Account sconosciuto',
    ],
    [
      'no answer, with the server text',
      { failure: new ApiError(undefined, undefined, 999), serverMessage: true },
      GENERIC,
    ],
    ['something not from the server', { failure: new Error('boom'), serverMessage: true }, GENERIC],
    [
      'a fixed text over the failure',
      { failure: refusal, serverMessage: true, message: 'Codice non valido' },
      'Codice non valido',
    ],
  ])('given %s, the dialog shows its text', (_name, options, text) => {
    Alerts.setPendingNoteSource(noteSource(null));
    act(() => Alerts.error(options));
    expect(within(dialog()).getByText('Errore')).toBeOnTheScreen();
    expect(within(dialog()).getByText(text)).toBeOnTheScreen();
  });
});

describe("the phones' dialog", () => {
  test('is the native alert, with the buttons in order and no dismissal outside them', () => {
    // Replaced by an empty function, so the call is recorded and no real alert is attempted.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const show = nativeShowDialog;
    const onPress = jest.fn();
    show({
      title: 'T',
      message: 'M',
      buttons: [
        { text: 'Annulla', style: 'cancel', onPress },
        { text: 'Continua', onPress },
      ],
    });
    // The second button came without a style, and Jest's matching here treats an undefined
    // property like an absent one. On Android, `cancelable: false` keeps a tap outside from
    // closing the alert without running either callback.
    expect(alert).toHaveBeenCalledWith(
      'T',
      'M',
      [
        { text: 'Annulla', style: 'cancel', onPress },
        { text: 'Continua', style: undefined, onPress },
      ],
      { cancelable: false },
    );
  });
});
