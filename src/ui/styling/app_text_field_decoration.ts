import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * For a text input that shows its focus by its own border or underline: no browser focus ring
 * on top of it. Chromium draws its ring for an outline of style "auto" whatever its width, so a
 * width of 0 alone is not enough; a solid outline of width 0 draws nothing anywhere.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** How the app's text fields look. */
export const AppTextFieldDecoration = {
  bordered: {
    borderRadius: 8,
    borderWidth: 1,
    enabledBorderColor: AppColors.greyBorder,
    disabledBorderColor: AppColors.lightGrey,
    /** Focused and default borders follow the theme's primary colour. */
    focusedBorderColor: AppColors.ink,
    errorBorderColor: AppColors.brandRed,
    fillColor: AppColors.white,
    iconColor: AppColors.nearBlack,
    /** The label always sits above the field. */
    labelAlwaysFloats: true,
  },
} as const;

export type TextFieldDecoration = (typeof AppTextFieldDecoration)['bordered'];
