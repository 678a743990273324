/**
 * @jest-environment jsdom
 */
import { focusReturn } from './focusReturn';

/** What the browser's modal layer does as it closes: it makes the opener focusable. */
function layerClosed(opener: HTMLElement) {
  // An element with its own `tabindex` is left as it is, so only the plain button is changed by
  // the layer.
  if (!opener.hasAttribute('tabindex')) opener.setAttribute('tabindex', '-1');
  opener.focus();
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Without an index this makes a button, focusable by itself; with one, a div, which can take the
 * focus only through its `tabindex`.
 */
function opener(tabIndex?: string): HTMLElement {
  const button = document.createElement(tabIndex === undefined ? 'button' : 'div');
  if (tabIndex !== undefined) button.setAttribute('tabindex', tabIndex);
  document.body.append(button);
  button.focus();
  return button;
}

test.each<[string, string | undefined, string | null]>([
  ['a button, in the Tab order by itself', undefined, null],
  ['a view made a Tab stop', '0', '0'],
  ['a view focusable by script only', '-1', '-1'],
])('%s keeps its place in the Tab order once the layer has gone', (_case, before, after) => {
  const button = opener(before);
  // Must run while the opener still has the focus and its original attribute, so before the
  // layer's closing is imitated.
  const release = focusReturn.remember();
  layerClosed(button);
  release();
  expect(button.getAttribute('tabindex')).toBe(after);
  expect(document.activeElement).toBe(button);
});

test('an opener gone from the page, or no opener at all, is left alone', () => {
  const button = opener();
  const release = focusReturn.remember();
  button.remove();
  // The attribute now differs from the noted one, so only the opener's absence from the page keeps
  // the release from removing it.
  button.setAttribute('tabindex', '-1');
  release();
  expect(button.getAttribute('tabindex')).toBe('-1');

  (document.activeElement as HTMLElement | null)?.blur();
  expect(() => focusReturn.remember()()).not.toThrow();
});
