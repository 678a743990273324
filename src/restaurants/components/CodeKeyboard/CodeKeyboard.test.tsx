/*
 * Drives the rendered keypad through its test IDs, checking the codes it hands to its confirm
 * callback and when the cancel button appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodeKeyboard } from './CodeKeyboard';

const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`code-key-${key}`)));

test('the keypad has no 0, and hands on what the slots hold, empty slots as "null"', () => {
  // The debounce runs on fake time, while nextTick stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  const confirmed: string[] = [];
  render(<CodeKeyboard confirmFunction={(code) => confirmed.push(code)} />);
  expect(screen.queryByTestId('code-key-0')).toBeNull();

  press('T', '4');
  fireEvent.press(screen.getByTestId('code-confirm'));
  // A second press within 500 ms confirms nothing.
  fireEvent.press(screen.getByTestId('code-confirm'));
  // Moves past the debounce so that the next confirm press counts.
  act(() => jest.advanceTimersByTime(500));
  press('9', 'C', '1', 'delete', '2');
  fireEvent.press(screen.getByTestId('code-confirm'));
  // After T and 4, the keys 9 and C fill the slots, 1 is ignored, delete empties C and 2 takes its
  // place: T492.
  expect(confirmed).toEqual(['T4nullnull', 'T492']);
  expect(screen.getByTestId('code-slot-fourth')).toHaveTextContent('2');
  jest.useRealTimers();
});

test('"Annulla" shows only when asked for, and calls the cancel function', () => {
  const cancelled = jest.fn();
  const view = render(<CodeKeyboard cancelFunction={cancelled} />);
  expect(screen.queryByTestId('code-cancel')).toBeNull();
  view.rerender(<CodeKeyboard cancel cancelFunction={cancelled} />);
  fireEvent.press(screen.getByTestId('code-cancel'));
  expect(cancelled).toHaveBeenCalledTimes(1);
});
