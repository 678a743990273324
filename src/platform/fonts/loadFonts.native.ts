import * as Font from 'expo-font';

/**
 * Registers font files under their family names and resolves once they can be drawn
 * with. In the browser each file is a download: the app asks first for the families
 * its first screen draws with, and for the others once that screen is drawn.
 */
export async function loadFonts(fonts: Record<string, number | string>): Promise<void> {
  if (Object.keys(fonts).length > 0) await Font.loadAsync(fonts as Record<string, Font.FontSource>);
}
