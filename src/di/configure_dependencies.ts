import { getIt } from './get_it';
import { AppModule } from './app_module';
import type { ServiceLocator } from '@/core/service_locator';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { HotspotSelectedBloc } from '@/presentation/hotspot_finder/bloc/hotspot_selected_bloc';
import { AppDatabase, appDatabase } from '@/data/datasource/local/app_database';
import { PrefDataSourceToken, HttpClientToken } from './tokens';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkService } from '@/data/datasource/network/network_service';
import { ApiRepository } from '@/data/repository/api_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { WifiUtils } from '@/utils/wifi_utils';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { GetProfileBloc } from '@/shared/bloc/profile/get_profile_bloc';
import { SplashBloc } from '@/presentation/splash/bloc/splash_bloc';
import {
  buildChangePasswordBloc,
  buildForgotPasswordBloc,
  buildLoginBloc,
  buildRegisterBloc,
  buildSplashBloc,
  buildTermsAndConditionBloc,
} from '@/presentation/login/signed_out_dependencies';
import { HelpPageBloc } from '@/presentation/main/main_help/bloc/help_page_bloc';
import {
  ConnectionSettingsBloc,
  createConnectionSettingsBloc,
} from '@/presentation/connection_settings/bloc/connection_settings_bloc';
import {
  OvoPaymentConfirmationBloc,
  createOvoPaymentConfirmationBloc,
} from '@/presentation/payment/ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { HomePageBloc } from '@/presentation/main/main_home/bloc/home_page_bloc';
import { SessionManager } from '@/presentation/main/session_manager';
import {
  buildHomePageBloc,
  buildMainPageBloc,
  buildSessionManager,
  buildUnreadNotificationBloc,
} from '@/presentation/main/main_dependencies';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { createSavedVoucherBloc, SavedVoucherBloc } from '@/shared/bloc/saved_voucher/saved_voucher_bloc';
import { ProfilePageBloc } from '@/presentation/main/main_profile/bloc/profile_page_bloc';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { ForgotPasswordBloc } from '@/presentation/forgot_password/bloc/forgot_password_bloc';
import { ChangePasswordBloc } from '@/presentation/change_password/bloc/change_password_bloc';
import { TermsAndConditionBloc } from '@/presentation/terms_and_condition/bloc/terms_and_condition_bloc';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import {
  createUserVoucherListBloc,
  UserVoucherListBloc,
} from '@/presentation/user_voucher_list/bloc/user_voucher_list_bloc';
import { NotificationUtils } from '@/utils/notification_utils';
import { NotificationBloc } from '@/presentation/notification/bloc/notification_bloc';
import { UnreadNotificationBloc } from '@/presentation/main/main_home/bloc/unread_notification_bloc';
import { RegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { QRConnectBloc } from '@/presentation/qr_connect/bloc/qr_connect_bloc';
import { GamificationPageBloc } from '@/presentation/gamification/bloc/gamification_page_bloc';
import {
  ShopeePaymentConfirmationBloc,
  createShopeePaymentConfirmationBloc,
} from '@/presentation/payment/shopee_payment_confirmation/bloc/shopee_payment_confirmation_bloc';
import {
  FinnetPaymentConfirmationBloc,
  createFinnetPaymentConfirmationBloc,
} from '@/presentation/payment/finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import {
  LinkAjaPaymentConfirmationBloc,
  createLinkAjaPaymentConfirmationBloc,
} from '@/presentation/payment/linkaja_payment_confirmation/bloc/linkaja_payment_confirmation_bloc';
import { LeaderboardBloc } from '@/presentation/leaderboard/bloc/leaderboard_bloc';
import { ValidateOtpBloc } from '@/presentation/validate_otp/bloc/validate_otp_bloc';
// import #39 RedeemPointBloc
import { ChangePhoneNumberBloc } from '@/presentation/change_phone_number/bloc/change_phone_number_bloc';
// import #41 HistoryTransactionBloc
import { VoteLocationBloc } from '@/presentation/vote_location/bloc/vote_location_bloc';
// import #43 HotspotReviewListBloc
import { StorePageBloc } from '@/presentation/main/main_store/bloc/store_page_bloc';
// import #45 InboxPageBloc
import { HotspotSubmitRatingBloc } from '@/presentation/hotspot_info/bloc/hotspot_submit_rating_bloc';
import { HotspotReportBloc } from '@/presentation/hotspot_info/bloc/hotspot_report_bloc';
import { HotspotMarkerClusteringBloc } from '@/presentation/hotspot_finder/bloc/hotspot_marker_clustering_bloc';
import { LoginBloc } from '@/presentation/login/bloc/login_bloc';

/**
 * Fills the locator, once, at start-up. Nothing here opens a file or waits: the database is
 * made now but opens its file at the first query, and every other object is made on request.
 * The order of the registrations is fixed; an entry still commented out belongs to a screen
 * that is not part of the app yet.
 */
export function configureDependencies(): ServiceLocator {
  const module = new AppModule();
  getIt.registerFactory(UserLocationBloc, () => new UserLocationBloc());
  getIt.registerFactory(HotspotSelectedBloc, () => new HotspotSelectedBloc());
  getIt.registerSingleton(AppDatabase, appDatabase());
  getIt.registerLazySingleton(PrefDataSourceToken, () => module.prefDataSource());
  getIt.registerLazySingleton(AuthInterceptor, () => module.authInterceptor());
  getIt.registerLazySingleton(HttpClientToken, () => module.httpClient());
  getIt.registerLazySingleton(NetworkService, () => module.networkService());
  getIt.registerLazySingleton(ApiRepository, () => module.apiRepository());
  getIt.registerLazySingleton(UserRepository, () => module.userRepository());
  getIt.registerLazySingleton(WifiUtils, () => module.wifiUtils());
  getIt.registerLazySingleton(MainPageBloc, () => buildMainPageBloc(getIt));
  getIt.registerFactory(
    GetProfileBloc,
    () => new GetProfileBloc(getIt.get(ApiRepository), getIt.get(UserRepository)),
  );
  getIt.registerFactory(SplashBloc, () => buildSplashBloc(getIt));
  getIt.registerFactory(
    HelpPageBloc,
    () => new HelpPageBloc(getIt.get(ApiRepository), getIt.get(UserRepository)),
  );
  getIt.registerFactory(ConnectionSettingsBloc, () => createConnectionSettingsBloc(getIt));
  getIt.registerFactory(OvoPaymentConfirmationBloc, () => createOvoPaymentConfirmationBloc(getIt));
  getIt.registerFactory(HomePageBloc, () => buildHomePageBloc(getIt));
  getIt.registerFactory(SessionManager, () => buildSessionManager(getIt));
  getIt.registerFactory(LocaleBloc, () => new LocaleBloc(getIt.get(UserRepository)));
  getIt.registerFactory(SavedVoucherBloc, () => createSavedVoucherBloc(getIt));
  getIt.registerFactory(ProfilePageBloc, () => new ProfilePageBloc(getIt.get(UserRepository)));
  getIt.registerFactory(NotificationRepository, () => new NotificationRepository(getIt.get(AppDatabase)));
  getIt.registerFactory(ForgotPasswordBloc, () => buildForgotPasswordBloc(getIt));
  getIt.registerFactory(ChangePasswordBloc, () => buildChangePasswordBloc(getIt));
  getIt.registerFactory(TermsAndConditionBloc, () => buildTermsAndConditionBloc(getIt));
  // One connection holder for the whole app, whoever asks: two would each poll the network and
  // run their own attempts against the one Wi-Fi radio.
  getIt.registerLazySingleton(
    OpenConnectionBloc,
    () => new OpenConnectionBloc(getIt.get(ApiRepository), getIt.get(UserRepository), getIt.get(WifiUtils)),
  );
  getIt.registerFactory(UserVoucherListBloc, () => createUserVoucherListBloc(getIt));
  getIt.registerLazySingleton(
    NotificationUtils,
    () => new NotificationUtils(getIt.get(NotificationRepository)),
  );
  getIt.registerFactory(NotificationBloc, () => new NotificationBloc(getIt.get(NotificationRepository)));
  getIt.registerFactory(UnreadNotificationBloc, () => buildUnreadNotificationBloc(getIt));
  getIt.registerFactory(RegisterBloc, () => buildRegisterBloc(getIt));
  getIt.registerFactory(QRConnectBloc, () => new QRConnectBloc(getIt.get(ApiRepository)));
  getIt.registerFactory(GamificationPageBloc, () => new GamificationPageBloc(getIt.get(ApiRepository)));
  getIt.registerFactory(ShopeePaymentConfirmationBloc, () => createShopeePaymentConfirmationBloc(getIt));
  getIt.registerFactory(FinnetPaymentConfirmationBloc, () => createFinnetPaymentConfirmationBloc(getIt));
  getIt.registerFactory(LinkAjaPaymentConfirmationBloc, () => createLinkAjaPaymentConfirmationBloc(getIt));
  getIt.registerFactory(LeaderboardBloc, () => new LeaderboardBloc(getIt.get(ApiRepository)));
  getIt.registerFactory(ValidateOtpBloc, () => new ValidateOtpBloc(getIt.get(ApiRepository)));
  // #39 RedeemPointBloc
  getIt.registerFactory(ChangePhoneNumberBloc, () => new ChangePhoneNumberBloc(getIt.get(ApiRepository)));
  // #41 HistoryTransactionBloc
  getIt.registerFactory(VoteLocationBloc, () => new VoteLocationBloc(getIt.get(ApiRepository)));
  // #43 HotspotReviewListBloc
  getIt.registerFactory(StorePageBloc, () => new StorePageBloc(getIt.get(ApiRepository)));
  // #45 InboxPageBloc
  getIt.registerFactory(HotspotSubmitRatingBloc, () => new HotspotSubmitRatingBloc(getIt.get(ApiRepository)));
  getIt.registerFactory(HotspotReportBloc, () => new HotspotReportBloc(getIt.get(ApiRepository)));
  getIt.registerFactory(
    HotspotMarkerClusteringBloc,
    () => new HotspotMarkerClusteringBloc(getIt.get(ApiRepository)),
  );
  getIt.registerFactory(LoginBloc, () => buildLoginBloc(getIt));
  return getIt;
}
