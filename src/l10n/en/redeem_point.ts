/** Point redemption; its page and dialogs read the same in both languages. */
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
};

export type RedeemPointTexts = typeof redeemPointEn;
