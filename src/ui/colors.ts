/*
 * Builds one frozen table of colours, font names and paddings per brand and picks the one for this
 * build while the module loads. Each brand table is the default table with some cells replaced by
 * `brand`; `brandTables` maps `ENV` values to them, and `colorsForEnv` does the lookup with the
 * default as fallback. Definition order matters, because every step runs at load time and uses the
 * constants above it.
 */
import { nativeConfig } from '../platform/buildConfig/nativeConfig';
import { envType } from '../core/constants';

export interface Gradient {
  readonly FIRST_COLOR: string;
  readonly SECOND_COLOR: string;
}

/**
 * Every table has all of these cells, so users of `Colors` need no fallback of their own. A new
 * cell must be given a value in `defaultColors`, from which the brands inherit it.
 */
export interface ColorTable {
  readonly PINK: string;
  readonly LIGHT_BLUE: string;
  readonly BLUE: string;
  readonly GREEN: string;
  readonly RED: string;
  readonly ICON_BLACK: string;
  readonly BLACK: string;
  readonly EXTRA_DARK_GREY: string;
  readonly DARK_GREY: string;
  readonly GREY: string;
  readonly OPACITY_GREY: string;
  readonly FORM_BORDER_COLOR: string;
  readonly RESTAURANT_INFO_SEPARATOR_COLOR: string;
  readonly BOTTOM_TAB_BAR_SEPARATOR_COLOR: string;
  readonly LIGHT_GREY: string;
  readonly WHITE: string;
  readonly BACKGROUND_COLOR: string;
  readonly MODAL_OVERLAY: string;
  /**
   * The `FONT_` cells hold font family names and go into `fontFamily`, not into a colour.
   */
  readonly FONT_BLACK: string;
  readonly FONT_BOLD: string;
  readonly FONT_MEDIUM: string;
  readonly FONT_REGULAR: string;
  readonly FONT_LIGHT: string;
  readonly USER_SCREEN_DEFAULT_PADDING: number;
  readonly LOGIN_SCREEN_DEFAULT_PADDING: number;
  readonly GRADIENT: {
    readonly PAYMENT_CARD: Gradient;
    readonly PAYMENT_CARD_SELECTED: Gradient;
  };
}

/**
 * `Object.freeze` is shallow, so the gradients are frozen one by one. That matters because brand
 * tables share the `PAYMENT_CARD` object, and a write to it would show in all of them.
 */
export const defaultColors: ColorTable = Object.freeze({
  PINK: '#F2308A',
  LIGHT_BLUE: '#12C2E9',
  BLUE: '#21BBE9',
  GREEN: '#3CE082',
  RED: '#F64F59',
  ICON_BLACK: '#454545',
  BLACK: '#222222',
  EXTRA_DARK_GREY: '#534E4E',
  DARK_GREY: '#989898',
  GREY: '#D0D0D0',
  OPACITY_GREY: 'rgba(208, 208, 208, .26)',
  FORM_BORDER_COLOR: 'rgba(152, 152, 152, .5)',
  RESTAURANT_INFO_SEPARATOR_COLOR: 'rgba(112, 112, 112, .1)',
  BOTTOM_TAB_BAR_SEPARATOR_COLOR: 'rgba(112, 112, 112, .08)',
  LIGHT_GREY: '#EDEDED',
  WHITE: '#FFFFFF',
  BACKGROUND_COLOR: '#F8FAFA',
  MODAL_OVERLAY: 'rgba(34, 34, 34, .6)',
  FONT_BLACK: 'Lato-Black',
  FONT_BOLD: 'Lato-Bold',
  FONT_MEDIUM: 'Lato-Medium',
  FONT_REGULAR: 'Lato-Regular',
  FONT_LIGHT: 'Lato-Light',
  USER_SCREEN_DEFAULT_PADDING: 45,
  LOGIN_SCREEN_DEFAULT_PADDING: 34,
  GRADIENT: Object.freeze({
    PAYMENT_CARD: Object.freeze({ FIRST_COLOR: '#D2D2D2', SECOND_COLOR: '#696969' }),
    PAYMENT_CARD_SELECTED: Object.freeze({ FIRST_COLOR: '#FC91A5', SECOND_COLOR: '#F64F59' }),
  }),
});

/**
 * Only these cells can differ between brands; another one has to be added here first. Leave out a
 * cell that should stay as it is: an explicit undefined would be spread over the default.
 */
type BrandCells = Partial<
  Pick<ColorTable, 'PINK' | 'LIGHT_BLUE' | 'BLUE' | 'RED' | 'LIGHT_GREY'>
> & {
  PAYMENT_CARD_SELECTED?: Gradient;
};

/** A brand table: the default table with a few cells changed, keys in the same order. */
function brand(cells: BrandCells): ColorTable {
  // Taken out first, since spreading it with the colours would add a top-level key that
  // `ColorTable` does not have.
  const { PAYMENT_CARD_SELECTED, ...colors } = cells;
  // Overwriting a spread key keeps its position, hence the stable key order. `GRADIENT` is rebuilt
  // as a whole because a spread does not merge nested objects: a brand that changes only the
  // selected gradient must still carry the default `PAYMENT_CARD`.
  return Object.freeze({
    ...defaultColors,
    ...colors,
    GRADIENT: Object.freeze({
      PAYMENT_CARD: defaultColors.GRADIENT.PAYMENT_CARD,
      PAYMENT_CARD_SELECTED: PAYMENT_CARD_SELECTED
        ? Object.freeze({ ...PAYMENT_CARD_SELECTED })
        : defaultColors.GRADIENT.PAYMENT_CARD_SELECTED,
    }),
  });
}

export const velmoraColors = brand({ PINK: '#A21731', BLUE: '#A21731' });
export const bristaneColors = brand({ PINK: '#A21731', BLUE: '#292523', RED: '#D9251C' });
export const dunwickColors = brand({
  PINK: '#002638',
  BLUE: '#002638',
  RED: '#002638',
  LIGHT_GREY: 'rgba(217, 201, 155, .3)',
});
export const carrowbyColors = brand({
  PINK: '#D00000',
  BLUE: '#B1A480',
  RED: '#D00000',
  LIGHT_GREY: 'rgba(217, 201, 155, .3)',
});
export const lunettaColors = brand({ PINK: '#CC8736', BLUE: '#4B83F5', RED: '#4B83F5' });
export const marbeloColors = brand({ PINK: '#B77D39', BLUE: '#000', RED: '#B77D39' });
/**
 * The one brand here with its own selected-card gradient; the others share the default's object.
 */
export const pentaviaColors = brand({
  PINK: '#089348',
  BLUE: '#089348',
  PAYMENT_CARD_SELECTED: { FIRST_COLOR: '#089348', SECOND_COLOR: '#10D068' },
});
export const rosquelColors = brand({ PINK: '#D00000', BLUE: '#000', RED: '#000' });
export const talvinaColors = brand({ PINK: '#E6151F', BLUE: '#22D69F', RED: '#22D69F' });
/**
 * The one brand here that also replaces `LIGHT_BLUE`.
 */
export const ombriscoColors = brand({
  PINK: '#D42325',
  LIGHT_BLUE: '#D42325',
  BLUE: '#D42325',
  RED: '#B54B1C',
});

/**
 * Has to stand above `Colors`, whose initial value already looks into it. A brand without an entry
 * here falls back to the default colours without any error.
 */
const brandTables: Readonly<Record<string, ColorTable>> = {
  [envType.VELMORA]: velmoraColors,
  [envType.BRISTANE]: bristaneColors,
  [envType.DUNWICK]: dunwickColors,
  [envType.CARROWBY]: carrowbyColors,
  [envType.LUNETTA]: lunettaColors,
  [envType.MARBELO]: marbeloColors,
  [envType.PENTAVIA]: pentaviaColors,
  [envType.ROSQUEL]: rosquelColors,
  [envType.TALVINA]: talvinaColors,
  [envType.OMBRISCO]: ombriscoColors,
};

/** The table for a raw `ENV` value, compared exactly; anything unknown takes the default. */
export function colorsForEnv(env: string | undefined): ColorTable {
  // The own-property check comes first because an `ENV` such as "toString" would otherwise return
  // a function inherited from the object prototype instead of a table.
  return (
    (env !== undefined && Object.hasOwn(brandTables, env) ? brandTables[env] : undefined) ??
    defaultColors
  );
}

/** The table in force for this run, chosen once from the build's `ENV`. */
export const Colors: ColorTable = colorsForEnv(nativeConfig.ENV);
