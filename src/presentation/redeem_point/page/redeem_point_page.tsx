import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import type { RedeemPointTexts } from '@/l10n/en/redeem_point';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { MainTab } from '@/presentation/main/bloc/main_tab';
import { useHoldBackWhile } from '@/shared/purchase/hold_back_while';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { DecisionBottomDialog } from '@/ui/widget/decision_bottom_dialog';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { RedeemPointBloc } from '../bloc/redeem_point_bloc';
import { RedeemPointEvent } from '../bloc/redeem_point_event';
import { RedeemSnackBar, type RedeemSnack } from '../widget/redeem_snack_bar';
import { RewardList } from '../widget/reward_list';

const seeMoreButton = {
  backgroundColor: AppColors.brandRed,
  foregroundColor: AppColors.white,
  borderRadius: 8,
  fullWidth: false,
  minHeight: 28,
  labelStyle: AppTextStyles.labelMedium,
} as const;

function createRedeemPointBloc(): RedeemPointBloc {
  const bloc = getIt.get(RedeemPointBloc);
  void bloc.add(RedeemPointEvent.fetch());
  return bloc;
}

/** Back to the main page, on its inbox tab, where the redeemed voucher arrives. */
function openInbox(): void {
  AppNavigator.popToFirst();
  void getIt.get(MainPageBloc).add(MainPageEvent.navItemSelected(MainTab.inbox));
}

/** The outcome of a redemption: its success, or that its answer never came. */
function showRedeemOutcome(title: string, description: string, text: RedeemPointTexts): void {
  DecisionBottomDialog.show({
    title,
    description,
    positiveText: text.checkInbox,
    onPositive: (sheet) => {
      sheet.close();
      openInbox();
    },
  });
}

function EarningBox() {
  const text = useText().redeemPoint;
  return (
    <View style={styles.earning}>
      <View style={styles.earningTexts}>
        <Text style={styles.earningTitle}>{text.howToEarn}</Text>
        <Text style={styles.earningSubtitle}>{text.howToEarnSubtitle}</Text>
      </View>
      <AppButton
        testID="redeem_point.see_more"
        label={text.seeMore}
        buttonStyle={seeMoreButton}
        onPress={() =>
          DecisionBottomDialog.show({
            title: text.howToEarn,
            description: text.howToEarnDescription,
            positiveText: text.ok,
            onPositive: (sheet) => sheet.close(),
          })
        }
      />
    </View>
  );
}

function RedeemPointBody() {
  const text = useText().redeemPoint;
  const bloc = useBloc(RedeemPointBloc);
  const [snack, setSnack] = useState<RedeemSnack | null>(null);
  const snacks = useRef(0);
  const hideSnack = useCallback((id: number) => setSnack((shown) => (shown?.id === id ? null : shown)), []);
  // Leaving while a redemption waits for its answer would hide its result.
  const isRedeeming = useBlocState(bloc, (s) => s.isRedeeming);
  useHoldBackWhile(isRedeeming, text.redeemRunning);

  useBlocListener(bloc, (previous, next) => {
    // Each successful redemption is answered once, with or without a message from the backend,
    // and so is each whose answer never came.
    if (next.redeemMessage !== null && previous.redeemMessage === null)
      showRedeemOutcome(text.successTitle, text.successDescription, text);
    if (next.redeemResultUnknown && !previous.redeemResultUnknown)
      showRedeemOutcome(text.unknownTitle, text.unknownDescription, text);
    if (next.error !== null) {
      snacks.current += 1;
      setSnack({ id: snacks.current, message: next.error });
    }
  });

  return (
    <View style={styles.body}>
      <EarningBox />
      <View style={styles.list}>
        <RewardList />
      </View>
      <RedeemSnackBar snack={snack} onGone={hideSnack} />
    </View>
  );
}

function RedeemPointPageView() {
  const text = useText().redeemPoint;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="redeem_point_page">
      <PageAppBar title={text.title} testID="redeem_point.app_bar" />
      <BlocProvider create={createRedeemPointBloc} type={RedeemPointBloc}>
        <RedeemPointBody />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** The rewards that points buy, and their redemption; opened from the points page. */
export const RedeemPointPage = definePage('RedeemPointPage', RedeemPointPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  earning: {
    marginHorizontal: 16,
    marginTop: 24,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  earningTexts: { flex: 1, gap: 4 },
  earningTitle: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
  earningSubtitle: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  list: { flex: 1, marginTop: 16, paddingHorizontal: 16 },
});
