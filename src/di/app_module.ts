import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import type { HttpClient } from '@/data/datasource/network/http_client';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { ApiRepository } from '@/data/repository/api_repository';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { socialSignIn } from '@/platform/social_sign_in/social_sign_in';
import { AppConfig } from '@/config/app_config';
import { WifiUtils } from '@/utils/wifi_utils';

/**
 * Builds the infrastructure objects. Each builder makes a new object every time and builds what
 * it needs through the module's own builders, never through the locator.
 */
export class AppModule {
  prefDataSource(): PrefDataSource {
    return new PrefDataSourceImpl();
  }

  authInterceptor(): AuthInterceptor {
    return new AuthInterceptor(this.prefDataSource());
  }

  httpClient(): HttpClient {
    return NetworkClient.createHttpClient(this.authInterceptor());
  }

  networkService(): NetworkService {
    return new NetworkService(this.httpClient(), AppConfig.apiBaseUrl);
  }

  apiRepository(): ApiRepository {
    return new ApiRepository(this.networkService(), this.prefDataSource());
  }

  /** The session, which removes the stored notifications whenever the account changes. */
  userRepository(): UserRepository {
    return new UserRepository(this.prefDataSource(), socialSignIn(), () =>
      new NotificationRepository().clearNotifications(),
    );
  }

  wifiUtils(): WifiUtils {
    return new WifiUtils();
  }
}
