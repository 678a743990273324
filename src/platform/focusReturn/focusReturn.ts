import type { FocusReturn } from './types';

/**
 * In the browser a modal layer, as it closes, moves the focus back to the element that
 * had it when the layer opened, and to make an element focusable it sets `tabindex`
 * "-1" on it, which takes a button out of the Tab order for good. The opener's own
 * `tabindex` is noted at the opening and put back once the layer has gone.
 */
export const focusReturn: FocusReturn = {
  remember() {
    if (typeof document === 'undefined') return () => undefined;
    const opener = document.activeElement;
    if (!(opener instanceof HTMLElement) || opener === document.body) return () => undefined;
    const tabIndex = opener.getAttribute('tabindex');
    return () => {
      if (!opener.isConnected || opener.getAttribute('tabindex') === tabIndex) return;
      if (tabIndex === null) opener.removeAttribute('tabindex');
      else opener.setAttribute('tabindex', tabIndex);
    };
  },
};
