// Whether a screen, once drawn, ever left the page: a hand-over between two drawings
// of it must not leave a frame without it.

/**
 * An init script that counts, in `window[counter]`, the times the element with test
 * id `testId` left the page after it was first there.
 */
export function watchScreenGaps(testId: string, counter: string): string {
  return `(() => {
  window[${JSON.stringify(counter)}] = 0;
  let seen = false;
  new MutationObserver(() => {
    const there = document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)}) !== null;
    if (there) seen = true;
    else if (seen) window[${JSON.stringify(counter)}] += 1;
  }).observe(document, { childList: true, subtree: true });
})()`;
}
