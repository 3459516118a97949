import type { ServiceLocator } from '@/core/service_locator';
import { ApiRepository } from '@/data/repository/api_repository';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { UserRepository } from '@/data/repository/user_repository';

import { MainPageBloc } from './bloc/main_page_bloc';
import { HomePageBloc } from './main_home/bloc/home_page_bloc';
import { UnreadNotificationBloc } from './main_home/bloc/unread_notification_bloc';
import { SessionManager } from './session_manager';

// How the locator builds the main page's holders and the login gate, each from the shared
// repositories it asks the locator for at that moment.

export const buildMainPageBloc = (locator: ServiceLocator) =>
  new MainPageBloc(locator.get(ApiRepository), locator.get(UserRepository));

export const buildHomePageBloc = (locator: ServiceLocator) =>
  new HomePageBloc(locator.get(UserRepository), locator.get(ApiRepository));

export const buildSessionManager = (locator: ServiceLocator) =>
  new SessionManager(locator.get(UserRepository));

export const buildUnreadNotificationBloc = (locator: ServiceLocator) =>
  new UnreadNotificationBloc(locator.get(NotificationRepository));
