import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { PaymentMethod } from '@/data/constants/payment_method';
import { VoucherTypeExtension, type VoucherType } from '@/data/constants/voucher_type';
import { FinnetCheckPaymentResponseExt } from '@/data/model/payments/finnet/finnet_check_payment_response';
import type { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { showAppToast } from '@/ui/widget/app_toast';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { backendMessage, isRefusal } from '@/utils/refused_answer';

import { FinnetPaymentConfirmationBloc } from '../bloc/finnet_payment_confirmation_bloc';
import { FinnetPaymentConfirmationEvent } from '../bloc/finnet_payment_confirmation_event';
import { finnetSofId, paymentInstructions, paymentMethodDisplayName } from '../bloc/finnet_payment_method';
import type { FinnetPaymentConfirmationState } from '../bloc/finnet_payment_confirmation_state';
import { purchasePosition, usePurchaseBackGuard } from '../../widget/purchase_guard';
import { PaymentInformationCard } from '../widget/payment_information_card';
import { PaymentInstructionList } from '../widget/payment_instruction_list';

export interface FinnetPaymentConfirmationPageParams {
  /** The price in rupiah as decimal text. */
  readonly amount: string;
  readonly method: PaymentMethod;
  readonly inboxData?: InboxTransactionDataResponse;
  readonly isContinuePayment: boolean;
  readonly paymentIcon?: string;
  readonly voucherType?: VoucherType;
}

export interface FinnetPaymentConfirmationOptions {
  readonly inboxData?: InboxTransactionDataResponse;
  readonly isContinuePayment?: boolean;
  readonly paymentIcon?: string;
  readonly voucherType?: VoucherType;
}

/**
 * A created payment the backend refused (or answered without its number or picture) ends on
 * the failure sheet with the backend's message, one whose answer never came on the pending
 * sheet (it may have been created, and its inbox item then continues it); a check ends on the
 * sheet of its status.
 */
function reactToResults(method: PaymentMethod) {
  const channel = paymentMethodDisplayName(method);
  return (previous: FinnetPaymentConfirmationState, next: FinnetPaymentConfirmationState) => {
    const created = next.confirmPaymentResult;
    if (created !== previous.confirmPaymentResult && created?.kind === 'error') {
      if (created.answerLost) PaymentUtils.showDialogPaymentPending(channel);
      else if (isRefusal(created))
        PaymentUtils.showDialogPaymentFailed(channel, { descError: backendMessage(created) });
    }
    const checked = next.checkPaymentResult;
    if (checked === null || checked === previous.checkPaymentResult) return;
    if (checked.kind === 'error') {
      // A refused check says why when the backend gave a reason; a failed call shows nothing.
      const reason = isRefusal(checked) ? backendMessage(checked) : undefined;
      if (reason) showAppToast(reason);
      return;
    }
    if (checked.kind !== 'success') return;
    const record = checked.payload.data;
    if (record === null) return;
    if (FinnetCheckPaymentResponseExt.isPendingTransaction(record))
      PaymentUtils.showDialogPaymentPending(channel);
    else if (FinnetCheckPaymentResponseExt.isFailedTransaction(record))
      PaymentUtils.showDialogPaymentFailed(channel);
    else if (FinnetCheckPaymentResponseExt.isSuccessTransaction(record))
      PaymentUtils.showDialogPaymentSuccess(channel);
  };
}

function FinnetPaymentConfirmationView({ params }: { params: FinnetPaymentConfirmationPageParams }) {
  const bloc = useBloc(FinnetPaymentConfirmationBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const created = state.confirmPaymentResult;
  usePurchaseBackGuard(created?.kind === 'loading');
  useBlocListener(bloc, reactToResults(params.method));

  let body;
  if (created === null || created.kind === 'loading')
    body = <BlockingLoadingWidget testID="finnet_payment.loading" />;
  else if (created.kind === 'error') {
    // A payment whose answer never came is not known to have failed.
    const said = created.answerLost
      ? text.paymentResult.pendingDescription(paymentMethodDisplayName(params.method))
      : text.payment.finnetCreateFailed;
    body = (
      <View style={styles.center}>
        <Text
          style={styles.error}
          testID={created.answerLost ? 'finnet_payment.pending' : 'finnet_payment.error'}
        >
          {said}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView testID="finnet_payment.content">
        <PaymentInformationCard
          record={created.payload.data}
          method={params.method}
          paymentIcon={params.paymentIcon}
        />
        <PaymentInstructionList instructions={paymentInstructions(params.method, text)} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.body}>
      <PageAppBar title={text.payment.finnetTitle} testID="finnet_payment_confirmation_page.app_bar" />
      <View style={styles.body}>{body}</View>
      {created?.kind === 'success' ? (
        <View style={styles.bottomBar}>
          <AppButton
            label={text.payment.alreadyPaid}
            buttonStyle={AppButtonStyle.fillRedButton}
            testID="finnet_payment.check"
            onPress={() => void bloc.add(FinnetPaymentConfirmationEvent.checkPayment())}
          />
        </View>
      ) : null}
    </View>
  );
}

function FinnetCheckProgress() {
  const bloc = useBloc(FinnetPaymentConfirmationBloc);
  const checking = useBlocState(bloc, (s) => s.checkPaymentResult?.kind === 'loading');
  return checking ? <BlockingLoadingWidget testID="finnet_payment.checking" /> : null;
}

function FinnetPaymentConfirmationPageView({ params }: PageProps<FinnetPaymentConfirmationPageParams>) {
  const location = useBloc(UserLocationBloc);
  const create = () => {
    const bloc = getIt.get(FinnetPaymentConfirmationBloc);
    const { latitude, longitude } = purchasePosition(location);
    const buyType =
      params.voucherType === undefined
        ? ''
        : (VoucherTypeExtension.getVoucherBuyTypeByPaymentMethod(params.voucherType, params.method) ?? '');
    void bloc.add(
      FinnetPaymentConfirmationEvent.createPayment({
        isContinuePayment: params.isContinuePayment,
        inboxData: params.inboxData ?? null,
        amount: params.amount,
        paymentType: finnetSofId(params.method),
        voucherType: buyType,
        latitude,
        longitude,
      }),
    );
    return bloc;
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="finnet_payment_confirmation_page">
      <BlocProvider type={FinnetPaymentConfirmationBloc} create={create}>
        <FinnetPaymentConfirmationView params={params} />
        <FinnetCheckProgress />
      </BlocProvider>
    </SafeAreaView>
  );
}

const page = definePage<FinnetPaymentConfirmationPageParams>(
  'FinnetPaymentConfirmationPage',
  FinnetPaymentConfirmationPageView,
);

/** A bank virtual account or QRIS payment: created on opening, or continued from the inbox. */
export const FinnetPaymentConfirmationPage = {
  ...page,
  route: (amount: string, method: PaymentMethod, options: FinnetPaymentConfirmationOptions = {}) =>
    page.route({ amount, method, ...options, isContinuePayment: options.isContinuePayment ?? false }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTextStyles.bodyLarge, color: AppColors.neutral5, textAlign: 'center' },
  bottomBar: { padding: 16, backgroundColor: AppColors.white },
});
