import { AppDatabase, setAppDatabase } from '@/data/datasource/local/app_database';
import { NotificationType } from '@/data/constants/notification_type';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';
import { NetworkService } from '@/data/datasource/network/network_service';
import { ApiRepository } from '@/data/repository/api_repository';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { configureDependencies } from './configure_dependencies';
import { getIt } from './get_it';
import { HttpClientToken, PrefDataSourceToken } from './tokens';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';

describe('configureDependencies', () => {
  beforeEach(() => {
    setAppDatabase(new AppDatabase(() => openSqlJsConnection()));
    getIt.reset();
    configureDependencies();
  });

  it('gives a new factory product per request and one singleton for the process', async () => {
    const [a, b] = [getIt.get(LocaleBloc), getIt.get(LocaleBloc)];
    expect(a).not.toBe(b);
    expect(getIt.get(ApiRepository)).toBe(getIt.get(ApiRepository));
    expect(getIt.get(MainPageBloc)).toBe(getIt.get(MainPageBloc));
    expect(getIt.get(UserRepository)).toBe(getIt.get(UserRepository));
    await Promise.all([a.close(), b.close()]);
  });

  it('builds the repository chain through the module, never through the four unrequested entries', () => {
    getIt.get(ApiRepository);
    for (const key of [PrefDataSourceToken, AuthInterceptor, HttpClientToken, NetworkService]) {
      expect(getIt.isBuilt(key)).toBe(false);
    }
  });

  it('makes the database while filling but opens no file, and repositories share it', async () => {
    expect(getIt.isBuilt(AppDatabase)).toBe(true);
    const database = getIt.get(AppDatabase);
    expect(database.isOpened).toBe(false);
    const first = getIt.get(NotificationRepository);
    const second = getIt.get(NotificationRepository);
    expect(first).not.toBe(second);
    await first.insertNotification(
      'n-1',
      'Voucher aktif',
      'Selamat berselancar',
      NotificationType.voucher,
      null,
    );
    expect((await second.getNotifications(1)).map((n) => n.id)).toEqual(['n-1']);
  });

  it("wires the session to the app's notification table: a sign-out empties it", async () => {
    const notifications = getIt.get(NotificationRepository);
    await notifications.insertNotification('n-1', 'Paid', 'm', NotificationType.payment, null);
    await getIt.get(UserRepository).clearUserSession();
    expect(await notifications.getNotifications(1)).toEqual([]);
  });

  it('makes one connection holder for the life of the app, whoever asks', async () => {
    const connection = getIt.get(OpenConnectionBloc);
    expect(getIt.get(OpenConnectionBloc)).toBe(connection);
    await connection.close();
  });
});
