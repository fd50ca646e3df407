/*
 * Builds the app's look from the AppColors palette and the Inter faces, as one object for the
 * app's own components and one for React Navigation. Both are created once when the module loads,
 * so their text sizes are fixed points; textStyles.ts gets scaled text by passing sp sizes to
 * themeText. Text is black unless a part spreads themeText's result and sets color after it, as
 * outlinedButton does. The navigation theme starts from DefaultTheme, so a colour it does not list
 * keeps the library's value. Its bold and heavy share the 700 face, the heaviest in AppFontWeight.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { appFontFace, appFontFamily, type AppFontWeight } from './fonts';

/** A theme text style: the app family at a weight, in black. Sizes are plain points. */
export function themeText(fontSize: number, weight: AppFontWeight): TextStyle {
  // The weight is used twice: it picks the registered face and is also set as fontWeight, which
  // React Native types as a string. themeText(16, 600) gives face Inter_600SemiBold, size 16,
  // weight '600' and colour '#000000'. The size passes through unchanged, so a caller that wants
  // scaling applies it first. Each call returns a new object, so callers can spread or extend it
  // without touching other styles.
  return {
    fontFamily: appFontFace(weight),
    fontSize,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    color: AppColors.black,
  };
}

/** The one theme the app runs in. */
export const lightTheme = {
  fontFamily: appFontFamily,
  colorScheme: {
    brightness: 'light',
    primary: AppColors.primary,
    onPrimary: AppColors.onPrimary,
    secondary: AppColors.secondary,
    secondaryContainer: AppColors.secondaryContainer,
    error: AppColors.error,
    onError: AppColors.onError,
    background: AppColors.white,
    onBackground: AppColors.onSurface,
    surface: AppColors.white,
    onSurface: AppColors.onSurface,
  },
  // Pages are white; taps give no ink splash (the app's pressables set no ripple).
  scaffoldBackgroundColor: AppColors.white,
  textTheme: {
    displayLarge: themeText(57, 400),
    displayMedium: themeText(45, 400),
    displaySmall: themeText(36, 400),
    headlineLarge: themeText(32, 400),
    headlineMedium: themeText(28, 400),
    headlineSmall: themeText(24, 400),
    titleLarge: themeText(22, 500),
    titleMedium: themeText(16, 500),
    titleSmall: themeText(14, 500),
    bodyLarge: themeText(16, 400),
    bodyMedium: themeText(14, 400),
    bodySmall: themeText(12, 400),
    labelLarge: themeText(14, 500),
    labelMedium: themeText(12, 500),
    labelSmall: themeText(11, 500),
  },
  appBar: {
    backgroundColor: AppColors.white,
    elevation: 0,
    iconColor: AppColors.onSurface,
    centerTitle: true,
    titleSpacing: 0,
    titleTextStyle: themeText(16, 600),
  },
  card: { backgroundColor: AppColors.white, elevation: 0, margin: 0, borderRadius: 10 },
  outlinedButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: 0,
    textStyle: { ...themeText(16, 400), color: AppColors.onSurface },
  },
  checkbox: {
    fillColor: AppColors.primary,
    checkColor: AppColors.white,
    borderWidth: 0.7,
    borderColor: AppColors.primary,
    borderRadius: 10,
  },
  radio: { color: AppColors.primary },
  switch: { thumbColor: AppColors.black, trackColor: AppColors.amber, trackOutlineWidth: 0 },
  slider: { thumbRadius: 0, trackHeight: 3 },
  divider: { color: AppColors.divider, thickness: 1, space: 0 },
  tabBar: {
    labelStyle: themeText(16, 700),
    selectedLabelColor: AppColors.tabSelected,
    unselectedLabelColor: AppColors.tabUnselected,
    indicatorColor: AppColors.tabIndicator,
  },
  bottomSheet: { backgroundColor: AppColors.white },
  bottomAppBar: { backgroundColor: AppColors.white },
} as const;

/** The light theme in the navigator's terms: white pages and cards, the theme's text and fonts. */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.onSurface,
    border: AppColors.divider,
  },
  fonts: {
    regular: { fontFamily: appFontFace(400), fontWeight: '400' },
    medium: { fontFamily: appFontFace(500), fontWeight: '500' },
    bold: { fontFamily: appFontFace(700), fontWeight: '700' },
    heavy: { fontFamily: appFontFace(700), fontWeight: '700' },
  },
};
