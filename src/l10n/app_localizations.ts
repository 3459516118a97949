import { commonEn } from './en/common';
import { uiKitEn } from './en/ui_kit';
import { commonId } from './id/common';
import { uiKitId } from './id/ui_kit';
import { mainEn } from './en/main';
import { mainId } from './id/main';
import { connectionEn } from './en/connection';
import { connectionId } from './id/connection';
import { userVoucherListEn } from './en/user_voucher_list';
import { userVoucherListId } from './id/user_voucher_list';
import { accountFieldsEn } from './en/account_fields';
import { accountFieldsId } from './id/account_fields';
import { loginEn } from './en/login';
import { loginId } from './id/login';
import { registerEn } from './en/register';
import { registerId } from './id/register';
import { termsAndConditionEn } from './en/terms_and_condition';
import { termsAndConditionId } from './id/terms_and_condition';
import { passwordsEn } from './en/passwords';
import { passwordsId } from './id/passwords';
import { notificationListEn } from './en/notification_list';
import { notificationListId } from './id/notification_list';
import { helpEn } from './en/help';
import { helpId } from './id/help';
import { gamificationEn } from './en/gamification';
import { gamificationId } from './id/gamification';
import { leaderboardEn } from './en/leaderboard';
import { leaderboardId } from './id/leaderboard';
import { validateOtpEn } from './en/validate_otp';
import { validateOtpId } from './id/validate_otp';
import { changePhoneNumberEn } from './en/change_phone_number';
import { changePhoneNumberId } from './id/change_phone_number';
import { voteLocationEn } from './en/vote_location';
import { voteLocationId } from './id/vote_location';
import { storeEn } from './en/store';
import { storeId } from './id/store';
import { profileEn } from './en/profile';
import { profileId } from './id/profile';
import { hotspotFinderEn } from './en/hotspot_finder';
import { hotspotFinderId } from './id/hotspot_finder';
import { hotspotInfoEn } from './en/hotspot_info';
import { hotspotInfoId } from './id/hotspot_info';
import { qrConnectEn } from './en/qr_connect';
import { qrConnectId } from './id/qr_connect';
import { paymentEn } from './en/payment';
import { paymentId } from './id/payment';
import { paymentResultEn } from './en/payment_result';
import { paymentResultId } from './id/payment_result';
import { paymentMethodListEn } from './en/payment_method_list';
import { paymentMethodListId } from './id/payment_method_list';
import { historyTransactionEn } from './en/history_transaction';
import { historyTransactionId } from './id/history_transaction';
import { redeemPointEn } from './en/redeem_point';
import { redeemPointId } from './id/redeem_point';
import { inboxEn } from './en/inbox';
import { inboxId } from './id/inbox';
import { hotspotReviewEn } from './en/hotspot_review';
import { hotspotReviewId } from './id/hotspot_review';
import { L10n, type AppLocale } from './l10n';

/*
 * The text tables of the app, one section per feature.
 *
 * To add a feature's texts:
 *   1. write `en/<feature>.ts` exporting `<feature>En` (plain strings, or functions for texts
 *      with values) and `type <Feature>Texts = typeof <feature>En`;
 *   2. write `id/<feature>.ts` exporting `<feature>Id: <Feature>Texts`;
 *   3. add one line for the section to `AppLocalizationsEn` and one to `AppLocalizationsId`.
 * A text missing from either table, or left over in one of them, fails the typecheck.
 * In a component: `const text = useText(); text.common.back`.
 */
export const AppLocalizationsEn = {
  localeName: 'en' as AppLocale,
  gamification: gamificationEn,
  leaderboard: leaderboardEn,
  accountFields: accountFieldsEn,
  login: loginEn,
  register: registerEn,
  termsAndCondition: termsAndConditionEn,
  passwords: passwordsEn,
  validateOtp: validateOtpEn,
  changePhoneNumber: changePhoneNumberEn,
  common: commonEn,
  uiKit: uiKitEn,
  main: mainEn,
  voteLocation: voteLocationEn,
  hotspotFinder: hotspotFinderEn,
  hotspotInfo: hotspotInfoEn,
  connection: connectionEn,
  help: helpEn,
  userVoucherList: userVoucherListEn,
  historyTransaction: historyTransactionEn,
  redeemPoint: redeemPointEn,
  notificationList: notificationListEn,
  profile: profileEn,
  store: storeEn,
  qrConnect: qrConnectEn,
  payment: paymentEn,
  paymentResult: paymentResultEn,
  paymentMethodList: paymentMethodListEn,
  inbox: inboxEn,
  hotspotReview: hotspotReviewEn,
};

export type AppLocalizations = typeof AppLocalizationsEn;

export const AppLocalizationsId: AppLocalizations = {
  localeName: 'id',
  gamification: gamificationId,
  leaderboard: leaderboardId,
  accountFields: accountFieldsId,
  login: loginId,
  register: registerId,
  termsAndCondition: termsAndConditionId,
  passwords: passwordsId,
  validateOtp: validateOtpId,
  changePhoneNumber: changePhoneNumberId,
  common: commonId,
  uiKit: uiKitId,
  main: mainId,
  voteLocation: voteLocationId,
  hotspotFinder: hotspotFinderId,
  hotspotInfo: hotspotInfoId,
  connection: connectionId,
  help: helpId,
  userVoucherList: userVoucherListId,
  historyTransaction: historyTransactionId,
  redeemPoint: redeemPointId,
  notificationList: notificationListId,
  profile: profileId,
  store: storeId,
  qrConnect: qrConnectId,
  payment: paymentId,
  paymentResult: paymentResultId,
  paymentMethodList: paymentMethodListId,
  inbox: inboxId,
  hotspotReview: hotspotReviewId,
};

/** The table for a language code; a code the app has no texts for is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const locale = L10n.resolve(code);
  switch (locale) {
    case 'en':
      return AppLocalizationsEn;
    case 'id':
      return AppLocalizationsId;
    case undefined:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
          'The app supports only "en" and "id".',
      );
  }
}
