/** The app's colours. */
export const AppColors = {
  brandRed: '#EA2036',
  brightRed: '#FB4E61',
  ink: '#313336',
  nearBlack: '#141313',
  greyBorder: '#B1B5B9',
  lightGrey: '#E4E5E7',
  divider: '#F1F2F3',
  white: '#FFFFFF',
  black: '#000000',
  neutral5: '#7B828A',
  neutralBlack2: '#5B5B5B',
  pinkTint: '#FFE3E6',
  shimmerBase: '#CACCCF',
  switchOffFill: '#DEDEDE',
  switchOffText: '#AEAEAE',
  infoBlue: '#0079FC',
  /** Page background behind cards. */
  surfaceMuted: '#F7F8F9',
} as const;
