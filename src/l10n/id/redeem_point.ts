import { redeemPointEn, type RedeemPointTexts } from '../en/redeem_point';

/** Point redemption keeps its English texts in Indonesian. */
export const redeemPointId: RedeemPointTexts = { ...redeemPointEn };
