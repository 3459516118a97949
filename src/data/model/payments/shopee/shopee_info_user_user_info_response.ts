import { defineRecord, Field } from '@/data/model/record';

/** The ShopeePay wallet of the linked user. */
export class ShopeeInfoUserUserInfoResponse extends defineRecord('ShopeeInfoUserUserInfoResponse', {
  phoneNumber: Field.text('phone_number'),
  /** Rupiah. */
  walletBalance: Field.int('wallet_balance'),
  /** Rupiah. */
  coinBalance: Field.int('coin_balance'),
  /** Whether coins may be used for a purchase. */
  coinShow: Field.bool('coin_show'),
}) {}
