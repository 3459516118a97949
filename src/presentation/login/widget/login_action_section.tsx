import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { FacebookIcon, GoogleIcon } from '@/shared/account_form/login_artwork';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginEvent } from '../bloc/login_event';

export function ButtonLogin() {
  const bloc = useBloc(LoginBloc);
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();
  return (
    <AppButton
      testID="login.submit"
      label={text.login.loginButton}
      buttonStyle={AppButtonStyle.fillRedButton}
      labelStyle={styles.buttonLabel}
      disabled={!isFormValid}
      onPress={() => void bloc.add(LoginEvent.onLogin())}
    />
  );
}

function SocialButton(props: { testID: string; label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.socialBox, pressed && styles.pressed]}
    >
      {props.icon}
    </Pressable>
  );
}

/** The login button and the social sign-ins; a progress circle stands in while a sign-in runs. */
export function LoginActionSection() {
  const bloc = useBloc(LoginBloc);
  const isLoading = useBlocState(bloc, (s) => s.loginResult?.kind === 'loading');
  const text = useText();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <AppProgressIndicator
          testID="login.progress"
          color={AppColors.brightRed}
          trackColor={AppColors.white}
        />
      </View>
    );
  }
  return (
    <View testID="login.actions">
      <View style={styles.gap56} />
      <ButtonLogin />
      <View style={styles.gap16} />
      <View style={styles.orRow}>
        <View style={styles.divider} />
        <Text style={styles.orText}>{text.login.orLoginWith}</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.socialRow}>
        <SocialButton
          testID="login.google"
          label={text.login.signInWithGoogle}
          icon={<GoogleIcon size={32} />}
          onPress={() => void bloc.add(LoginEvent.onGoogleSignInClicked())}
        />
        <SocialButton
          testID="login.facebook"
          label={text.login.signInWithFacebook}
          icon={<FacebookIcon size={32} />}
          onPress={() => void bloc.add(LoginEvent.onFacebookSignInClicked())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonLabel: { fontSize: 14, fontWeight: '600' },
  loading: { paddingVertical: 100, alignItems: 'center' },
  gap56: { height: 56 },
  gap16: { height: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.divider },
  orText: { ...AppTextStyles.labelLarge, color: AppColors.neutral5 },
  socialRow: { flexDirection: 'row', gap: 8 },
  socialBox: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.surfaceMuted },
});
