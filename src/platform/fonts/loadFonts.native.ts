import * as Font from 'expo-font';

/**
 * Registers font files under their family names. On a phone every file is local
 * and quick to read, so all of them are awaited.
 */
export async function loadFonts(
  fonts: Record<string, number | string>,
  _firstScreen?: readonly string[],
): Promise<void> {
  await Font.loadAsync(fonts as Record<string, Font.FontSource>);
}
