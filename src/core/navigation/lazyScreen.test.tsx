/*
 * Drives lazyScreen with a loader that counts its calls, and checks what is drawn before and after
 * the code arrives and how often it is fetched. A screen is made afresh for each test, because
 * each one remembers its own loaded module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Menu() {
  return <Text testID="menu">menu</Text>;
}

/** A screen module fetched as the browser fetches one: it arrives later, or fails. */
function fetched(outcome: 'loads' | 'fails-once') {
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    // With fails-once only call 1 rejects; call 2 and later deliver the module.
    return outcome === 'fails-once' && calls === 1
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({ Menu });
  });
  return { load, Screen: lazyScreen(load, 'Menu') };
}

describe('a screen fetched on demand', () => {
  test('without a preload it shows once its code has arrived', async () => {
    const { load, Screen } = fetched('loads');
    render(<Screen />);
    expect(screen.queryByTestId('menu')).toBeNull();
    // Meanwhile the shared loader stands in its place.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded, it draws in its first render and its code is fetched once', async () => {
    const { load, Screen } = fetched('loads');
    // Waiting here matters: the module must be at hand before the render, since the next check
    // looks for the menu at once, without waiting.
    await act(() => Screen.preload());
    render(<Screen />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload resolves quietly and showing the screen fetches it again', async () => {
    const { load, Screen } = fetched('fails-once');
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    expect(await screen.findByTestId('menu')).toBeTruthy();
    // The failed preload was call 1 and the showing call 2, which works because a failure clears
    // the remembered fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
