import { AppConfig } from '@/config/app_config';
import { Endpoints, type JsonEndpoint, type TextEndpoint } from '@/data/datasource/network/endpoints';
import type { HttpClient } from '@/data/datasource/network/http_client';
import type { LoginResponse } from '@/data/model/auth/login_response';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { BaseResponse } from '@/data/model/base/base_response';
import type { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';
import type { EditLeaderboardNameResponse } from '@/data/model/gamification/edit_leaderboard_name_response';
import type { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import type { HistoryTransactionItemResponse } from '@/data/model/history_transaction/history_transaction_item_response';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import type { HotspotReviewItemResponse } from '@/data/model/hotspot/hotspot_review_item_response';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import type { InboxReadResponse } from '@/data/model/inbox/inbox_read_response';
import type { InitAppResponse } from '@/data/model/init/init_app_response';
import type { FinnetCheckPaymentResponse } from '@/data/model/payments/finnet/finnet_check_payment_response';
import type { FinnetConfirmPaymentResponse } from '@/data/model/payments/finnet/finnet_confirm_payment_response';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import type { LinkAjaLinkingResponse } from '@/data/model/payments/linkaja/link_aja_linking_response';
import type { ShopeeBuyVoucherResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_response';
import type { ShopeeGetAccessTokenResponse } from '@/data/model/payments/shopee/shopee_get_access_token_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { ShopeeLinkResponse } from '@/data/model/payments/shopee/shopee_link_response';
import type { ShopeeUnlinkResponse } from '@/data/model/payments/shopee/shopee_unlink_response';
import type { RedeemItemResponse } from '@/data/model/redeem/redeem_item_response';
import type { VeloraResponse } from '@/data/model/velora/velora_response';
import type { VoteLocationResponse } from '@/data/model/vote_location/vote_location_response';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherListResponse } from '@/data/model/voucher/voucher_list_response';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type Body = Record<string, unknown>;

/** The base address followed by the path, with doubled slashes after the scheme collapsed. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** A copy of `body` without the keys whose value is absent. */
function withoutAbsent(body: Body): Body {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The backend's REST service: one method per endpoint. */
export class NetworkService {
  private readonly _baseUrl: string;

  constructor(
    private readonly _client: HttpClient,
    baseUrl?: string | null,
  ) {
    this._baseUrl = baseUrl?.trim() ? baseUrl.trim() : AppConfig.apiBaseUrl;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  login(email: string, password: string): Promise<BaseResponse<LoginResponse>> {
    return this._send(Endpoints.login, { email, password });
  }

  verifyOauth(
    provider: string,
    tokenAccess: string,
    email: string,
    displayName: string,
    photoUrl: string,
    id: string,
  ): Promise<BaseResponse<LoginResponse>> {
    return this._send(Endpoints.verifyOauth, {
      provider,
      token_access: tokenAccess,
      email,
      display_name: displayName,
      photo_url: photoUrl,
      id,
    });
  }

  register(
    name: string,
    email: string,
    phoneNumber: string,
    password: string,
    passwordConfirm: string,
  ): Promise<BaseResponse<string>> {
    return this._send(Endpoints.register, {
      name,
      email,
      phone_number: phoneNumber,
      password,
      password_confirm: passwordConfirm,
    });
  }

  forgotPassword(email: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.forgotPassword, { email });
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<BaseResponse<ProfileResponse>> {
    return this._send(Endpoints.changePassword, {
      old_password: oldPassword,
      new_password: newPassword,
      new_password_confirmed: newPasswordConfirmed,
    });
  }

  changeNumber(phone: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.changeNumber, { phone });
  }

  requestOtp(phone: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.requestOtp, { phone });
  }

  validateOtp(phone: string, otpCode: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.validateOtp, { phone, otp_code: otpCode });
  }

  getProfile(): Promise<BaseResponse<ProfileResponse>> {
    return this._send(Endpoints.getProfile);
  }

  getSplashAnim(): Promise<BaseResponse<InitAppResponse>> {
    return this._send(Endpoints.getSplashAnim);
  }

  getTermsAndCondition(): Promise<BaseResponse<string>> {
    return this._send(Endpoints.getTermsAndCondition);
  }

  getHomeMainMenu(): Promise<BaseResponse<HomeMenuResponse[]>> {
    return this._send(Endpoints.getHomeMainMenu);
  }

  getHomeCarousel(): Promise<BaseResponse<CarouselItemResponse[]>> {
    return this._send(Endpoints.getHomeCarousel);
  }

  getVoucherData(): Promise<BaseResponse<VoucherListResponse>> {
    return this._send(Endpoints.getVoucherData);
  }

  getVeloraLiveChatUrl(): Promise<BaseResponse<VeloraResponse>> {
    return this._send(Endpoints.getVeloraLiveChatUrl);
  }

  getLastBuyVoucher(): Promise<BaseResponse<VoucherItemResponse>> {
    return this._send(Endpoints.getLastBuyVoucher);
  }

  getUserVouchers(): Promise<BaseResponse<UserVoucherItemResponse[]>> {
    return this._send(Endpoints.getUserVouchers);
  }

  checkVoucherInfo(username: string): Promise<BaseResponse<VoucherInfoResponse>> {
    return this._send(Endpoints.checkVoucherInfo, { username });
  }

  getTransactionHistory(): Promise<BaseResponse<HistoryTransactionItemResponse[]>> {
    return this._send(Endpoints.getTransactionHistory);
  }

  postOpenConnection(
    username: string,
    password: string,
    ipc: string,
  ): Promise<BaseResponse<OpenConnectionResponse>> {
    return this._send(Endpoints.postOpenConnection, { username, password, ipc });
  }

  postOpenConnectionQR(
    username: string,
    password: string,
    ipc: string,
  ): Promise<BaseResponse<OpenConnectionResponse>> {
    return this._send(Endpoints.postOpenConnectionQR, { username, password, ipc });
  }

  getNearbyHotspotList(
    lat: number,
    lon: number,
    radius: number,
    ssid: string,
  ): Promise<BaseResponse<HotspotLocationItemResponse[]>> {
    return this._send(Endpoints.getNearbyHotspotList, { lat, lon, radius, ssid });
  }

  getHotspotReview(hotspotId: string): Promise<BaseResponse<HotspotReviewItemResponse[]>> {
    // The id is one path segment: it cannot add segments, a query or a fragment.
    const path = `${Endpoints.getHotspotReview.path}${encodeURIComponent(hotspotId)}`;
    return this._send(Endpoints.getHotspotReview, undefined, path);
  }

  postReview(hotspotId: string, rating: string, review: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.postReview, { hotspot_id: hotspotId, rating, review });
  }

  /** Serves both the report and the verification; an absent description is left out. */
  postReport(id: string, type: string, description?: string | null): Promise<BaseResponse<string>> {
    return this._send(Endpoints.postReport, withoutAbsent({ id, type, description }));
  }

  postVoteLocation(
    name: string,
    contact: string,
    email: string,
    addressNote: string,
    latitude: number,
    longitude: number,
  ): Promise<BaseResponse<VoteLocationResponse>> {
    return this._send(Endpoints.postVoteLocation, {
      name,
      contact,
      email,
      address_note: addressNote,
      latitude,
      longitude,
    });
  }

  getInbox(type: string): Promise<BaseResponse<InboxItemResponse[]>> {
    return this._send(Endpoints.getInbox, { type });
  }

  readInbox(id: string): Promise<BaseResponse<InboxReadResponse>> {
    return this._send(Endpoints.readInbox, { id });
  }

  /** Deletes one item or, without an id, all of them; an absent id is left out. */
  deleteInbox(inboxId: string | null | undefined, type: string): Promise<BaseResponse<unknown>> {
    return this._send(Endpoints.deleteInbox, withoutAbsent({ inbox_id: inboxId, type }));
  }

  getLeaderboard(): Promise<BaseResponse<LeaderboardResponse>> {
    return this._send(Endpoints.getLeaderboard);
  }

  editLeaderboardName(newName: string): Promise<BaseResponse<EditLeaderboardNameResponse>> {
    return this._send(Endpoints.editLeaderboardName, { new_name: newName });
  }

  getHowToGetPoints(): Promise<BaseResponse<string[]>> {
    return this._send(Endpoints.getHowToGetPoints);
  }

  getRedeemList(): Promise<BaseResponse<RedeemItemResponse[]>> {
    return this._send(Endpoints.getRedeemList);
  }

  redeemVoucher(type: string): Promise<BaseResponse<string>> {
    return this._send(Endpoints.redeemVoucher, { type });
  }

  getLinkAjaBalance(): Promise<BaseResponse<LinkAjaBalanceResponse>> {
    return this._send(Endpoints.getLinkAjaBalance);
  }

  enableLinkAja(): Promise<BaseResponse<LinkAjaLinkingResponse>> {
    return this._send(Endpoints.enableLinkAja);
  }

  disableLinkAja(): Promise<BaseResponse<LinkAjaLinkingResponse>> {
    return this._send(Endpoints.disableLinkAja);
  }

  linkAjaBuyVoucher(
    voucher: string,
    amount: string,
    latitude: string,
    longitude: string,
  ): Promise<BaseResponse<LinkAjaBuyVoucherResponse>> {
    return this._send(Endpoints.linkAjaBuyVoucher, { voucher, amount, latitude, longitude });
  }

  getShopeeProfileInfo(): Promise<BaseResponse<ShopeeInfoUserResponse>> {
    return this._send(Endpoints.getShopeeProfileInfo);
  }

  getAccessTokenShopee(authCode: string): Promise<BaseResponse<ShopeeGetAccessTokenResponse>> {
    return this._send(Endpoints.getAccessTokenShopee, { auth_code: authCode });
  }

  linkShopee(): Promise<BaseResponse<ShopeeLinkResponse>> {
    return this._send(Endpoints.linkShopee);
  }

  unlinkShopee(): Promise<BaseResponse<ShopeeUnlinkResponse>> {
    return this._send(Endpoints.unlinkShopee);
  }

  shopeeBuyVoucher(
    voucher: string,
    amount: string,
    useCoin: boolean,
    latitude: string,
    longitude: string,
  ): Promise<BaseResponse<ShopeeBuyVoucherResponse>> {
    return this._send(Endpoints.shopeeBuyVoucher, {
      voucher,
      amount,
      use_coin: useCoin,
      latitude,
      longitude,
    });
  }

  /** Answers with an HTML page, handed back as its text. */
  ovoBuyVoucher(type: string, amount: string, latitude: string, longitude: string): Promise<string> {
    return this._sendForText(Endpoints.ovoBuyVoucher, { type, amount, latitude, longitude });
  }

  finnetBuyVoucher(
    amount: string,
    sofId: string,
    type: string,
    latitude: string,
    longitude: string,
  ): Promise<BaseResponse<FinnetConfirmPaymentResponse>> {
    return this._send(Endpoints.finnetBuyVoucher, { amount, sof_id: sofId, type, latitude, longitude });
  }

  finnetCheckPaymentStatus(
    amount: string,
    sofId: string,
    invoice: string,
    paymentCode: string,
    transDate: string,
  ): Promise<BaseResponse<FinnetCheckPaymentResponse>> {
    return this._send(Endpoints.finnetCheckPaymentStatus, {
      amount,
      sof_id: sofId,
      invoice,
      payment_code: paymentCode,
      trans_date: transDate,
    });
  }

  private async _send<T>(
    endpoint: JsonEndpoint<T>,
    body?: Body,
    path: string = endpoint.path,
  ): Promise<BaseResponse<T>> {
    const response = await this._client.request({
      method: endpoint.method,
      url: joinUrl(this._baseUrl, path),
      headers: endpoint.form ? { 'Content-Type': FORM_CONTENT_TYPE } : {},
      body,
      responseType: 'json',
    });
    return BaseResponse.fromJson(response.data, endpoint.decoder);
  }

  private async _sendForText(endpoint: TextEndpoint, body: Body): Promise<string> {
    const response = await this._client.request({
      method: endpoint.method,
      url: joinUrl(this._baseUrl, endpoint.path),
      headers: endpoint.form ? { 'Content-Type': FORM_CONTENT_TYPE } : {},
      body,
      responseType: 'text',
    });
    return response.text;
  }
}
