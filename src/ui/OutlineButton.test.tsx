/*
 * Presses a rendered `OutlineButton` under fake timers to check how long a press blocks the next
 * one, then reads its flattened style to check which look wins when props are combined. The
 * debounce tests count calls of a mock and move the clock by hand between presses. The button is
 * found by its role throughout, which works while the spinner is shown too, because only the
 * content inside the touchable is swapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { OutlineButton } from './OutlineButton';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act`, so the state change made by the release timer is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OutlineButton debounce', () => {
  test('takes one press within the threshold and the next one after it', () => {
    const press = jest.fn();
    render(<OutlineButton text="Inserisci codice" debounce pressFunction={press} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Inserisci codice')).toBeNull();
    // The second press comes at 300 ms, inside the default 500 ms, and is dropped. It does not
    // restart the timer either, so at 600 ms the button is free again; a restarted timer would
    // hold it until 800 ms.
    advance(300);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.getByText('Inserisci codice')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('two presses in the same frame call once', () => {
    const press = jest.fn();
    render(<OutlineButton text="Ok" debounce pressFunction={press} />);
    const button = screen.getByRole('button');
    // Both presses share one `act`, so no new render can be relied on between them. The second is
    // stopped by the instance field `pressed`, which changes at once, and not by the state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Neither 0 nor a missing threshold is taken as "no wait": both fall back to the default, still
  // blocked at 499 ms and free at 500 ms.
  test.each([0, undefined])('threshold %p releases after 500 ms', (threshold) => {
    const press = jest.fn();
    render(
      <OutlineButton text="Ok" debounce debounceThreshold={threshold} pressFunction={press} />,
    );
    fireEvent.press(screen.getByRole('button'));
    advance(499);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    advance(1);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('resetDebounce releases at once', () => {
    const press = jest.fn();
    const ref = createRef<OutlineButton>();
    render(<OutlineButton ref={ref} text="Ok" debounce pressFunction={press} />);
    fireEvent.press(screen.getByRole('button'));
    // The clock is not moved here, so the release can only come from this call and not from the
    // timer.
    act(() => ref.current!.resetDebounce());
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('without debounce every press counts and no spinner shows', () => {
    const press = jest.fn();
    render(<OutlineButton text="Ok" pressFunction={press} />);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('OutlineButton look', () => {
  const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  // `toMatchObject` compares just the listed keys. The last case shows that the thin height of 50
  // is applied after the caller's style and beats its 90.
  test.each([
    [{}, { borderWidth: 3, borderColor: Colors.WHITE, height: 68 }],
    [{ thinBorder: true }, { borderWidth: 1, borderColor: Colors.WHITE, height: 50 }],
    [
      { thinBorder: true, lightTheme: true },
      { borderWidth: 1, borderColor: Colors.EXTRA_DARK_GREY, height: 50 },
    ],
    [
      { onlyText: true, addMarginBottom: true },
      { borderWidth: 0, marginBottom: 15 },
    ],
    [{ thinBorder: true, style: { height: 90 } }, { height: 50 }],
  ])('%p', (props, expected) => {
    render(<OutlineButton text="Ok" {...props} />);
    expect(box()).toMatchObject(expected);
  });

  test('onlyText with iconButton shows the QR glyph before the label, in a row', () => {
    render(<OutlineButton text="Scansiona" onlyText iconButton />);
    expect(box()).toMatchObject({ borderWidth: 0, flexDirection: 'row' });
    // The pattern matches any text that has a character, in tree order, so index 0 is the glyph
    // and index 1 the label. The glyph is hidden from screen readers and has to be asked for.
    const texts = screen.getAllByText(/./, { includeHiddenElements: true });
    expect(StyleSheet.flatten(texts[0].props.style).fontFamily).toBe('icomoon');
    expect(texts[1]).toHaveTextContent('Scansiona');
  });
});
