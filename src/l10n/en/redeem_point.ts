/**
 * Point redemption; its page and dialogs read the same in both languages, but for the wait
 * notice and the dialog of a redemption whose answer never came.
 */
export const redeemPointEn = {
  title: 'Redeem Points',
  howToEarn: 'How to earn points',
  howToEarnSubtitle: 'Learn how to get points from your transactions',
  seeMore: 'See more',
  howToEarnDescription:
    'Points bisa didapatkan dari beberapa aktivitas pada aplikasi Tavoro Seperti: \n\n1. Sukses Registrasi\n2. Membeli voucher pada aplikasi Tavoro\n\nPoints akan di-reset pada setiap pergantian tahun',
  ok: 'Ok',
  noRewards: 'No rewards available',
  rewards: 'Rewards',
  points: (point: string) => `${point} Points`,
  redeem: 'Redeem',
  confirmTitle: 'Redeem Point',
  confirmDescription: (title: string) => `Are you sure you want to redeem your points with ${title}?`,
  back: 'Back',
  successTitle: 'Redeem Points Success',
  successDescription: 'Redeem points success, please check your inbox for detail information',
  checkInbox: 'Check Inbox',
  /** Shown when the user tries to leave while a redemption is still being answered. */
  redeemRunning: 'Your redemption is being processed. Please wait for the result.',
  /** A redemption that went out and whose answer never came: it may have gone through. */
  unknownTitle: 'Redeem Points Result Not Known Yet',
  unknownDescription:
    'The answer to your redemption did not arrive, so its result is not known yet. Please check your inbox and your points before you redeem again.',
};

export type RedeemPointTexts = typeof redeemPointEn;
