/** Texts shared by several screens. */
export const commonEn = {
  greetingMorning: 'Good Morning',
  greetingAfternoon: 'Good Afternoon',
  greetingEvening: 'Good Evening',
  somethingWentWrong: "Something's went wrong, please try again later",
  /** The button of an error face that loads again. */
  retry: 'Try again',
  back: 'Kembali',
  cancel: 'Batal',
};

export type CommonTexts = typeof commonEn;
