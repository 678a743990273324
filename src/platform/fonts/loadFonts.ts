import * as Font from 'expo-font';

/** Registers font files under their family names. */
export async function loadFonts(fonts: Record<string, number | string>): Promise<void> {
  await Font.loadAsync(fonts as Record<string, Font.FontSource>);
}
