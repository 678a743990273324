// Test fixture: the hardware back button, as the platform dispatches it: the handlers
// registered last are asked first, until one consumes the press.
import { BackHandler } from 'react-native';

export function fakeHardwareBack() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  /** Presses the button; true when a handler consumed it. */
  return function press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]({} as Parameters<Handler>[0])) return true;
    }
    return false;
  };
}
