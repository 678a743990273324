import selection from './iconSelection.json';

export interface IconGlyphRecord {
  icon: {
    paths: string[];
    attrs: Record<string, string>[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, Record<string, number>[]>;
  };
  attrs: Record<string, string>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconSelection {
  IcoMoonType: 'selection';
  icons: IconGlyphRecord[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

/**
 * The icon font's description in the IcoMoon selection format, written by
 * scripts/icons/build.mjs together with the font file.
 */
export const iconSelection = selection as IconSelection;
