import { textHash } from '@/core/bloc/union_state';
import { statesEqual } from '@/core/bloc/state_equality';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaLinkingResponse } from '@/data/model/payments/linkaja/link_aja_linking_response';
import type { ShopeeGetAccessTokenResponse } from '@/data/model/payments/shopee/shopee_get_access_token_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { ShopeeLinkResponse } from '@/data/model/payments/shopee/shopee_link_response';
import type { ShopeeUnlinkResponse } from '@/data/model/payments/shopee/shopee_unlink_response';
import type { Result } from '@/utils/result';

export type ProfileResult = Result<BaseResponse<ProfileResponse>>;
export type ShopeeProfileResult = Result<BaseResponse<ShopeeInfoUserResponse>>;
export type ShopeeUnlinkResult = Result<BaseResponse<ShopeeUnlinkResponse>>;
export type ShopeeLinkResult = Result<BaseResponse<ShopeeLinkResponse>>;
export type ShopeeAccessTokenResult = Result<BaseResponse<ShopeeGetAccessTokenResponse>>;
export type LinkAjaBalanceResult = Result<BaseResponse<LinkAjaBalanceResponse>>;
export type LinkAjaLinkingResult = Result<BaseResponse<LinkAjaLinkingResponse>>;

export interface MainPageFields {
  /** Selected tab: 0 home, 1 inbox, 2 store, 3 help, 4 profile. */
  readonly currentIndexPage: number;
  /** While true a blocking progress layer covers the main page. */
  readonly isBlockingLoadingActive: boolean;
  readonly profileResult: ProfileResult | null;
  readonly shopeeProfileResponse: ShopeeProfileResult | null;
  readonly shopeeUnlinkResponse: ShopeeUnlinkResult | null;
  readonly shopeeLinkResponse: ShopeeLinkResult | null;
  readonly shopeeGetAccessTokenResponse: ShopeeAccessTokenResult | null;
  readonly linkAjaBalanceResponse: LinkAjaBalanceResult | null;
  readonly linkAjaUnlinkResponse: LinkAjaLinkingResult | null;
  readonly linkAjaLinkResponse: LinkAjaLinkingResult | null;
}

/** A change of state: an absent field keeps its value, null clears an optional one. */
export type MainPageStatePatch = { readonly [K in keyof MainPageFields]?: MainPageFields[K] };

const fieldOrder: readonly (keyof MainPageFields)[] = [
  'currentIndexPage',
  'isBlockingLoadingActive',
  'profileResult',
  'shopeeProfileResponse',
  'shopeeUnlinkResponse',
  'shopeeLinkResponse',
  'shopeeGetAccessTokenResponse',
  'linkAjaBalanceResponse',
  'linkAjaUnlinkResponse',
  'linkAjaLinkResponse',
];

const initialFields: MainPageFields = {
  currentIndexPage: 0,
  isBlockingLoadingActive: false,
  profileResult: null,
  shopeeProfileResponse: null,
  shopeeUnlinkResponse: null,
  shopeeLinkResponse: null,
  shopeeGetAccessTokenResponse: null,
  linkAjaBalanceResponse: null,
  linkAjaUnlinkResponse: null,
  linkAjaLinkResponse: null,
};

/** The main page's selected tab, its blocking layer, and the signed-in user's profile and e-wallet answers. */
export class MainPageState implements MainPageFields {
  readonly currentIndexPage: number;
  readonly isBlockingLoadingActive: boolean;
  readonly profileResult: ProfileResult | null;
  readonly shopeeProfileResponse: ShopeeProfileResult | null;
  readonly shopeeUnlinkResponse: ShopeeUnlinkResult | null;
  readonly shopeeLinkResponse: ShopeeLinkResult | null;
  readonly shopeeGetAccessTokenResponse: ShopeeAccessTokenResult | null;
  readonly linkAjaBalanceResponse: LinkAjaBalanceResult | null;
  readonly linkAjaUnlinkResponse: LinkAjaLinkingResult | null;
  readonly linkAjaLinkResponse: LinkAjaLinkingResult | null;

  constructor(fields: MainPageStatePatch = {}) {
    const all = { ...initialFields, ...stripUndefined(fields) };
    this.currentIndexPage = all.currentIndexPage;
    this.isBlockingLoadingActive = all.isBlockingLoadingActive;
    this.profileResult = all.profileResult;
    this.shopeeProfileResponse = all.shopeeProfileResponse;
    this.shopeeUnlinkResponse = all.shopeeUnlinkResponse;
    this.shopeeLinkResponse = all.shopeeLinkResponse;
    this.shopeeGetAccessTokenResponse = all.shopeeGetAccessTokenResponse;
    this.linkAjaBalanceResponse = all.linkAjaBalanceResponse;
    this.linkAjaUnlinkResponse = all.linkAjaUnlinkResponse;
    this.linkAjaLinkResponse = all.linkAjaLinkResponse;
  }

  static initial(): MainPageState {
    return new MainPageState();
  }

  copyWith(patch: MainPageStatePatch): MainPageState {
    return new MainPageState({ ...this._fields(), ...stripUndefined(patch) });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MainPageState)) return false;
    return fieldOrder.every((name) => statesEqual(this[name], other[name]));
  }

  get hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    const [first, ...rest] = fieldOrder;
    const head = `MainPageState(${first}: ${String(this[first!])}`;
    return `${head}${rest.map((name) => `, ${name}: ${String(this[name])}`).join('')})`;
  }

  private _fields(): MainPageFields {
    return Object.fromEntries(fieldOrder.map((name) => [name, this[name]])) as unknown as MainPageFields;
  }
}

function stripUndefined(patch: MainPageStatePatch): MainPageStatePatch {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as MainPageStatePatch;
}
