import { Platform, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * The app's one font. The web build lists fallbacks so a browser without the app's font
 * still shows a clean sans-serif face.
 */
export const appFontFamily: string =
  Platform.OS === 'web' ? '"AppFont", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif' : 'AppFont';

function style(fontSize: number, fontWeight: '400' | '600', lineHeight: number): TextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight, lineHeight, color: AppColors.ink };
}

/** The text roles of the theme. */
export const AppTextStyles = {
  displayLarge: style(20, '600', 24.38),
  displayMedium: style(16, '600', 19.5),
  titleLarge: style(12, '600', 14.63),
  titleMedium: style(12, '400', 14.63),
  bodyLarge: style(14, '400', 17.07),
  bodyMedium: style(14, '600', 17.07),
  labelLarge: style(10, '400', 12.19),
  labelMedium: style(10, '600', 12.19),
  /** Titles of bottom sheets. */
  sheetTitle: style(18, '600', 21.94),
} as const;

/** The theme of the whole app. */
export const appTheme = {
  fontFamily: appFontFamily,
  primaryColor: AppColors.nearBlack,
  colorScheme: {
    primary: AppColors.ink,
    onPrimary: AppColors.white,
    secondary: AppColors.brandRed,
    onSecondary: AppColors.white,
    tertiary: AppColors.brandRed,
    onTertiary: AppColors.white,
    error: AppColors.brandRed,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.ink,
  },
  dividerColor: AppColors.divider,
  textTheme: AppTextStyles,
  /** Length of the animation when the theme changes, in milliseconds. */
  themeAnimationDuration: 200,
} as const;
