import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { LazyImageNetwork } from '@/ui/widget/lazy_image_network';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { backendMessage } from '@/utils/refused_answer';

import { ShopeePaymentConfirmationBloc } from '../bloc/shopee_payment_confirmation_bloc';
import { ShopeePaymentConfirmationEvent } from '../bloc/shopee_payment_confirmation_event';
import type { ShopeePaymentConfirmationState } from '../bloc/shopee_payment_confirmation_state';
import { LoadFailedFace } from '../../widget/load_failed_face';
import { purchasePosition, usePurchaseBackGuard } from '../../widget/purchase_guard';
import { ShopeePaymentInfoCard } from '../widget/shopee_payment_info_card';
import { ShopeeUserInfoCard } from '../widget/shopee_user_info_card';

export interface ShopeePaymentConfirmationPageParams {
  readonly voucher: VoucherItemResponse;
  readonly method: VoucherPaymentMethodResponse;
}

const CHANNEL = 'ShopeePay';

/**
 * Opens the payment page when the purchase's answer arrives, and again when "Buy" is tapped on
 * the purchase already made (a coin toggle opens nothing); a refused purchase shows the failure
 * sheet, one whose answer never came the pending sheet (it may have been made).
 */
function reactToPurchase(previous: ShopeePaymentConfirmationState, next: ShopeePaymentConfirmationState) {
  const result = next.shopeeBuyVoucherResponse;
  if (result === null) return;
  if (result === previous.shopeeBuyVoucherResponse && next.heldPurchaseTaps === previous.heldPurchaseTaps)
    return;
  if (result.kind === 'success') PaymentUtils.navigateToPaymentShopee(result.payload.data?.redirectUrl ?? '');
  else if (result.kind === 'error' && result.answerLost) PaymentUtils.showDialogPaymentPending(CHANNEL);
  else if (result.kind === 'error')
    PaymentUtils.showDialogPaymentFailed(CHANNEL, { descError: backendMessage(result), isCancelable: false });
}

function ShopeePaymentConfirmationBody({ method }: { method: VoucherPaymentMethodResponse }) {
  const bloc = useBloc(ShopeePaymentConfirmationBloc);
  const location = useBloc(UserLocationBloc);
  const state = useBlocState(bloc);
  const text = useText().payment;
  const isBuying = state.shopeeBuyVoucherResponse?.kind === 'loading';
  usePurchaseBackGuard(isBuying);
  useBlocListener(bloc, reactToPurchase);

  const profile = state.shopeeInfoUser;
  let view;
  if (profile === null || profile.kind === 'loading')
    view = <BlockingLoadingWidget testID="shopee_payment.loading" />;
  else if (profile.kind === 'error') {
    view = (
      <LoadFailedFace
        error={profile}
        testID="shopee_payment.load_failed"
        onRetry={() => {
          if (state.voucher) void bloc.add(ShopeePaymentConfirmationEvent.initData(state.voucher));
        }}
      />
    );
  } else {
    const userInfo = profile.payload.data?.userInfo ?? null;
    view = (
      <ScrollView contentContainerStyle={styles.content} testID="shopee_payment.content">
        <LazyImageNetwork
          url={method.icon ?? ''}
          style={styles.icon}
          contentFit="contain"
          testID="shopee_payment.icon"
        />
        <ShopeeUserInfoCard userInfo={userInfo} />
        <ShopeePaymentInfoCard
          voucher={state.voucher}
          coinShow={userInfo?.coinShow === true}
          isUsingCoin={state.isUsingCoin}
          totalPayment={state.totalPayment}
          onToggleCoin={() => void bloc.add(ShopeePaymentConfirmationEvent.toggleIsUsingCoin())}
        />
        <View style={styles.button}>
          <AppButton
            label={text.buy}
            buttonStyle={AppButtonStyle.fillRedButton}
            testID="shopee_payment.buy"
            onPress={() => {
              const { latitude, longitude } = purchasePosition(location);
              void bloc.add(ShopeePaymentConfirmationEvent.checkout(latitude, longitude));
            }}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.body}>
      {view}
      {isBuying ? <BlockingLoadingWidget testID="shopee_payment.buying" /> : null}
    </View>
  );
}

function ShopeePaymentConfirmationPageView({ params }: PageProps<ShopeePaymentConfirmationPageParams>) {
  const text = useText().payment;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="shopee_payment_confirmation_page">
      <PageAppBar title={text.shopeeTitle} testID="shopee_payment_confirmation_page.app_bar" />
      <BlocProvider
        type={ShopeePaymentConfirmationBloc}
        create={() => {
          const bloc = getIt.get(ShopeePaymentConfirmationBloc);
          void bloc.add(ShopeePaymentConfirmationEvent.initData(params.voucher));
          return bloc;
        }}
      >
        <ShopeePaymentConfirmationBody method={params.method} />
      </BlocProvider>
    </SafeAreaView>
  );
}

const page = definePage<ShopeePaymentConfirmationPageParams>(
  'ShopeePaymentConfirmationPage',
  ShopeePaymentConfirmationPageView,
);

/** Pays for a voucher from the linked ShopeePay account, optionally with coins. */
export const ShopeePaymentConfirmationPage = {
  ...page,
  route: (voucher: VoucherItemResponse, method: VoucherPaymentMethodResponse) =>
    page.route({ voucher, method }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1 },
  content: { paddingVertical: 16 },
  icon: { width: 80, height: 35, alignSelf: 'center', marginBottom: 16 },
  button: { marginHorizontal: 16, marginTop: 8 },
});
