import { defineStateRecord } from '@/core/bloc/state_record';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaLinkingResponse } from '@/data/model/payments/linkaja/link_aja_linking_response';
import type { ShopeeGetAccessTokenResponse } from '@/data/model/payments/shopee/shopee_get_access_token_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { ShopeeLinkResponse } from '@/data/model/payments/shopee/shopee_link_response';
import type { ShopeeUnlinkResponse } from '@/data/model/payments/shopee/shopee_unlink_response';
import type { Result } from '@/utils/result';

import { MainTab } from './main_tab';

export type ProfileResult = Result<BaseResponse<ProfileResponse>>;
export type ShopeeProfileResult = Result<BaseResponse<ShopeeInfoUserResponse>>;
export type ShopeeUnlinkResult = Result<BaseResponse<ShopeeUnlinkResponse>>;
export type ShopeeLinkResult = Result<BaseResponse<ShopeeLinkResponse>>;
export type ShopeeAccessTokenResult = Result<BaseResponse<ShopeeGetAccessTokenResponse>>;
export type LinkAjaBalanceResult = Result<BaseResponse<LinkAjaBalanceResponse>>;
export type LinkAjaLinkingResult = Result<BaseResponse<LinkAjaLinkingResponse>>;

export interface MainPageFields {
  /** The selected tab. */
  readonly currentIndexPage: MainTab;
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

/** The main page's selected tab, its blocking layer, and the signed-in user's profile and e-wallet answers. */
export class MainPageState extends defineStateRecord<MainPageFields>('MainPageState', {
  currentIndexPage: MainTab.home,
  isBlockingLoadingActive: false,
  profileResult: null,
  shopeeProfileResponse: null,
  shopeeUnlinkResponse: null,
  shopeeLinkResponse: null,
  shopeeGetAccessTokenResponse: null,
  linkAjaBalanceResponse: null,
  linkAjaUnlinkResponse: null,
  linkAjaLinkResponse: null,
}) {
  static initial(): MainPageState {
    return new MainPageState();
  }
}
