import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

function withColor(color: string) {
  return (style: TextStyle): TextStyle => ({ ...style, color });
}

/** Colour variants of any text style: a copy of the style with the colour replaced. */
export const TextColorExt = {
  white: withColor(AppColors.white),
  red: withColor(AppColors.brandRed),
  neutral5: withColor(AppColors.neutral5),
  neutralBlack2: withColor(AppColors.neutralBlack2),
};
