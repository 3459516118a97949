import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useBloc } from '@/core/bloc';
import { AppNavigator, navigationRef, type RootStackParamList } from '@/core/navigation/app_navigator';
import { PrefKeys } from '@/data/datasource/local/pref_keys';
import { UserRepository } from '@/data/repository/user_repository';
import { getIt } from '@/di/get_it';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { LoginPage } from '@/presentation/login/page/login_page';
import { SplashPage } from '@/presentation/splash/page/splash_page';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';

/** Whether the pages shown belong to a session: the stack is rooted at the main side. */
function showsSession(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState()?.routes[0]?.params as RootStackParamList['Page'] | undefined;
  const page = root?.route.page;
  return page !== undefined && page !== LoginPage.name && page !== SplashPage.name;
}

/**
 * In the web build the tabs of the app share the stored session. When another tab signs out
 * (the stored token removed), this one ends its session too: it removes what the account
 * received from its own store, forgets the last profile, closes its sheets and goes to the
 * sign-in page, as a sign-out here would. (Its requests already carry no token: the preferences are read as the
 * storage holds them.)
 */
export function SignedOutElsewhere(): null {
  const mainPageBloc = useBloc(MainPageBloc);
  useEffect(() => {
    // Required only in the web branch of a literal platform test, so the phone build leaves the
    // browser store out.
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined' || !window.localStorage) return undefined;
      const { watchRemovedElsewhere } =
        require('@/platform/secure_store/local_storage_secure_store') as typeof import('@/platform/secure_store/local_storage_secure_store');
      return watchRemovedElsewhere(window, window.localStorage, PrefKeys.token, () => {
        if (!showsSession()) return;
        void getIt.get(UserRepository).sessionEndedElsewhere();
        void mainPageBloc.add(MainPageEvent.clearSession());
        closeAllBottomSheets();
        AppNavigator.replaceAll(LoginPage.route());
      });
    }
    return undefined;
  }, [mainPageBloc]);
  return null;
}
