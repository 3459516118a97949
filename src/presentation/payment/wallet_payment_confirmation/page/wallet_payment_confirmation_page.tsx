import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import type { ShopeeBuyVoucherResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { getIt } from '@/di/get_it';
import type { PaymentTexts } from '@/l10n/en/payment';
import { useText } from '@/l10n/locale_context';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { LazyImageNetwork } from '@/ui/widget/lazy_image_network';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { CurrencyUtils } from '@/utils/currency_utils';
import { ImageUtils } from '@/utils/image_utils';
import { PaymentUtils } from '@/presentation/payment/payment_utils';
import { backendMessage } from '@/utils/refused_answer';

import { purchasePosition, usePurchaseBackGuard } from '../../widget/purchase_guard';
import { linkAjaPayment, shopeePayPayment, type WalletPayment } from '../bloc/wallet_payment';
import { WalletPaymentConfirmationBloc } from '../bloc/wallet_payment_confirmation_bloc';
import { WalletPaymentConfirmationEvent } from '../bloc/wallet_payment_confirmation_event';
import type { WalletPaymentConfirmationState } from '../bloc/wallet_payment_confirmation_state';
import { WalletAccountCard } from '../widget/wallet_account_card';
import { WalletPurchaseCard } from '../widget/wallet_purchase_card';

export interface WalletPaymentConfirmationPageParams {
  readonly voucher: VoucherItemResponse;
  /** The method item of the wallet, for its icon. */
  readonly method: VoucherPaymentMethodResponse;
}

/** How one wallet's page looks and what its accepted purchase opens. */
interface WalletPage<Account, Purchase> {
  readonly payment: WalletPayment<Account, Purchase>;
  /** The page's route name. */
  readonly pageName: string;
  /** The channel the result sheets name. */
  readonly channel: string;
  readonly title: keyof Pick<PaymentTexts, 'linkAjaTitle' | 'shopeeTitle'>;
  /** The first part of the test ids of the page's parts; the page itself is "<it>_confirmation_page". */
  readonly testID: string;
  /** The height of the wallet's icon, 80 wide. */
  readonly iconHeight: number;
  /** The account card's name among the test ids. */
  readonly accountCard: string;
  balanceOf(account: Account | null): ReactNode;
  /** What a purchase the backend accepted leads to. */
  onPurchased(purchase: Purchase | null, channel: string): void;
}

type AnyWalletPage = WalletPage<unknown, unknown>;

const linkAjaPage: WalletPage<LinkAjaBalanceResponse, LinkAjaBuyVoucherResponse> = {
  payment: linkAjaPayment,
  pageName: 'LinkAjaPaymentConfirmationPage',
  channel: 'LinkAja',
  title: 'linkAjaTitle',
  testID: 'linkaja_payment',
  iconHeight: 60,
  accountCard: 'balance_card',
  // LinkAja draws the balance itself, as a picture.
  balanceOf: (account) => ImageUtils.fromBase64(account?.data?.base64 ?? '', 20),
  onPurchased: (_purchase, channel) =>
    PaymentUtils.showDialogPaymentSuccess(channel, { isCancelable: false }),
};

const shopeePayPage: WalletPage<ShopeeInfoUserResponse, ShopeeBuyVoucherResponse> = {
  payment: shopeePayPayment,
  pageName: 'ShopeePaymentConfirmationPage',
  channel: 'ShopeePay',
  title: 'shopeeTitle',
  testID: 'shopee_payment',
  iconHeight: 35,
  accountCard: 'wallet_card',
  balanceOf: (account) => CurrencyUtils.formatRupiah(account?.userInfo?.walletBalance ?? 0),
  // The payment is made on the wallet's page; its return address tells the outcome.
  onPurchased: (purchase) => PaymentUtils.navigateToPaymentShopee(purchase?.redirectUrl ?? ''),
};

/**
 * Answers the purchase when its answer arrives, and again when "Buy" is tapped on a purchase
 * already made (a coin toggle answers nothing): what an accepted purchase leads to, the failure
 * sheet for a refused or failed one, the pending sheet when its answer never came (the payment
 * may have gone through, so it is never shown as failed).
 */
function reactToPurchase(wallet: AnyWalletPage) {
  return (previous: WalletPaymentConfirmationState, next: WalletPaymentConfirmationState) => {
    const result = next.purchaseResponse;
    if (result === null) return;
    if (result === previous.purchaseResponse && next.heldPurchaseTaps === previous.heldPurchaseTaps) return;
    if (result.kind === 'success') wallet.onPurchased(result.payload.data, wallet.channel);
    else if (result.kind === 'error' && result.answerLost)
      PaymentUtils.showDialogPaymentPending(wallet.channel);
    else if (result.kind === 'error')
      PaymentUtils.showDialogPaymentFailed(wallet.channel, {
        descError: backendMessage(result),
        isCancelable: false,
      });
  };
}

function WalletPaymentConfirmationBody({
  wallet,
  method,
}: {
  wallet: AnyWalletPage;
  method: VoucherPaymentMethodResponse;
}) {
  const bloc = useBloc(WalletPaymentConfirmationBloc);
  const location = useBloc(UserLocationBloc);
  const state = useBlocState(bloc);
  const texts = useText();
  const text = texts.payment;
  const isBuying = state.purchaseResponse?.kind === 'loading';
  usePurchaseBackGuard(isBuying);
  useBlocListener(bloc, reactToPurchase(wallet));

  const id = wallet.testID;
  const account = state.accountResponse;
  let view;
  if (account === null || account.kind === 'loading')
    view = <BlockingLoadingWidget testID={`${id}.loading`} />;
  else if (account.kind === 'error') {
    view = (
      <LoadFailedFace
        message={backendMessage(account) ?? texts.common.somethingWentWrong}
        testID={`${id}.load_failed`}
        onRetry={() => {
          if (state.voucher) void bloc.add(WalletPaymentConfirmationEvent.initData(state.voucher));
        }}
      />
    );
  } else {
    const coins = wallet.payment.coinsOf(account.payload.data);
    const coinsUsable = coins?.coinShow === true;
    view = (
      <ScrollView contentContainerStyle={styles.content} testID={`${id}.content`}>
        <LazyImageNetwork
          url={method.icon ?? ''}
          style={[styles.icon, { height: wallet.iconHeight }]}
          contentFit="contain"
          testID={`${id}.icon`}
        />
        <WalletAccountCard
          testID={id}
          name={wallet.accountCard}
          balance={wallet.balanceOf(account.payload.data)}
          coins={coinsUsable ? (coins.coinBalance ?? 0) : null}
        />
        <WalletPurchaseCard
          testID={id}
          voucher={state.voucher}
          coinSwitch={
            coinsUsable
              ? {
                  isUsingCoin: state.isUsingCoin,
                  onToggle: () => void bloc.add(WalletPaymentConfirmationEvent.toggleIsUsingCoin()),
                }
              : null
          }
          totalPayment={state.totalPayment}
        />
        <View style={styles.button}>
          <AppButton
            label={text.buy}
            buttonStyle={AppButtonStyle.fillRedButton}
            testID={`${id}.buy`}
            onPress={() => {
              const { latitude, longitude } = purchasePosition(location);
              void bloc.add(WalletPaymentConfirmationEvent.checkout(latitude, longitude));
            }}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.body}>
      {view}
      {isBuying ? <BlockingLoadingWidget testID={`${id}.buying`} /> : null}
    </View>
  );
}

function WalletPaymentConfirmationPageView({
  wallet,
  params,
}: PageProps<WalletPaymentConfirmationPageParams> & { wallet: AnyWalletPage }) {
  const text = useText().payment;
  const pageID = `${wallet.testID}_confirmation_page`;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={pageID}>
      <PageAppBar title={text[wallet.title]} testID={`${pageID}.app_bar`} />
      <BlocProvider
        type={WalletPaymentConfirmationBloc}
        create={() => {
          const bloc = getIt.get(wallet.payment.holder);
          void bloc.add(WalletPaymentConfirmationEvent.initData(params.voucher));
          return bloc;
        }}
      >
        <WalletPaymentConfirmationBody wallet={wallet} method={params.method} />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** The route of one wallet's page: the one page, bound to the wallet. */
function walletPaymentPage(wallet: AnyWalletPage) {
  const page = definePage<WalletPaymentConfirmationPageParams>(wallet.pageName, ({ params }) => (
    <WalletPaymentConfirmationPageView wallet={wallet} params={params} />
  ));
  return {
    ...page,
    route: (voucher: VoucherItemResponse, method: VoucherPaymentMethodResponse) =>
      page.route({ voucher, method }),
  };
}

/** Pays for a voucher from the linked LinkAja account. */
export const LinkAjaPaymentConfirmationPage = walletPaymentPage(linkAjaPage);

/** Pays for a voucher from the linked ShopeePay account, optionally partly with coins. */
export const ShopeePaymentConfirmationPage = walletPaymentPage(shopeePayPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1 },
  content: { paddingVertical: 16 },
  icon: { width: 80, alignSelf: 'center', marginBottom: 16 },
  button: { marginHorizontal: 16, marginTop: 8 },
});
