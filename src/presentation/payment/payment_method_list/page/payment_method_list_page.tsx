import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AboveSheets } from '@/core/navigation/page_layers';
import { definePage, type PageProps, type PageRoute } from '@/core/navigation/page_registry';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { clock } from '@/platform/clock/clock';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { MainTab } from '@/presentation/main/bloc/main_tab';
import { FinnetPaymentConfirmationPage } from '@/presentation/payment/finnet_payment_confirmation/page/finnet_payment_confirmation_page';
import {
  LinkAjaPaymentConfirmationPage,
  ShopeePaymentConfirmationPage,
} from '@/presentation/payment/wallet_payment_confirmation/page/wallet_payment_confirmation_page';
import { OvoPaymentConfirmationPage } from '@/presentation/payment/ovo_payment_confirmation/page/ovo_payment_confirmation_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { SMSUtils } from '@/utils/sms_utils';

import { createPaymentMethodListHolder } from '../bloc/payment_method_list_holder';
import { mustLinkWallet, paymentChoiceOf, type PaymentChoice } from '../payment_choice';
import { PaymentMethodListWidget } from '../widget/payment_method_list_widget';
import { VoucherInfoCard } from '../widget/voucher_info_card';

/** How long the failure snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The need-connect sheets' "Connect to …": back to the main page, on its profile tab. */
function goLinkWallet(): void {
  closeAllBottomSheets();
  AppNavigator.popToFirst();
  void getIt.get(MainPageBloc).add(MainPageEvent.navItemSelected(MainTab.profile));
}

function PaymentMethodListView({ voucher }: { voucher: VoucherItemResponse }) {
  const text = useText();
  const shown = useRef(true);
  // One confirmed step at a time: a second "Confirm" while a page is being opened, or while an
  // SMS is being prepared, does nothing.
  const busy = useRef(false);
  const [snackBar, setSnackBar] = useState(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (snackBar === 0) return;
    const timer = clock().setTimeout(() => setSnackBar(0), SNACK_BAR_DURATION_MS);
    return () => clock().clear(timer);
  }, [snackBar]);
  const showSnackBar = useCallback(() => {
    if (shown.current) setSnackBar((n) => n + 1);
  }, []);

  /** Runs `step` for a "Confirm" unless another one is still running. */
  const once = useCallback(async (step: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }, []);

  // The confirmation stays open under the page it opens, and is there again on coming back;
  // until then a second "Confirm" opens nothing.
  const push = useCallback(
    (route: PageRoute) =>
      once(async () => {
        await AppNavigator.push(route);
      }),
    [once],
  );

  // The confirmation stays open while the messaging app is asked, with a failure shown above it.
  const onSmsPaymentClicked = useCallback(
    (amount: string | null) =>
      once(async () => {
        if (amount === null) return showSnackBar();
        try {
          const reference = await createPaymentMethodListHolder(getIt).smsReference();
          if (!shown.current) return;
          const outcome = await new SMSUtils().launchBuyPackageSMS(reference, amount);
          if (outcome === 'failed') showSnackBar();
        } catch {
          showSnackBar();
        }
      }),
    [once, showSnackBar],
  );

  const dispatch = useCallback(
    (choice: PaymentChoice, item: VoucherPaymentMethodResponse, user: ProfileResponse | null) => {
      switch (choice.kind) {
        case 'sms':
          return void onSmsPaymentClicked(choice.amount);
        case 'finnet':
          return void push(
            FinnetPaymentConfirmationPage.route(choice.amount, choice.method, {
              voucherType: choice.voucherType,
              paymentIcon: choice.paymentIcon,
            }),
          );
        case 'ovo':
          return void push(OvoPaymentConfirmationPage.route(choice.amount, choice.buyType));
        case 'shopeepay':
          if (!mustLinkWallet(choice, user))
            return void push(ShopeePaymentConfirmationPage.route(voucher, item));
          return void DialogUtils.showDialogNeedConnectShopee(goLinkWallet, (s) => s.close());
        case 'linkaja':
          if (!mustLinkWallet(choice, user))
            return void push(LinkAjaPaymentConfirmationPage.route(voucher, item));
          return void DialogUtils.showDialogNeedConnectLinkAja(goLinkWallet, (s) => s.close());
      }
    },
    [onSmsPaymentClicked, push, voucher],
  );

  const showDialogConfirmPayment = useCallback(
    (choice: PaymentChoice, item: VoucherPaymentMethodResponse, user: ProfileResponse | null) => {
      GenericBottomDialog.show((t) => ({
        title: t.paymentMethodList.confirmTitle,
        description: t.paymentMethodList.confirmDescription(
          voucher.label ?? '',
          voucher.type ?? '',
          voucher.subLabel ?? '',
          item.label ?? '',
        ),
        positiveText: t.paymentMethodList.confirm,
        negativeText: t.common.back,
        titleAlign: 'center',
        descriptionAlign: 'center',
        onPositive: () => dispatch(choice, item, user),
        onNegative: (sheet) => sheet.close(),
      }));
    },
    [dispatch, voucher],
  );

  const _onItemClicked = useCallback(
    (item: VoucherPaymentMethodResponse) => {
      const choice = paymentChoiceOf(voucher, item);
      if (choice === null || !shown.current) return;
      createPaymentMethodListHolder(getIt)
        .stepAfterTap(choice)
        .then((step) => {
          if (!shown.current) return;
          if (step.kind === 'needLogin') DialogUtils.showDialogNeedLogin();
          else showDialogConfirmPayment(choice, item, step.user);
        })
        .catch(() => undefined);
    },
    [showDialogConfirmPayment, voucher],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="payment_method_list_page">
      <PageAppBar title={text.paymentMethodList.title} testID="payment_method_list" />
      <View style={styles.thinDivider} />
      <VoucherInfoCard voucher={voucher} />
      <View style={styles.gap16} />
      <View style={styles.thickDivider} />
      <Text style={[AppTextStyles.titleLarge, styles.header]}>{text.paymentMethodList.header}</Text>
      <View style={styles.thinDivider} />
      <PaymentMethodListWidget methods={voucher.paymentMethod ?? []} onItemClicked={_onItemClicked} />
      {snackBar !== 0 ? (
        <AboveSheets>
          <View style={styles.snackLayer} pointerEvents="none">
            <View
              style={styles.snackBar}
              testID="payment_method_list.snack_bar"
              accessibilityLiveRegion="polite"
            >
              <Text style={[AppTextStyles.titleMedium, styles.snackText]}>
                {text.paymentMethodList.smsFailed}
              </Text>
            </View>
          </View>
        </AboveSheets>
      ) : null}
    </SafeAreaView>
  );
}

function PaymentMethodListPageView({ params: voucher }: PageProps<VoucherItemResponse>) {
  return <PaymentMethodListView voucher={voucher} />;
}

/** The ways to pay for one voucher; opened with the voucher from the catalogue or the history. */
export const PaymentMethodListPage = definePage<VoucherItemResponse>(
  'PaymentMethodListPage',
  PaymentMethodListPageView,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyBorder },
  gap16: { height: 16 },
  thickDivider: { height: 12, backgroundColor: AppColors.divider },
  header: { color: AppColors.ink, paddingHorizontal: 16, paddingVertical: 12 },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  snackBar: { backgroundColor: AppColors.ink, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16 },
  snackText: { color: AppColors.white },
});
