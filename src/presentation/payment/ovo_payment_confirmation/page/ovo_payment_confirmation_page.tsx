import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { log } from '@/core/logger';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { queryParameter, withoutQuery } from '@/platform/web_view/web_address';
import { platformWebView } from '@/platform/web_view/web_view';
import type { WebViewRequest } from '@/platform/web_view/web_view_port';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { AppColors } from '@/ui/styling/app_colors';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { OvoPaymentConfirmationBloc } from '../bloc/ovo_payment_confirmation_bloc';
import { OvoPaymentConfirmationEvent } from '../bloc/ovo_payment_confirmation_event';
import { ovoPaymentResult } from '../bloc/ovo_payment_result';
import type { OvoPaymentConfirmationState } from '../bloc/ovo_payment_confirmation_state';
import { purchasePosition, usePurchaseBackGuard } from '../../widget/purchase_guard';

export interface OvoPaymentConfirmationPageParams {
  /** The price in rupiah as decimal text. */
  readonly amount: string;
  readonly buyType: string;
}

const CHANNEL = 'OVO';

/**
 * A purchase that did not start ends on the failure sheet, with the backend's message when it
 * gave one; one whose answer never came on the pending sheet, since it may have started.
 */
function reactToPurchase(_previous: OvoPaymentConfirmationState, next: OvoPaymentConfirmationState) {
  if (next.kind === 'failed')
    PaymentUtils.showDialogPaymentFailed(CHANNEL, {
      descError: next.message ?? undefined,
      isCancelable: false,
    });
  else if (next.kind === 'pending') PaymentUtils.showDialogPaymentPending(CHANNEL);
}

/** The payment page the backend answered with; its return page shows the result once. */
function OvoPaymentWebView({ html }: { html: string }) {
  const WebView = useMemo(() => platformWebView(), []);
  const request = useMemo<WebViewRequest>(() => ({ url: '', method: 'GET', html }), [html]);
  const shown = useRef(false);
  const onPageStarted = (address: string) => log(`===== Page Started : ${withoutQuery(address)}=====`);
  const onPageFinished = (address: string) => {
    log(`===== Page Finished : ${withoutQuery(address)}=====`);
    log(`result: ${queryParameter(address, 'result') ?? 'null'}`);
    if (shown.current) return;
    const result = ovoPaymentResult(address);
    if (result === 'none') return;
    shown.current = true;
    if (result === 'failed') PaymentUtils.showDialogPaymentFailed(CHANNEL, { isCancelable: false });
    else PaymentUtils.showDialogPaymentSuccess(CHANNEL, { isCancelable: false });
  };
  return (
    <WebView
      request={request}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      testID="ovo_payment.web_view"
    />
  );
}

function OvoPaymentConfirmationBody() {
  const bloc = useBloc(OvoPaymentConfirmationBloc);
  const state = useBlocState(bloc);
  usePurchaseBackGuard(state.kind === 'initial');
  useBlocListener(bloc, reactToPurchase);
  switch (state.kind) {
    case 'initial':
      return <BlockingLoadingWidget testID="ovo_payment.loading" />;
    case 'loadWebView':
      return <OvoPaymentWebView html={state.htmlContent} />;
    case 'failed':
    case 'pending':
      return null;
  }
}

function OvoPaymentConfirmationPageView({ params }: PageProps<OvoPaymentConfirmationPageParams>) {
  const text = useText().payment;
  const location = useBloc(UserLocationBloc);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="ovo_payment_confirmation_page">
      <PageAppBar title={text.ovoTitle} testID="ovo_payment_confirmation_page.app_bar" />
      <View style={styles.body}>
        <BlocProvider
          type={OvoPaymentConfirmationBloc}
          create={() => {
            const bloc = getIt.get(OvoPaymentConfirmationBloc);
            const { latitude, longitude } = purchasePosition(location);
            void bloc.add(
              OvoPaymentConfirmationEvent.initPayment(params.amount, params.buyType, longitude, latitude),
            );
            return bloc;
          }}
        >
          <OvoPaymentConfirmationBody />
        </BlocProvider>
      </View>
    </SafeAreaView>
  );
}

const page = definePage<OvoPaymentConfirmationPageParams>(
  'OvoPaymentConfirmationPage',
  OvoPaymentConfirmationPageView,
);

/** Starts an OVO purchase and shows the page the backend answers with. */
export const OvoPaymentConfirmationPage = {
  ...page,
  route: (amount: string, buyType: string) => page.route({ amount, buyType }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
