import { loadFonts } from '../../platform/fonts/loadFonts';
// The font families the first screens draw with; the others may arrive after them.
// (The web build fetches these files with the page.)
import FIRST_SCREEN_FONTS from '../../ui/firstScreenFonts.json';
import { latoFonts } from '../../ui/fonts';
import { iconFonts } from '../../ui/iconFonts';
import i18n from '../i18n/i18n';
import { log } from '../log';

/** The app's fonts: those the first screen draws with, and the others. */
const FONTS = (() => {
  const first: Record<string, number | string> = {};
  const later: Record<string, number | string> = {};
  for (const [name, source] of Object.entries({ ...latoFonts, ...iconFonts })) {
    (FIRST_SCREEN_FONTS.includes(name) ? first : later)[name] = source;
  }
  return { first, later };
})();

/** What the first screen draws with: its fonts and the device language's texts. */
export async function prepareFirstScreen(): Promise<void> {
  const texts = i18n.ready.catch((error: unknown) =>
    log('[App]', 'texts of the device language not loaded: English is shown', error),
  );
  try {
    await loadFonts(FONTS.first);
  } catch (error) {
    log('[App]', 'fonts not loaded', error);
  }
  await texts;
}

/** The font weights the first screen does not draw with, once it is drawn. */
export async function loadOtherFonts(): Promise<void> {
  try {
    await loadFonts(FONTS.later);
  } catch (error) {
    log('[App]', 'fonts not loaded', error);
  }
}

/** Resolves once the browser has had a frame to paint what was just drawn. */
export function afterPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
}
