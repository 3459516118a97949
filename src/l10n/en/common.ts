/** Texts shared by several screens. */
export const commonEn = {
  greetingMorning: 'Good Morning',
  greetingAfternoon: 'Good Afternoon',
  greetingEvening: 'Good Evening',
  somethingWentWrong: "Something's went wrong, please try again later",
  tryAgain: 'Try again',
  back: 'Kembali',
  cancel: 'Batal',
};

export type CommonTexts = typeof commonEn;
