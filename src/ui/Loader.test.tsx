/*
 * Renders the real `Loader` under fake timers, so that its delay can be stepped to the
 * millisecond, and checks when it draws, which styles win and when it holds the hardware back
 * button. `shown` finds the container by test ID and `containerStyle` merges its style array into
 * the values in force. `BackHandler` is replaced by a spy only where the listener itself matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '../core/actionTypes';
import { Colors } from './colors';
import { Loader } from './Loader';

// `nextTick` stays real, so work queued on it still runs while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
// Restoring the mocks also puts back the spied `console.error` and `BackHandler.addEventListener`
// for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shown = () => screen.queryByTestId('loader', { includeHiddenElements: true });
/**
 * Call this only while the loader is drawn: before its delay has passed `shown()` gives null.
 */
const containerStyle = () => StyleSheet.flatten(shown()!.props.style);

describe('Loader', () => {
  test('removed before its delay it never draws, and its timer does not fire later', () => {
    render(<Loader delay={DEFAULT_LOADING_DELAY} />);
    // The null check below needs `DEFAULT_LOADING_DELAY` to be longer than these 150 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toBeNull();
    // Spied before unmounting, so an error logged by the unmount itself or during the next 1000 ms
    // is counted.
    const errors = jest.spyOn(console, 'error');
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
  });

  test('with a delay it draws once the delay has passed', () => {
    render(<Loader delay={200} />);
    act(() => jest.advanceTimersByTime(199));
    expect(shown()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).not.toBeNull();
  });

  test.each([0, undefined])('delay %p draws at once', (delay) => {
    render(<Loader delay={delay} />);
    expect(shown()).not.toBeNull();
  });

  test('covers its parent above its siblings with a white veil', () => {
    render(<Loader />);
    expect(containerStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 999,
      backgroundColor: 'rgba(255,255,255,.4)',
    });
  });

  // In the second case the veil is on as well, but `backgroundColor` comes later in the style
  // array and replaces it.
  test.each([
    [{ background: false }, undefined],
    [{ backgroundColor: 'rgba(255,255,255,.85)' }, 'rgba(255,255,255,.85)'],
  ])('container colour with %p', (props, expected) => {
    render(<Loader {...props} />);
    expect(containerStyle().backgroundColor).toBe(expected);
  });

  test('draws the spinner glyph in its colour and size, with the caption', () => {
    render(<Loader text="Download in corso" color={Colors.WHITE} size={20} relative />);
    // The glyph has no `onPress`, so `Icon` hides it from screen readers and the query must ask
    // for hidden elements.
    const glyph = screen.getByText('\ue912', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 20,
      color: Colors.WHITE,
    });
    expect(screen.getByText('Download in corso')).toBeOnTheScreen();
    expect(containerStyle().position).toBe('relative');
  });

  test('the overlay refuses the hardware back button while it is shown', () => {
    const remove = jest.fn();
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }));
    render(<Loader delay={200} />);
    // Listening starts with drawing, not with mounting: nothing at 0 ms, one listener at 200 ms.
    expect(listen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const handler = listen.mock.calls[0][1] as () => boolean;
    // Returning true tells React Native that the press is handled, so its default back action does
    // not run.
    expect(handler()).toBe(true);
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('a spinner in the flow (inside a button) leaves the back button alone', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    render(<Loader relative background={false} />);
    expect(listen).not.toHaveBeenCalled();
  });
});
