import { token, type Token } from '@/core/service_locator';
import { PaymentMethod } from '@/data/constants/payment_method';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import type { ShopeeBuyVoucherResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { CheckedApi } from '@/data/repository/checked_api';
import type { Result } from '@/utils/result';

import type { WalletPaymentConfirmationBloc } from './wallet_payment_confirmation_bloc';

/** The backend calls of the e-wallet payment pages. */
export type WalletApi = Pick<
  CheckedApi,
  'getLinkAjaBalance' | 'linkAjaBuyVoucher' | 'getShopeeProfileInfo' | 'shopeeBuyVoucher'
>;

/** What one purchase sends. */
export interface WalletOrder {
  readonly buyType: string;
  readonly amount: string;
  readonly useCoin: boolean;
  readonly latitude: string;
  readonly longitude: string;
}

/** The coins of a wallet's account as its answer gives them. */
export interface WalletCoins {
  /** Whether the user may pay part of the price with coins; null when the answer does not say. */
  readonly coinShow: boolean | null;
  readonly coinBalance: number | null;
}

/**
 * What sets one e-wallet's payment apart: its calls, the method whose buy types its purchase
 * sends, the price it sends for a voucher without one, its coins and what its purchase answer
 * must hold.
 */
export interface WalletPayment<Account, Purchase> {
  /** The locator's key of the wallet's holder. */
  readonly holder: Token<WalletPaymentConfirmationBloc>;
  readonly method: PaymentMethod;
  /** The amount text sent for a voucher without a price. */
  readonly amountWithoutPrice: string;
  loadAccount(api: WalletApi): Promise<Result<BaseResponse<Account>>>;
  /** The account's coins; null for a wallet without coins. */
  coinsOf(account: Account | null): WalletCoins | null;
  buy(api: WalletApi, order: WalletOrder): Promise<Result<BaseResponse<Purchase>>>;
  /** Whether an accepted purchase answer holds what the next step needs. */
  isComplete(purchase: Purchase | null): boolean;
}

/** Any wallet, as the one holder takes it. */
export type AnyWalletPayment = WalletPayment<unknown, unknown>;

/** A direct debit from the linked account: the answer alone says whether it went through. */
export const linkAjaPayment: WalletPayment<LinkAjaBalanceResponse, LinkAjaBuyVoucherResponse> = {
  holder: token<WalletPaymentConfirmationBloc>('LinkAjaPaymentConfirmationBloc'),
  method: PaymentMethod.linkaja,
  amountWithoutPrice: '',
  loadAccount: (api) => api.getLinkAjaBalance(),
  coinsOf: () => null,
  buy: (api, order) => api.linkAjaBuyVoucher(order.buyType, order.amount, order.latitude, order.longitude),
  isComplete: () => true,
};

const COINS_NOT_KNOWN: WalletCoins = { coinShow: null, coinBalance: null };

/**
 * A payment made on the wallet's own page, whose address the purchase answers with; the coins
 * may pay part of it, and the full price goes out all the same, with the coin flag.
 */
export const shopeePayPayment: WalletPayment<ShopeeInfoUserResponse, ShopeeBuyVoucherResponse> = {
  holder: token<WalletPaymentConfirmationBloc>('ShopeePaymentConfirmationBloc'),
  method: PaymentMethod.shopeepay,
  amountWithoutPrice: '0',
  loadAccount: (api) => api.getShopeeProfileInfo(),
  coinsOf: (account) => account?.userInfo ?? COINS_NOT_KNOWN,
  buy: (api, order) =>
    api.shopeeBuyVoucher(order.buyType, order.amount, order.useCoin, order.latitude, order.longitude),
  // Without the payment page's address there is nothing to pay on.
  isComplete: (purchase) => !!purchase?.redirectUrl?.trim(),
};
