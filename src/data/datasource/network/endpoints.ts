import { anyValue, listOf, recordOf, text, textList } from '@/data/datasource/network/decoders';
import type { HttpMethod } from '@/data/datasource/network/http_types';
import { LoginResponse } from '@/data/model/auth/login_response';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import type { DataDecoder } from '@/data/model/base/base_response';
import { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';
import { EditLeaderboardNameResponse } from '@/data/model/gamification/edit_leaderboard_name_response';
import { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import { HistoryTransactionItemResponse } from '@/data/model/history_transaction/history_transaction_item_response';
import { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { HotspotReviewItemResponse } from '@/data/model/hotspot/hotspot_review_item_response';
import { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { InboxReadResponse } from '@/data/model/inbox/inbox_read_response';
import { InitAppResponse } from '@/data/model/init/init_app_response';
import { FinnetCheckPaymentResponse } from '@/data/model/payments/finnet/finnet_check_payment_response';
import { FinnetConfirmPaymentResponse } from '@/data/model/payments/finnet/finnet_confirm_payment_response';
import { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import { LinkAjaLinkingResponse } from '@/data/model/payments/linkaja/link_aja_linking_response';
import { ShopeeBuyVoucherResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_response';
import { ShopeeGetAccessTokenResponse } from '@/data/model/payments/shopee/shopee_get_access_token_response';
import { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import { ShopeeLinkResponse } from '@/data/model/payments/shopee/shopee_link_response';
import { ShopeeUnlinkResponse } from '@/data/model/payments/shopee/shopee_unlink_response';
import { RedeemItemResponse } from '@/data/model/redeem/redeem_item_response';
import { VeloraResponse } from '@/data/model/velora/velora_response';
import { VoteLocationResponse } from '@/data/model/vote_location/vote_location_response';
import { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherListResponse } from '@/data/model/voucher/voucher_list_response';

interface EndpointBase {
  readonly method: HttpMethod;
  /** Path under the service's base address. */
  readonly path: string;
  /** Declares a form content type; the body still goes out as JSON. */
  readonly form: boolean;
  /**
   * The call only reads. Failures after which the server may already have acted (unclassified
   * transport failures, platform HTTP errors) are tried again only for such calls; a
   * connection time-out is tried again for every call.
   */
  readonly readOnly: boolean;
}

/** An endpoint that answers with the JSON envelope; `decoder` reads its "data". */
export interface JsonEndpoint<T> extends EndpointBase {
  readonly answer: 'json';
  readonly decoder: DataDecoder<T>;
}

/** An endpoint that answers with a page, handed back as its text. */
export interface TextEndpoint extends EndpointBase {
  readonly answer: 'text';
}

export type Endpoint = JsonEndpoint<unknown> | TextEndpoint;

type Flags = { form?: boolean; readOnly: boolean };

function get<T>(path: string, decoder: DataDecoder<T>): JsonEndpoint<T> {
  return { method: 'GET', path, form: false, readOnly: true, answer: 'json', decoder };
}

function post<T>(path: string, decoder: DataDecoder<T>, flags: Flags): JsonEndpoint<T> {
  return {
    method: 'POST',
    path,
    form: flags.form ?? false,
    readOnly: flags.readOnly,
    answer: 'json',
    decoder,
  };
}

const READS: Flags = { readOnly: true };
const WRITES: Flags = { readOnly: false };
const FORM_WRITES: Flags = { form: true, readOnly: false };

/** Every endpoint of the backend: method, path, declared content type, answer, and retry policy. */
export const Endpoints = {
  login: post('/v2/auth/login', recordOf(LoginResponse), FORM_WRITES),
  verifyOauth: post('/v2/auth/login/oauth/mobile_callback_fl', recordOf(LoginResponse), FORM_WRITES),
  register: post('/v2/auth/register', text, FORM_WRITES),
  forgotPassword: post('/v2/auth/forgot_password', text, FORM_WRITES),
  changePassword: post('/v2/auth/change_password', recordOf(ProfileResponse), WRITES),
  changeNumber: post('/v2/auth/change_phone', text, WRITES),
  requestOtp: post('/v2/auth/otp/request', text, WRITES),
  validateOtp: post('/v2/auth/otp/verification', text, WRITES),
  getProfile: post('/v2/auth/get_profile', recordOf(ProfileResponse), READS),
  getSplashAnim: get('/v2/feature/cms/init2', recordOf(InitAppResponse)),
  getTermsAndCondition: get('/v2/feature/cms/toc', text),
  getHomeMainMenu: post('/v2/feature/cms/homeFL', listOf(HomeMenuResponse), READS),
  getHomeCarousel: post('/v2/feature/cms/carousel', listOf(CarouselItemResponse), READS),
  getVoucherData: post('/v2/feature/cms/voucherFL', recordOf(VoucherListResponse), READS),
  getVeloraLiveChatUrl: post('/v2/feature/cms/velora', recordOf(VeloraResponse), READS),
  getLastBuyVoucher: post('/v2/feature/recent_purchase', recordOf(VoucherItemResponse), READS),
  getUserVouchers: get('/v2/feature/my_voucher', listOf(UserVoucherItemResponse)),
  checkVoucherInfo: post('/v2/feature/check_voucher_main', recordOf(VoucherInfoResponse), READS),
  getTransactionHistory: post('/v2/feature/history', listOf(HistoryTransactionItemResponse), READS),
  postOpenConnection: post('/v2/feature/connect/login_welcome2', recordOf(OpenConnectionResponse), WRITES),
  postOpenConnectionQR: post('/v2/feature/connect/login_nuvrel_qr', recordOf(OpenConnectionResponse), WRITES),
  getNearbyHotspotList: post('/v2/feature/hotspot/list', listOf(HotspotLocationItemResponse), READS),
  /** The hotspot id follows this path as one segment. */
  getHotspotReview: get('/v2/feature/hotspot/', listOf(HotspotReviewItemResponse)),
  postReview: post('/v2/feature/hotspot/rating_review', text, WRITES),
  postReport: post('/v2/feature/hotspot/report', text, WRITES),
  postVoteLocation: post('/vote_location/vote', recordOf(VoteLocationResponse), WRITES),
  getInbox: post('/v2/feature/inbox', listOf(InboxItemResponse), { form: true, readOnly: true }),
  readInbox: post('/v2/feature/inbox/read', recordOf(InboxReadResponse), FORM_WRITES),
  deleteInbox: post('/v2/feature/inbox/delete', anyValue, FORM_WRITES),
  getLeaderboard: post('/v2/feature/gamification/leaderboard', recordOf(LeaderboardResponse), READS),
  editLeaderboardName: post(
    '/v2/feature/gamification/edit_leaderboard_name',
    recordOf(EditLeaderboardNameResponse),
    FORM_WRITES,
  ),
  getHowToGetPoints: get('/v2/feature/gamification/how_to_get_point', textList),
  getRedeemList: post('/v2/feature/redeem/list_redeem', listOf(RedeemItemResponse), READS),
  redeemVoucher: post('/v2/feature/redeem/redeem_voucher', text, FORM_WRITES),
  getLinkAjaBalance: post('/v2/payment/linkaja/balance', recordOf(LinkAjaBalanceResponse), READS),
  enableLinkAja: post('/v2/payment/linkaja/enable', recordOf(LinkAjaLinkingResponse), WRITES),
  disableLinkAja: post('/v2/payment/linkaja/unlink', recordOf(LinkAjaLinkingResponse), WRITES),
  linkAjaBuyVoucher: post('/v2/payment/linkaja/buy', recordOf(LinkAjaBuyVoucherResponse), WRITES),
  getShopeeProfileInfo: post('/v2/payment/shopee/getInfoUser', recordOf(ShopeeInfoUserResponse), READS),
  getAccessTokenShopee: post(
    '/v2/payment/shopee/getAccessToken',
    recordOf(ShopeeGetAccessTokenResponse),
    WRITES,
  ),
  linkShopee: post('/v2/payment/shopee/link', recordOf(ShopeeLinkResponse), WRITES),
  unlinkShopee: post('/v2/payment/shopee/unlink', recordOf(ShopeeUnlinkResponse), WRITES),
  shopeeBuyVoucher: post('/v2/payment/shopee/buy', recordOf(ShopeeBuyVoucherResponse), WRITES),
  ovoBuyVoucher: {
    method: 'POST',
    path: '/v2/payment/ovo/buy',
    form: false,
    readOnly: false,
    answer: 'text',
  } as TextEndpoint,
  finnetBuyVoucher: post('/v2/payment/finnet/buy', recordOf(FinnetConfirmPaymentResponse), WRITES),
  finnetCheckPaymentStatus: post('/v2/payment/finnet/check', recordOf(FinnetCheckPaymentResponse), READS),
} as const;
