import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/ui/widget/page_app_bar';

import { statesEqual, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { showAppToast } from '@/ui/widget/app_toast';
import { AnswerWaitLayer } from '@/ui/widget/blocking_loading_widget';

import { ConnectionSettingsBloc } from '../bloc/connection_settings_bloc';
import { SaveUserVoucherButton } from '../widget/save_user_voucher_button';
import { VoucherPasswordInput } from '../widget/voucher_password_input';
import { VoucherTypeSelectionWidget } from '../widget/voucher_type_selection_widget';
import { VoucherUsernameInput } from '../widget/voucher_username_input';

/** The connection settings page: the voucher's type, username and password, and "Save". */
export function ConnectionSettingsView() {
  const bloc = useBloc(ConnectionSettingsBloc);
  const text = useText().connection;
  const saving = useBlocState(bloc, (state) => state.voucherInfoResult?.kind === 'loading');

  // Each new result of a save is answered once; later edits leave the last one in the state.
  useBlocListener(
    bloc,
    (_previous, next) => {
      const result = next.voucherInfoResult;
      if (result?.kind === 'success') {
        showAppToast(text.saved);
        AppNavigator.pop();
      } else if (result?.kind === 'error') {
        showAppToast(text.saveFailed);
      }
    },
    (previous, next) => !statesEqual(previous.voucherInfoResult, next.voucherInfoResult),
  );

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']} testID="connection_settings_page">
      <PageAppBar title={text.settingsTitle} testID="connection_settings" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.rule4} />
        <Text style={styles.heading}>{text.userAccount}</Text>
        <View style={styles.fields}>
          <VoucherTypeSelectionWidget />
          <VoucherUsernameInput />
          <VoucherPasswordInput />
        </View>
        <View style={styles.rule8} />
        <View style={styles.save}>
          <SaveUserVoucherButton />
        </View>
      </ScrollView>
      {saving ? <AnswerWaitLayer testID="connection_settings.progress" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 24, width: '100%', maxWidth: 640, alignSelf: 'center' },
  rule4: { height: 4, backgroundColor: AppColors.divider },
  heading: { ...AppTextStyles.bodyMedium, color: AppColors.ink, paddingHorizontal: 16, paddingTop: 16 },
  fields: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  rule8: { height: 8, backgroundColor: AppColors.divider },
  save: { paddingHorizontal: 16, paddingTop: 16 },
});
