import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { BrokenImageIcon } from '@/ui/widget/app_icons';
import { openBottomSheet, useSheet, type SheetHandle } from '@/ui/widget/bottom_sheet_host';

import { TermsAndConditionBloc, termsText } from '../bloc/terms_and_condition_bloc';

const understandStyle = {
  backgroundColor: AppColors.brightRed,
  foregroundColor: AppColors.white,
  borderRadius: 8,
  fullWidth: true,
  minHeight: 50,
} as const;

export function TermsAndConditionPageView({ onUnderstand }: { onUnderstand: () => void }) {
  const bloc = useBloc(TermsAndConditionBloc);
  const result = useBlocState(bloc, (s) => s.result);
  const sheet = useSheet();
  const text = useText();

  if (result === null || result.kind === 'loading') {
    return (
      <View style={styles.center}>
        <AppProgressIndicator testID="terms.progress" color={AppColors.brightRed} />
      </View>
    );
  }
  if (result.kind === 'error') {
    // Closed by a tap outside, a drag down or back; the next opening fetches again.
    return (
      <View style={styles.center} testID="terms.error">
        <BrokenImageIcon size={40} color={AppColors.neutral5} />
        <Text style={styles.errorText}>{text.common.somethingWentWrong}</Text>
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="terms.content">
      <ScrollView style={styles.scroll}>
        <Text style={styles.terms} testID="terms.text">
          {termsText(result.payload.data)}
        </Text>
      </ScrollView>
      <View style={styles.gap16} />
      <AppButton
        testID="terms.understand"
        label={text.termsAndCondition.understand}
        buttonStyle={understandStyle}
        labelStyle={styles.buttonLabel}
        onPress={() => {
          onUnderstand();
          sheet?.close();
        }}
      />
    </View>
  );
}

/**
 * The terms in a box 500 high (less on a window too low for it, so "Understand" stays in view);
 * "Understand" runs `onUnderstand` and closes the sheet.
 */
export function TermsAndConditionPage({ onUnderstand }: { onUnderstand: () => void }) {
  return (
    <View style={styles.box} testID="terms_page">
      <BlocProvider create={() => getIt.get(TermsAndConditionBloc)} type={TermsAndConditionBloc}>
        <TermsAndConditionPageView onUnderstand={onUnderstand} />
      </BlocProvider>
    </View>
  );
}

/** Opens the terms in a bottom sheet with rounded top corners. */
export function showTermsAndCondition(onUnderstand: () => void): SheetHandle {
  return openBottomSheet(<TermsAndConditionPage onUnderstand={onUnderstand} />, {
    isCancelable: true,
    testID: 'terms.sheet',
  });
}

const styles = StyleSheet.create({
  box: { height: 500, flexShrink: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { ...AppTextStyles.bodyLarge, color: AppColors.neutralBlack2, textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  scroll: { flex: 1 },
  terms: { ...AppTextStyles.bodyLarge, fontSize: 14, color: AppColors.ink, textAlign: 'left' },
  gap16: { height: 16 },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
});
