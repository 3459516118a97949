import { AppColors } from './app_colors';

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
