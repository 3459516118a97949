import { getIt } from './get_it';
import { AppModule } from './app_module';
import type { ServiceLocator } from '@/core/service_locator';
import { UserLocationBloc, createUserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import {
  HotspotSelectedBloc,
  createHotspotSelectedBloc,
} from '@/presentation/hotspot_finder/bloc/hotspot_selected_bloc';
import { AppDatabase, appDatabase } from '@/data/datasource/local/app_database';
import { PrefDataSourceToken, HttpClientToken } from './tokens';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkService } from '@/data/datasource/network/network_service';
import { ApiRepository } from '@/data/repository/api_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { WifiUtils } from '@/utils/wifi_utils';
import { MainPageBloc, createMainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { GetProfileBloc, createGetProfileBloc } from '@/shared/bloc/profile/get_profile_bloc';
import { SplashBloc, createSplashBloc } from '@/presentation/splash/bloc/splash_bloc';
import { HelpPageBloc, createHelpPageBloc } from '@/presentation/main/main_help/bloc/help_page_bloc';
import {
  ConnectionSettingsBloc,
  createConnectionSettingsBloc,
} from '@/presentation/connection_settings/bloc/connection_settings_bloc';
import {
  OvoPaymentConfirmationBloc,
  createOvoPaymentConfirmationBloc,
} from '@/presentation/payment/ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { HomePageBloc, createHomePageBloc } from '@/presentation/main/main_home/bloc/home_page_bloc';
import { LocaleBloc, createLocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { SavedVoucherBloc, createSavedVoucherBloc } from '@/shared/bloc/saved_voucher/saved_voucher_bloc';
import { SessionManager, createSessionManager } from '@/shared/session/session_manager';
import {
  ProfilePageBloc,
  createProfilePageBloc,
} from '@/presentation/main/main_profile/bloc/profile_page_bloc';
import { NotificationRepository } from '@/data/repository/notification_repository';
import {
  ForgotPasswordBloc,
  createForgotPasswordBloc,
} from '@/presentation/forgot_password/bloc/forgot_password_bloc';
import {
  ChangePasswordBloc,
  createChangePasswordBloc,
} from '@/presentation/change_password/bloc/change_password_bloc';
import {
  TermsAndConditionBloc,
  createTermsAndConditionBloc,
} from '@/presentation/terms_and_condition/bloc/terms_and_condition_bloc';
import {
  OpenConnectionBloc,
  createOpenConnectionBloc,
} from '@/shared/bloc/open_connection/open_connection_bloc';
import {
  UserVoucherListBloc,
  createUserVoucherListBloc,
} from '@/presentation/user_voucher_list/bloc/user_voucher_list_bloc';
import { NotificationUtils } from '@/utils/notification_utils';
import { NotificationBloc, createNotificationBloc } from '@/presentation/notification/bloc/notification_bloc';
import {
  UnreadNotificationBloc,
  createUnreadNotificationBloc,
} from '@/presentation/main/main_home/bloc/unread_notification_bloc';
import { RegisterBloc, createRegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { QRConnectBloc, createQRConnectBloc } from '@/presentation/qr_connect/bloc/qr_connect_bloc';
import {
  GamificationPageBloc,
  createGamificationPageBloc,
} from '@/presentation/gamification/bloc/gamification_page_bloc';
import { createWalletPaymentConfirmationBloc } from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment_confirmation_bloc';
import {
  linkAjaPayment,
  shopeePayPayment,
} from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment';
import {
  FinnetPaymentConfirmationBloc,
  createFinnetPaymentConfirmationBloc,
} from '@/presentation/payment/finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import { LeaderboardBloc, createLeaderboardBloc } from '@/presentation/leaderboard/bloc/leaderboard_bloc';
import { ValidateOtpBloc, createValidateOtpBloc } from '@/presentation/validate_otp/bloc/validate_otp_bloc';
import { createRedeemPointBloc, RedeemPointBloc } from '@/presentation/redeem_point/bloc/redeem_point_bloc';
import {
  ChangePhoneNumberBloc,
  createChangePhoneNumberBloc,
} from '@/presentation/change_phone_number/bloc/change_phone_number_bloc';
import {
  createHistoryTransactionBloc,
  HistoryTransactionBloc,
} from '@/presentation/history_transaction/bloc/history_transaction_bloc';
import {
  VoteLocationBloc,
  createVoteLocationBloc,
} from '@/presentation/vote_location/bloc/vote_location_bloc';
import {
  createHotspotReviewListBloc,
  HotspotReviewListBloc,
} from '@/presentation/hotspot_review/bloc/hotspot_review_list_bloc';
import { StorePageBloc, createStorePageBloc } from '@/presentation/main/main_store/bloc/store_page_bloc';
import { createInboxPageBloc, InboxPageBloc } from '@/presentation/main/main_inbox/bloc/inbox_page_bloc';
import {
  HotspotSubmitRatingBloc,
  createHotspotSubmitRatingBloc,
} from '@/presentation/hotspot_info/bloc/hotspot_submit_rating_bloc';
import {
  HotspotReportBloc,
  createHotspotReportBloc,
} from '@/presentation/hotspot_info/bloc/hotspot_report_bloc';
import {
  HotspotMarkerClusteringBloc,
  createHotspotMarkerClusteringBloc,
} from '@/presentation/hotspot_finder/bloc/hotspot_marker_clustering_bloc';
import { LoginBloc, createLoginBloc } from '@/presentation/login/bloc/login_bloc';

/**
 * Fills the locator, once, at start-up. Nothing here opens a file or waits: the database is
 * made now but opens its file at the first query, and every other object is made on request.
 * The order of the registrations is fixed.
 */
export function configureDependencies(): ServiceLocator {
  const module = new AppModule();
  getIt.registerFactory(UserLocationBloc, () => createUserLocationBloc());
  getIt.registerFactory(HotspotSelectedBloc, () => createHotspotSelectedBloc());
  getIt.registerSingleton(AppDatabase, appDatabase());
  getIt.registerLazySingleton(PrefDataSourceToken, () => module.prefDataSource());
  getIt.registerLazySingleton(AuthInterceptor, () => module.authInterceptor());
  getIt.registerLazySingleton(HttpClientToken, () => module.httpClient());
  getIt.registerLazySingleton(NetworkService, () => module.networkService());
  getIt.registerLazySingleton(ApiRepository, () => module.apiRepository());
  getIt.registerLazySingleton(UserRepository, () => module.userRepository());
  getIt.registerLazySingleton(WifiUtils, () => module.wifiUtils());
  getIt.registerLazySingleton(MainPageBloc, () => createMainPageBloc(getIt));
  getIt.registerFactory(GetProfileBloc, () => createGetProfileBloc(getIt));
  getIt.registerFactory(SplashBloc, () => createSplashBloc(getIt));
  getIt.registerFactory(HelpPageBloc, () => createHelpPageBloc(getIt));
  getIt.registerFactory(ConnectionSettingsBloc, () => createConnectionSettingsBloc(getIt));
  getIt.registerFactory(OvoPaymentConfirmationBloc, () => createOvoPaymentConfirmationBloc(getIt));
  getIt.registerFactory(HomePageBloc, () => createHomePageBloc(getIt));
  getIt.registerFactory(SessionManager, () => createSessionManager(getIt));
  getIt.registerFactory(LocaleBloc, () => createLocaleBloc(getIt));
  getIt.registerFactory(SavedVoucherBloc, () => createSavedVoucherBloc(getIt));
  getIt.registerFactory(ProfilePageBloc, () => createProfilePageBloc(getIt));
  getIt.registerFactory(NotificationRepository, () => new NotificationRepository(getIt.get(AppDatabase)));
  getIt.registerFactory(ForgotPasswordBloc, () => createForgotPasswordBloc(getIt));
  getIt.registerFactory(ChangePasswordBloc, () => createChangePasswordBloc(getIt));
  getIt.registerFactory(TermsAndConditionBloc, () => createTermsAndConditionBloc(getIt));
  // One connection holder for the whole app, whoever asks: two would each poll the network and
  // run their own attempts against the one Wi-Fi radio.
  getIt.registerLazySingleton(OpenConnectionBloc, () => createOpenConnectionBloc(getIt));
  getIt.registerFactory(UserVoucherListBloc, () => createUserVoucherListBloc(getIt));
  getIt.registerLazySingleton(
    NotificationUtils,
    () => new NotificationUtils(getIt.get(NotificationRepository)),
  );
  getIt.registerFactory(NotificationBloc, () => createNotificationBloc(getIt));
  getIt.registerFactory(UnreadNotificationBloc, () => createUnreadNotificationBloc(getIt));
  getIt.registerFactory(RegisterBloc, () => createRegisterBloc(getIt));
  getIt.registerFactory(QRConnectBloc, () => createQRConnectBloc(getIt));
  getIt.registerFactory(GamificationPageBloc, () => createGamificationPageBloc(getIt));
  // One holder for the e-wallets, each registration bound to its wallet.
  getIt.registerFactory(shopeePayPayment.holder, () =>
    createWalletPaymentConfirmationBloc(getIt, shopeePayPayment),
  );
  getIt.registerFactory(FinnetPaymentConfirmationBloc, () => createFinnetPaymentConfirmationBloc(getIt));
  getIt.registerFactory(linkAjaPayment.holder, () =>
    createWalletPaymentConfirmationBloc(getIt, linkAjaPayment),
  );
  getIt.registerFactory(LeaderboardBloc, () => createLeaderboardBloc(getIt));
  getIt.registerFactory(ValidateOtpBloc, () => createValidateOtpBloc(getIt));
  getIt.registerFactory(RedeemPointBloc, () => createRedeemPointBloc(getIt));
  getIt.registerFactory(ChangePhoneNumberBloc, () => createChangePhoneNumberBloc(getIt));
  getIt.registerFactory(HistoryTransactionBloc, () => createHistoryTransactionBloc(getIt));
  getIt.registerFactory(VoteLocationBloc, () => createVoteLocationBloc(getIt));
  getIt.registerFactory(HotspotReviewListBloc, () => createHotspotReviewListBloc(getIt));
  getIt.registerFactory(StorePageBloc, () => createStorePageBloc(getIt));
  getIt.registerFactory(InboxPageBloc, () => createInboxPageBloc(getIt));
  getIt.registerFactory(HotspotSubmitRatingBloc, () => createHotspotSubmitRatingBloc(getIt));
  getIt.registerFactory(HotspotReportBloc, () => createHotspotReportBloc(getIt));
  getIt.registerFactory(HotspotMarkerClusteringBloc, () => createHotspotMarkerClusteringBloc(getIt));
  getIt.registerFactory(LoginBloc, () => createLoginBloc(getIt));
  return getIt;
}
