import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useOptionalBloc } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { ForgotPasswordPage } from '@/presentation/forgot_password/page/forgot_password_page';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { MainPage } from '@/presentation/main/page/main_page_route';
import { RegisterPage } from '@/presentation/register/page/register_page';
import { LoginTopBackground, TavoroWhiteLogo } from '@/shared/account_form/login_artwork';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { showAppToast } from '@/ui/widget/app_toast';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginEvent } from '../bloc/login_event';
import type { LoginState } from '../bloc/login_state';
import { LoginActionSection } from '../widget/login_action_section';
import { LoginEmailInput } from '../widget/login_email_input';
import { LoginPasswordInput } from '../widget/login_password_input';
import { failureMessage } from '@/utils/refused_answer';

function LoginPageView() {
  const text = useText();
  const bloc = useBloc(LoginBloc);
  const mainPageBloc = useOptionalBloc(MainPageBloc);
  const { width } = useWindowDimensions();

  const enterAsGuest = () => {
    // The previous user's profile goes now, and once more when the old session is cleared,
    // so that nothing asked for under the old token is kept.
    void mainPageBloc?.add(MainPageEvent.clearSession());
    void bloc.add(LoginEvent.onClickGuestMode()).then(() => mainPageBloc?.add(MainPageEvent.clearSession()));
    showAppToast(text.login.guestLoginClicked);
    AppNavigator.replaceAll(MainPage.route());
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="login_page">
      <View style={styles.background} pointerEvents="none">
        <LoginTopBackground width={width} height={width * (420 / 412)} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['top']}>
          <View style={styles.logo}>
            <TavoroWhiteLogo width={200} height={160} />
          </View>
        </SafeAreaView>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {text.login.title}
          </Text>
          <View style={styles.gap29} />
          <LoginEmailInput />
          <View style={styles.gap32} />
          <LoginPasswordInput />
          <View style={styles.gap8} />
          <Pressable
            testID="login.forgot_password"
            accessibilityRole="link"
            style={styles.forgot}
            hitSlop={8}
            onPress={() => void AppNavigator.push(ForgotPasswordPage.route())}
          >
            <Text style={styles.redLink}>{text.login.forgotPassword}</Text>
          </Pressable>
          <LoginActionSection />
        </View>
        {/* The way to register or go on as a guest stays at the bottom of the screen while the
            page fits it, and scrolls with the page on a short screen, where it would cover the
            buttons above it. */}
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <View style={styles.registerRow}>
            <Text style={styles.plain}>{text.login.noAccountYet}</Text>
            <Pressable
              testID="login.register"
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => void AppNavigator.push(RegisterPage.route())}
            >
              <Text style={styles.redLink}>{text.login.register}</Text>
            </Pressable>
          </View>
          <View style={styles.gap4} />
          <Text style={styles.or}>{text.login.or}</Text>
          <View style={styles.gap4} />
          <Pressable
            testID="login.guest"
            accessibilityRole="link"
            hitSlop={8}
            onPress={enterAsGuest}
            style={styles.guest}
          >
            <Text style={styles.redLink}>{text.login.enterAsGuest}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function LoginListener() {
  const bloc = useBloc(LoginBloc);
  const mainPageBloc = useOptionalBloc(MainPageBloc);
  const text = useText();
  useBlocListener<LoginState>(bloc, (_previous, next) => {
    const result = next.loginResult;
    if (result?.kind === 'error') {
      showAppToast(failureMessage(result, text.login.loginFailed));
    } else if (result?.kind === 'success') {
      void mainPageBloc?.add(MainPageEvent.clearSession());
      AppNavigator.replaceAll(MainPage.route());
    }
  });
  return null;
}

function LoginScreen() {
  return (
    <BlocProvider create={() => getIt.get(LoginBloc)} type={LoginBloc}>
      <LoginListener />
      <LoginPageView />
    </BlocProvider>
  );
}

/** The entry of the signed-out side: e-mail and password, Google, Facebook or guest. */
export const LoginPage = definePage('LoginPage', LoginScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: {
    paddingHorizontal: 16,
    flexGrow: 1,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignItems: 'center', marginVertical: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { ...AppTextStyles.displayLarge, color: AppColors.ink, textAlign: 'left' },
  gap29: { height: 29 },
  gap32: { height: 32 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  forgot: { alignSelf: 'flex-end' },
  redLink: { ...AppTextStyles.bodyMedium, color: AppColors.brandRed },
  spacer: { flexGrow: 1, minHeight: 24 },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 30 },
  guest: { marginBottom: 100 },
  registerRow: { flexDirection: 'row', alignItems: 'center' },
  plain: { ...AppTextStyles.bodyLarge, color: AppColors.ink },
  or: { ...AppTextStyles.labelLarge, color: AppColors.greyBorder },
});
