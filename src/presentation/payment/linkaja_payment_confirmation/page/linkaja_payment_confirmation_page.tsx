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

import { LinkAjaPaymentConfirmationBloc } from '../bloc/linkaja_payment_confirmation_bloc';
import { LinkAjaPaymentConfirmationEvent } from '../bloc/linkaja_payment_confirmation_event';
import type { LinkAjaPaymentConfirmationState } from '../bloc/linkaja_payment_confirmation_state';
import { LoadFailedFace } from '../../widget/load_failed_face';
import { purchasePosition, usePurchaseBackGuard } from '../../widget/purchase_guard';
import { LinkAjaPaymentInfoCard } from '../widget/linkaja_payment_info_card';
import { LinkAjaUserInfoCard } from '../widget/linkaja_user_info_card';

export interface LinkAjaPaymentConfirmationPageParams {
  readonly voucher: VoucherItemResponse;
  readonly method: VoucherPaymentMethodResponse;
}

const CHANNEL = 'LinkAja';

/**
 * Shows the purchase's sheet when its answer arrives, and again when "Buy" is tapped on a
 * purchase already made: success or failure as the backend answered, pending when the answer
 * never came (the payment may have gone through, so it is never shown as failed).
 */
function reactToPurchase(previous: LinkAjaPaymentConfirmationState, next: LinkAjaPaymentConfirmationState) {
  const result = next.checkoutResponse;
  if (result === null) return;
  if (result === previous.checkoutResponse && next.heldPurchaseTaps === previous.heldPurchaseTaps) return;
  if (result.kind === 'success') PaymentUtils.showDialogPaymentSuccess(CHANNEL, { isCancelable: false });
  else if (result.kind === 'error' && result.answerLost) PaymentUtils.showDialogPaymentPending(CHANNEL);
  else if (result.kind === 'error')
    PaymentUtils.showDialogPaymentFailed(CHANNEL, { descError: backendMessage(result), isCancelable: false });
}

function LinkAjaPaymentConfirmationBody({ method }: { method: VoucherPaymentMethodResponse }) {
  const bloc = useBloc(LinkAjaPaymentConfirmationBloc);
  const location = useBloc(UserLocationBloc);
  const state = useBlocState(bloc);
  const text = useText().payment;
  const isBuying = state.checkoutResponse?.kind === 'loading';
  usePurchaseBackGuard(isBuying);
  useBlocListener(bloc, reactToPurchase);

  const balance = state.balanceResponse;
  let view;
  if (balance === null || balance.kind === 'loading')
    view = <BlockingLoadingWidget testID="linkaja_payment.loading" />;
  else if (balance.kind === 'error') {
    view = (
      <LoadFailedFace
        error={balance}
        testID="linkaja_payment.load_failed"
        onRetry={() => {
          if (state.voucher) void bloc.add(LinkAjaPaymentConfirmationEvent.initData(state.voucher));
        }}
      />
    );
  } else {
    view = (
      <ScrollView contentContainerStyle={styles.content} testID="linkaja_payment.content">
        <LazyImageNetwork
          url={method.icon ?? ''}
          style={styles.icon}
          contentFit="contain"
          testID="linkaja_payment.icon"
        />
        <LinkAjaUserInfoCard balance={balance.payload.data} />
        <LinkAjaPaymentInfoCard voucher={state.voucher} />
        <View style={styles.button}>
          <AppButton
            label={text.buy}
            buttonStyle={AppButtonStyle.fillRedButton}
            testID="linkaja_payment.buy"
            onPress={() => {
              const { latitude, longitude } = purchasePosition(location);
              void bloc.add(LinkAjaPaymentConfirmationEvent.checkout(latitude, longitude));
            }}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.body}>
      {view}
      {isBuying ? <BlockingLoadingWidget testID="linkaja_payment.buying" /> : null}
    </View>
  );
}

function LinkAjaPaymentConfirmationPageView({ params }: PageProps<LinkAjaPaymentConfirmationPageParams>) {
  const text = useText().payment;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="linkaja_payment_confirmation_page">
      <PageAppBar title={text.linkAjaTitle} testID="linkaja_payment_confirmation_page.app_bar" />
      <BlocProvider
        type={LinkAjaPaymentConfirmationBloc}
        create={() => {
          const bloc = getIt.get(LinkAjaPaymentConfirmationBloc);
          void bloc.add(LinkAjaPaymentConfirmationEvent.initData(params.voucher));
          return bloc;
        }}
      >
        <LinkAjaPaymentConfirmationBody method={params.method} />
      </BlocProvider>
    </SafeAreaView>
  );
}

const page = definePage<LinkAjaPaymentConfirmationPageParams>(
  'LinkAjaPaymentConfirmationPage',
  LinkAjaPaymentConfirmationPageView,
);

/** Pays for a voucher from the linked LinkAja account. */
export const LinkAjaPaymentConfirmationPage = {
  ...page,
  route: (voucher: VoucherItemResponse, method: VoucherPaymentMethodResponse) =>
    page.route({ voucher, method }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1 },
  content: { paddingVertical: 16 },
  icon: { width: 80, height: 60, alignSelf: 'center', marginBottom: 16 },
  button: { marginHorizontal: 16, marginTop: 8 },
});
