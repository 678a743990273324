/*
 * Checks the button's press handling, its three looks and its optional value text. The debounce
 * test walks the full cycle: a press is taken, further ones are refused while the spinner shows,
 * and `resetDebounce` through the ref makes the button usable again. The style tests read
 * flattened styles, so they also fix which entry wins when several set the same property.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from './Button';
import { Colors } from './colors';

describe('Button', () => {
  test('with debounce takes one press and keeps the spinner until resetDebounce', () => {
    // Timers are faked so the test can move the clock itself, while `nextTick` stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const press = jest.fn();
    const ref = createRef<Button>();
    render(
      <Button ref={ref} text="Conferma ordine" value="€ 3.00" debounce pressFunction={press} />,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Conferma ordine')).toBeNull();
    // A full minute changes nothing: no timer releases the button, so the press after it is
    // refused too.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);

    // Wrapped in `act` because the reset changes state, and the label must be back before the next
    // check.
    act(() => ref.current!.resetDebounce());
    expect(screen.getByText('Conferma ordine')).toBeOnTheScreen();
    expect(screen.getByText('€ 3.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
    // Fake timers would otherwise carry over into the tests that follow.
    jest.useRealTimers();
  });

  test('the spinner takes the colour of the look', () => {
    render(<Button text="Ok" borderButton debounce />);
    fireEvent.press(screen.getByRole('button'));
    // Finds the spinner's glyph by its character inside the loader. Its colour must match the
    // label it replaces, here that of the border look.
    const glyph = screen.getByTestId('loader').findAll((n) => n.props.children === '\ue912')[0];
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      color: Colors.EXTRA_DARK_GREY,
      fontSize: 20,
    });
  });

  test('without debounce every press counts', () => {
    const press = jest.fn();
    render(<Button text="Ok" pressFunction={press} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('disabled is invisible, keeps its box and never calls', () => {
    const press = jest.fn();
    render(
      <Button
        testID="b"
        text="Ok"
        disabled
        style={{ opacity: 1 }}
        addMarginBottom
        pressFunction={press}
      />,
    );
    // A disabled button is hidden from accessibility, so the query has to ask for hidden elements.
    const button = screen.getByTestId('b', { includeHiddenElements: true });
    fireEvent.press(button);
    expect(press).not.toHaveBeenCalled();
    // The caller's opacity of 1 loses because the hidden style comes later in the list. Height and
    // margin stay, so the layout does not jump.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      opacity: 0,
      minHeight: 50,
      marginBottom: 15,
    });
  });

  // The first row sets both flags: `borderButton` is tested before `onlyText`, so the border look
  // wins. With no flag the button is filled.
  test.each([
    [
      { borderButton: true, onlyText: true },
      { borderWidth: 2, borderColor: Colors.BLUE },
      Colors.EXTRA_DARK_GREY,
    ],
    [{ onlyText: true }, { backgroundColor: 'transparent' }, Colors.BLACK],
    [{}, { backgroundColor: Colors.BLUE }, Colors.WHITE],
  ])('look %p', (props, box, labelColor) => {
    render(<Button text="Ok" {...props} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(labelColor);
  });

  test('an empty value leaves the label alone; a value sits at the right end', () => {
    const { rerender } = render(<Button text="Vai al carrello" value="" />);
    // An empty string is falsy, so the button takes the plain label branch and a single text is
    // found.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    rerender(<Button text="Vai al carrello" value="€ 12.50" />);
    expect(screen.getByText('€ 12.50')).toBeOnTheScreen();
    // Climbs from the price to the element that carries the row's style.
    const row = screen.getByText('€ 12.50').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 19,
    });
  });
});
