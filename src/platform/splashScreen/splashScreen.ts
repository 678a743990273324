/** The id of the splash that the web page draws itself (see pageSplash.html). */
export const PAGE_SPLASH_ID = 'app-splash';

/**
 * In the browser the splash is part of the page: its HTML and CSS draw it from the
 * first byte, before any script has run, so there is nothing to hold.
 */
export function keepSplashScreen(): void {}

/** Takes the page's splash away; the first screen has been drawn beneath it. */
export function hideSplashScreen(
  page: Pick<Document, 'getElementById'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  page?.getElementById(PAGE_SPLASH_ID)?.remove();
}
