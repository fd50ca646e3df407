/*
 * Offers the app's text styles by name, with sizes that follow the screen set through
 * initScreenSizeAdapter.
 */
import type { TextStyle } from 'react-native';

import type { AppFontWeight } from './fonts';
import { lightTheme, themeText } from './lightTheme';
import { sp } from './units';

/** The theme's small body style at a size in text units and a weight; computed at each use. */
function scaledStyle(size: number, weight: AppFontWeight): TextStyle {
  // The later spread wins, so face, size, weight and colour come from themeText; bodySmall only
  // contributes properties that themeText does not set. On a 786 x 1704 screen, size 12 becomes
  // sp(12) = 24.
  return { ...lightTheme.textTheme.bodySmall, ...themeText(sp(size), weight) };
}

/** The app's named text styles: s, the size in text units, W and the weight. */
export const AppTextStyles = {
  // These are getters so that sp runs at each read. A plain field would keep the scale from module
  // load and miss a later initScreenSizeAdapter; a style stored in a constant freezes in the same
  // way.
  get s10W400(): TextStyle {
    return scaledStyle(10, 400);
  },
  get s12W400(): TextStyle {
    return scaledStyle(12, 400);
  },
  get s13W400(): TextStyle {
    return scaledStyle(13, 400);
  },
  get s14W400(): TextStyle {
    return scaledStyle(14, 400);
  },
  get s15W400(): TextStyle {
    return scaledStyle(15, 400);
  },
  get s16W400(): TextStyle {
    return scaledStyle(16, 400);
  },
  get s16W500(): TextStyle {
    return scaledStyle(16, 500);
  },
  get s16W600(): TextStyle {
    return scaledStyle(16, 600);
  },
  get s20W600(): TextStyle {
    return scaledStyle(20, 600);
  },
  get s24W600(): TextStyle {
    return scaledStyle(24, 600);
  },
  get s8W700(): TextStyle {
    return scaledStyle(8, 700);
  },
  get s10W700(): TextStyle {
    return scaledStyle(10, 700);
  },
  get s12W700(): TextStyle {
    return scaledStyle(12, 700);
  },
  get s13W700(): TextStyle {
    return scaledStyle(13, 700);
  },
  get s14W700(): TextStyle {
    return scaledStyle(14, 700);
  },
  get s16W700(): TextStyle {
    return scaledStyle(16, 700);
  },
  get s18W700(): TextStyle {
    return scaledStyle(18, 700);
  },
  get s20W700(): TextStyle {
    return scaledStyle(20, 700);
  },
  get s22W700(): TextStyle {
    return scaledStyle(22, 700);
  },
  get s24W700(): TextStyle {
    return scaledStyle(24, 700);
  },
  get s28W700(): TextStyle {
    return scaledStyle(28, 700);
  },
  get s30W700(): TextStyle {
    return scaledStyle(30, 700);
  },
  get s32W700(): TextStyle {
    return scaledStyle(32, 700);
  },
  get s34W700(): TextStyle {
    return scaledStyle(34, 700);
  },
};

/**
 * Derived from the object, so adding or removing a getter changes the accepted names with it.
 */
export type AppTextStyleName = keyof typeof AppTextStyles;
