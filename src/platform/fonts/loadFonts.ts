import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { webFontRanges, webFontRests } from './webFontRests';

type Source = number | string;

/**
 * Registers font files under their family names and resolves once they can be drawn
 * with. In the browser each file is a download: the app asks first for the families
 * its first screen draws with, and for the others once that screen is drawn. A
 * family the build splits is given as its first part: its whole file is registered
 * beside it for the other characters, and fetched only when a text needs one.
 */
export async function loadFonts(fonts: Record<string, Source>): Promise<void> {
  const whole: Record<string, Source> = {};
  const split: Promise<unknown>[] = [];
  for (const [family, source] of Object.entries(fonts)) {
    const rest = Object.hasOwn(webFontRests, family) ? webFontRests[family] : undefined;
    if (rest !== undefined && typeof FontFace !== 'undefined' && typeof document !== 'undefined') {
      split.push(loadSplitFont(family, source, rest));
    } else whole[family] = source;
  }
  if (Object.keys(whole).length > 0)
    split.push(Font.loadAsync(whole as Record<string, Font.FontSource>));
  await Promise.all(split);
}

const uriOf = (source: Source) =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

/** Both parts of a family under its name, each for its characters; resolves once the first is loaded. */
function loadSplitFont(family: string, first: Source, rest: Source): Promise<unknown> {
  const restFace = new FontFace(family, `url(${JSON.stringify(uriOf(rest))})`, {
    unicodeRange: webFontRanges.rest,
  });
  const firstFace = new FontFace(family, `url(${JSON.stringify(uriOf(first))})`, {
    unicodeRange: webFontRanges.first,
  });
  document.fonts.add(restFace);
  document.fonts.add(firstFace);
  return firstFace.load();
}
