import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { AppStack } from '@/core/navigation/app_stack';
import { connectBrowserBack } from '@/core/navigation/browser_back';
import { getIt } from '@/di/get_it';
import { LocaleProvider, useLocale } from '@/l10n/locale_context';
import { connectDialogBackLayer } from '@/presentation/connection/widget/connect_dialog';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { SplashPage } from '@/presentation/splash/page/splash_page';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { UserLocationEvent } from '@/shared/bloc/user_location/user_location_event';
import { appTheme } from '@/ui/styling/app_theme';
import { AppColors } from '@/ui/styling/app_colors';
import { SharedViewsShowcase } from '@/ui/showcase/shared_views_showcase';
import { bottomSheetBackLayer } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';
import { RootListeners } from './root_listeners';
import { SignedOutElsewhere } from './signed_out_elsewhere';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: appTheme.colorScheme.secondary, background: AppColors.white },
};

function takeUserLocationBloc(): UserLocationBloc {
  const bloc = getIt.get(UserLocationBloc);
  bloc.add(UserLocationEvent.startCollect());
  return bloc;
}

/** The simulated phone's note of an address handed to another app; a real phone shows that app. */
const PhoneHandOffSheet =
  Platform.OS === 'android'
    ? () => null
    : (require('./phone_hand_off_sheet') as typeof import('./phone_hand_off_sheet')).PhoneHandOffSheet;

/** The address of the page that shows every shared view, in the web build only. */
export const showcaseHash = '#showcase';

function opensShowcase(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === showcaseHash;
}

/** In the web build the page's language (`<html lang>`) follows the language shown. */
function DocumentLanguage() {
  const locale = useLocale();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale;
  }, [locale]);
  return null;
}

/** In the web build the browser's back button does what the phone's back button does. */
function BrowserBack() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    return connectBrowserBack(window, [bottomSheetBackLayer, connectDialogBackLayer]);
  }, []);
  return null;
}

/** The application view, rebuilt with the language of `LocaleBloc`. */
function LocalizedApp() {
  const localeBloc = useBloc(LocaleBloc);
  const locale = useBlocState(localeBloc, (s) => s.locale);
  const initialRoute = useMemo(() => SplashPage.route(), []);
  const showcase = useMemo(opensShowcase, []);
  return (
    <LocaleProvider locale={locale}>
      <DocumentLanguage />
      {showcase ? (
        <SharedViewsShowcase paymentResultSheets={PaymentUtils} />
      ) : (
        <>
          <AppStack initialRoute={initialRoute} theme={navigationTheme} title="Tavoro" />
          <BrowserBack />
          <SignedOutElsewhere />
        </>
      )}
      <UiOverlayHost />
      <PhoneHandOffSheet />
    </LocaleProvider>
  );
}

/**
 * The root view: it holds the four app-wide state holders for the life of the app (the
 * connection holder is made when the home card first reads it) and builds the app.
 */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <BlocProvider lazy type={MainPageBloc} create={() => getIt.get(MainPageBloc)}>
        <BlocProvider lazy type={LocaleBloc} create={() => getIt.get(LocaleBloc)}>
          <BlocProvider lazy type={OpenConnectionBloc} create={() => getIt.get(OpenConnectionBloc)}>
            <BlocProvider lazy type={UserLocationBloc} create={takeUserLocationBloc}>
              <RootListeners />
              <LocalizedApp />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>
  );
}
