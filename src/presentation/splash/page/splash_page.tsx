import { lazy, Suspense, useCallback, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { AppConfig } from '@/config/app_config';
import { getIt } from '@/di/get_it';
import { LoginPage } from '@/presentation/login/page/login_page';
import { MainPage } from '@/presentation/main/page/main_page_route';
import { AppColors } from '@/ui/styling/app_colors';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

import { SplashBloc } from '../bloc/splash_bloc';
import { SplashEvent } from '../bloc/splash_event';
import type { SplashState } from '../bloc/splash_state';
import { WebPBackground } from '../widget/webp_background';

/**
 * The animation player is big and only needed for a ".json" splash: it is loaded when one is
 * shown, not with the app.
 */
const LottieBackground = lazy(async () => {
  // The web build gets the player as a chunk of its own; the phone has it at hand.
  const { LottieBackground: Background } =
    Platform.OS === 'web'
      ? await import('../widget/lottie_background')
      : (require('../widget/lottie_background') as typeof import('../widget/lottie_background'));
  return { default: Background };
});

/** The picture shown when the backend has no usable address (or has not answered yet). */
export function defaultSplashUrl(): string {
  return `${AppConfig.apiOrigin}/splash/remba_splash.webp`;
}

type Background = { readonly kind: 'lottie' | 'webp'; readonly url: string };

/** An animation for ".json", a picture for ".webp", the default picture for anything else. */
export function splashBackgroundFor(address: string): Background {
  if (address.endsWith('.json')) return { kind: 'lottie', url: address };
  if (address.endsWith('.webp')) return { kind: 'webp', url: address };
  return { kind: 'webp', url: defaultSplashUrl() };
}

type Navigate = (isGuestMode: boolean, isLogin: boolean) => void;

/**
 * The background for an address. When a received animation or picture cannot be loaded the
 * default picture takes its place, and the default picture goes on after its second even when
 * it fails too, so the splash page never stays for good.
 */
function SplashBackground(props: {
  address: string;
  isGuestMode: boolean;
  isLogin: boolean;
  navigate: Navigate;
}): ReactElement {
  const { address, isGuestMode, isLogin, navigate } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fallback = defaultSplashUrl();
  const chosen = splashBackgroundFor(address);
  const shown: Background =
    failedUrl !== null && failedUrl === chosen.url && chosen.url !== fallback
      ? { kind: 'webp', url: fallback }
      : chosen;
  const finished = () => navigate(isGuestMode, isLogin);

  // Keyed by what is shown: a background replaced by another one goes away with its timer.
  if (shown.kind === 'lottie') {
    return (
      <Suspense fallback={<View style={styles.loadingPlayer} testID="splash.lottie.loading" />}>
        <LottieBackground
          key={`lottie:${shown.url}`}
          url={shown.url}
          onFinished={finished}
          onFailed={() => setFailedUrl(shown.url)}
        />
      </Suspense>
    );
  }
  const isFallback = shown.url === fallback;
  return (
    <WebPBackground
      key={`webp:${shown.url}`}
      url={shown.url}
      onFinished={finished}
      onFailed={isFallback ? undefined : () => setFailedUrl(shown.url)}
      finishOnError={isFallback}
    />
  );
}

/** Chooses the background by the address's ending; its end leads to the next page. */
export function loadSplashScreen(
  address: string,
  isUsingNetworkAsset: boolean,
  isGuestMode: boolean,
  isLogin: boolean,
  navigate: Navigate,
): ReactElement {
  void isUsingNetworkAsset;
  return (
    <SplashBackground address={address} isGuestMode={isGuestMode} isLogin={isLogin} navigate={navigate} />
  );
}

export function SplashPageView({ state, navigate }: { state: SplashState; navigate: Navigate }) {
  switch (state.kind) {
    case 'initial':
      return <View style={styles.page} testID="splash_page" />;
    case 'loading':
      return (
        <View style={[styles.page, styles.center]} testID="splash_page">
          <AppProgressIndicator testID="splash.progress" strokeWidth={4} color={AppColors.brightRed} />
        </View>
      );
    case 'success':
      return (
        <View style={styles.page} testID="splash_page">
          {loadSplashScreen(
            state.animationUrl ?? '',
            state.isUsingNetworkAsset,
            state.isGuestMode,
            state.isLogin,
            navigate,
          )}
        </View>
      );
    case 'error':
      // The backend failed: the default picture, then on.
      return (
        <View style={styles.page} testID="splash_page">
          {loadSplashScreen('', false, state.isGuestMode, state.isLogin, navigate)}
        </View>
      );
  }
}

function SplashPageContent() {
  const bloc = useBloc(SplashBloc);
  const state = useBlocState(bloc);
  const navigated = useRef(false);

  // Only the first finished background leads on; later ones (a repeated state, a background
  // built for a later answer) find the page already left.
  const navigate = useCallback<Navigate>((isGuestMode, isLogin) => {
    if (navigated.current) return;
    navigated.current = true;
    AppNavigator.replaceAll(isGuestMode || isLogin ? MainPage.route() : LoginPage.route());
  }, []);

  return <SplashPageView state={state} navigate={navigate} />;
}

function SplashScreen() {
  return (
    <BlocProvider
      create={() => {
        const bloc = getIt.get(SplashBloc);
        void bloc.add(SplashEvent.started());
        return bloc;
      }}
      type={SplashBloc}
    >
      <SplashPageContent />
    </BlocProvider>
  );
}

/** The first page of the app. */
export const SplashPage = definePage('SplashPage', SplashScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingPlayer: { flex: 1, backgroundColor: AppColors.white },
});
