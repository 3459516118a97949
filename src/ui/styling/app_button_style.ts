import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { appFontFamily } from './app_theme';

export interface ButtonStyleSpec {
  readonly backgroundColor: string;
  /** Colour of the label and of any icon. */
  readonly foregroundColor: string;
  /** A 1-wide border drawn inside the button, when set. */
  readonly borderColor?: string;
  readonly borderRadius: number;
  /** Full width and 50 high; otherwise the button is as large as its label. */
  readonly fullWidth: boolean;
  readonly minHeight: number;
  /** Label style fixed by the style itself; otherwise the caller's. */
  readonly labelStyle?: TextStyle;
}

const fullWidth = { fullWidth: true, minHeight: 50 } as const;

/** The button styles of the app. */
export const AppButtonStyle = {
  fillRedButton: {
    backgroundColor: AppColors.brandRed,
    foregroundColor: AppColors.white,
    borderRadius: 8,
    ...fullWidth,
  },
  redBorderedFillWhite: {
    backgroundColor: AppColors.white,
    foregroundColor: AppColors.brandRed,
    borderColor: AppColors.brandRed,
    borderRadius: 8,
    ...fullWidth,
  },
  redBorderedFillRedMin3: {
    backgroundColor: AppColors.pinkTint,
    foregroundColor: AppColors.brandRed,
    borderColor: AppColors.brandRed,
    borderRadius: 8,
    ...fullWidth,
    labelStyle: { fontFamily: appFontFamily, fontSize: 10, fontWeight: '600', lineHeight: 12.19 },
  },
  fillRedButtonRoundedMinimum: {
    backgroundColor: AppColors.brandRed,
    foregroundColor: AppColors.white,
    borderRadius: 24,
    fullWidth: false,
    minHeight: 40,
  },
  fillRedButtonRounded: {
    backgroundColor: AppColors.brandRed,
    foregroundColor: AppColors.white,
    borderRadius: 24,
    ...fullWidth,
  },
  redBorderedRounded: {
    backgroundColor: 'transparent',
    foregroundColor: AppColors.brandRed,
    borderColor: AppColors.brandRed,
    borderRadius: 24,
    ...fullWidth,
  },
  redBorderedRoundedFillWhite: {
    backgroundColor: AppColors.white,
    foregroundColor: AppColors.brandRed,
    borderColor: AppColors.brandRed,
    borderRadius: 24,
    ...fullWidth,
  },
} as const satisfies Record<string, ButtonStyleSpec>;

export type AppButtonStyleName = keyof typeof AppButtonStyle;
