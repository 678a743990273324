import * as Font from 'expo-font';

/**
 * Registers font files under their family names. In the browser each file is a
 * download: only the families that `firstScreen` names (all when it is absent) are
 * awaited; the others are registered at once and load in the background, the page
 * drawing their text as soon as they arrive. A failure of one of those is ignored.
 */
export async function loadFonts(
  fonts: Record<string, number | string>,
  firstScreen?: readonly string[],
): Promise<void> {
  const later: Record<string, Font.FontSource> = {};
  const now: Record<string, Font.FontSource> = {};
  for (const [name, source] of Object.entries(fonts)) {
    (firstScreen === undefined || firstScreen.includes(name) ? now : later)[name] = source;
  }
  if (Object.keys(later).length > 0) Font.loadAsync(later).catch(() => undefined);
  await Font.loadAsync(now);
}
