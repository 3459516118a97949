import { log } from '@/core/logger';
import type { InboxType } from '@/data/constants/inbox_type';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import { Endpoints, type Endpoint } from '@/data/datasource/network/endpoints';
import { HttpClientException } from '@/data/datasource/network/http_types';
import type { NetworkService } from '@/data/datasource/network/network_service';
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
import { clock } from '@/platform/clock/clock';
import { WrappedException, textOfThrown } from '@/utils/exception/wrapped_exception';
import { Error, Success, type Result } from '@/utils/result';
import { isRefusedEnvelope } from '@/utils/refused_answer';

/** Reads the JSON object of a failed answer into its error envelope. */
export type ErrorBodyReader = (json: Record<string, unknown>) => BaseResponse<unknown>;

/** Attempts of one call in all, the first included. */
export const MAX_ATTEMPTS = 3;
/** Wait before a new attempt. */
export const RETRY_DELAY_MS = 2000;

/** Radius (km) and network name of the hotspot search. */
const HOTSPOT_RADIUS = 5;
const NUVREL_SSID = '@nuvrel';

/** A network error of the platform itself (Node system error codes, the browser's NetworkError). */
function isPlatformHttpFailure(thrown: unknown): boolean {
  if (!(thrown instanceof globalThis.Error)) return false;
  const code = (thrown as { code?: unknown }).code;
  if (typeof code === 'string' && /^(E[A-Z]+|ERR_HTTP\w*|HPE_\w+|UND_ERR\w*)$/.test(code)) return true;
  return thrown.name === 'NetworkError';
}

/**
 * Whether a failed call may have reached the backend without its answer coming back. The
 * platform's own network errors do not tell how far the request got, so they count as lost.
 */
function answerLost(thrown: unknown): boolean {
  if (thrown instanceof HttpClientException) return thrown.answerLost;
  return isPlatformHttpFailure(thrown);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type Step = { retry: true } | { retry: false; result: Error<never> };

/**
 * The one object screens call for the backend. Each method hands one call of the REST service
 * to `_handleApiCall`, which never throws: every outcome is a `Success` or an `Error`.
 */
export class ApiRepository {
  constructor(
    private readonly _networkService: NetworkService,
    private readonly _prefDataSource: PrefDataSource,
  ) {}

  /** Keeps "status", "message", "code" and "error" of an error body and drops its "data". */
  static _defaultParseError(json: Record<string, unknown>): BaseResponse<unknown> {
    return BaseResponse.fromJson<unknown>(json);
  }

  static _parseOpenConnectionError(json: Record<string, unknown>): BaseResponse<unknown> {
    return BaseResponse.fromJson(json, Endpoints.postOpenConnection.decoder);
  }

  static _parseLinkAjaBuyError(json: Record<string, unknown>): BaseResponse<unknown> {
    return BaseResponse.fromJson(json, Endpoints.linkAjaBuyVoucher.decoder);
  }

  /**
   * Runs `call` and turns its outcome into a `Result`. A connection time-out is tried again
   * for every endpoint; other failures that may have reached the server only for endpoints
   * that just read. Each new attempt follows `RETRY_DELAY_MS` later, `MAX_ATTEMPTS` in all.
   */
  async _handleApiCall<T>(
    endpoint: Endpoint,
    call: () => Promise<T>,
    parseError: ErrorBodyReader = ApiRepository._defaultParseError,
  ): Promise<Result<T>> {
    for (let attempt = 1; ; attempt++) {
      try {
        return new Success(await call());
      } catch (thrown) {
        const step = this._sort(thrown, endpoint, parseError);
        if (!step.retry) return step.result;
        if (attempt >= MAX_ATTEMPTS) return new Error(thrown, null, { answerLost: answerLost(thrown) });
        await clock().delay(RETRY_DELAY_MS);
      }
    }
  }

  private _sort(thrown: unknown, endpoint: Endpoint, parseError: ErrorBodyReader): Step {
    const lost = { answerLost: answerLost(thrown) };
    if (thrown instanceof HttpClientException) {
      switch (thrown.kind) {
        case 'connectionTimeout':
          return { retry: true };
        case 'unclassified':
          if (thrown.socketFailure) log('No internet connection');
          return endpoint.readOnly
            ? { retry: true }
            : { retry: false, result: new Error(thrown, null, lost) };
        case 'connectionError':
          return { retry: false, result: new Error(thrown) };
        default:
          // An error status, a send or receive time-out, a bad certificate or a cancelled call.
          return { retry: false, result: new Error(thrown, readEnvelope(thrown, parseError), lost) };
      }
    }
    if (isPlatformHttpFailure(thrown)) {
      return endpoint.readOnly ? { retry: true } : { retry: false, result: new Error(thrown, null, lost) };
    }
    return { retry: false, result: new Error(new WrappedException(thrown)) };
  }

  private _storeProfile(profile: ProfileResponse): void {
    try {
      this._prefDataSource.saveCurrentUser(profile).catch((thrown: unknown) => {
        log(`Could not store the profile: ${textOfThrown(thrown)}`);
      });
    } catch (thrown) {
      log(`Could not store the profile: ${textOfThrown(thrown)}`);
    }
  }

  login(email: string, password: string): Promise<Result<BaseResponse<LoginResponse>>> {
    return this._handleApiCall(Endpoints.login, () => this._networkService.login(email, password));
  }

  verifyOauth(
    provider: string,
    tokenAccess: string,
    email: string,
    displayName: string,
    photoUrl: string,
    id: string,
  ): Promise<Result<BaseResponse<LoginResponse>>> {
    return this._handleApiCall(Endpoints.verifyOauth, () =>
      this._networkService.verifyOauth(provider, tokenAccess, email, displayName, photoUrl, id),
    );
  }

  register(
    name: string,
    email: string,
    phoneNumber: string,
    password: string,
    passwordConfirm: string,
  ): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.register, () =>
      this._networkService.register(name, email, phoneNumber, password, passwordConfirm),
    );
  }

  forgotPassword(email: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.forgotPassword, () => this._networkService.forgotPassword(email));
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<Result<BaseResponse<ProfileResponse>>> {
    return this._handleApiCall(Endpoints.changePassword, () =>
      this._networkService.changePassword(oldPassword, newPassword, newPasswordConfirmed),
    );
  }

  changeNumber(phone: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.changeNumber, () => this._networkService.changeNumber(phone));
  }

  requestOtp(phone: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.requestOtp, () => this._networkService.requestOtp(phone));
  }

  validateOtp(phone: string, otpCode: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.validateOtp, () => this._networkService.validateOtp(phone, otpCode));
  }

  /** Also stores the profile of an accepted answer as the current user, without waiting for the store. */
  async getProfile(): Promise<Result<BaseResponse<ProfileResponse>>> {
    const result = await this._handleApiCall(Endpoints.getProfile, () => this._networkService.getProfile());
    if (result.kind === 'success' && !isRefusedEnvelope(result.payload) && result.payload.data !== null) {
      this._storeProfile(result.payload.data);
    }
    return result;
  }

  getSplashAnim(): Promise<Result<BaseResponse<InitAppResponse>>> {
    return this._handleApiCall(Endpoints.getSplashAnim, () => this._networkService.getSplashAnim());
  }

  getTermsAndCondition(): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.getTermsAndCondition, () =>
      this._networkService.getTermsAndCondition(),
    );
  }

  getHomeMainMenu(): Promise<Result<BaseResponse<HomeMenuResponse[]>>> {
    return this._handleApiCall(Endpoints.getHomeMainMenu, () => this._networkService.getHomeMainMenu());
  }

  getHomeCarousel(): Promise<Result<BaseResponse<CarouselItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getHomeCarousel, () => this._networkService.getHomeCarousel());
  }

  getVoucherData(): Promise<Result<BaseResponse<VoucherListResponse>>> {
    return this._handleApiCall(Endpoints.getVoucherData, () => this._networkService.getVoucherData());
  }

  getVeloraLiveChatUrl(): Promise<Result<BaseResponse<VeloraResponse>>> {
    return this._handleApiCall(Endpoints.getVeloraLiveChatUrl, () =>
      this._networkService.getVeloraLiveChatUrl(),
    );
  }

  getLastBuyVoucher(): Promise<Result<BaseResponse<VoucherItemResponse>>> {
    return this._handleApiCall(Endpoints.getLastBuyVoucher, () => this._networkService.getLastBuyVoucher());
  }

  getUserVouchers(): Promise<Result<BaseResponse<UserVoucherItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getUserVouchers, () => this._networkService.getUserVouchers());
  }

  checkVoucherInfo(username: string): Promise<Result<BaseResponse<VoucherInfoResponse>>> {
    return this._handleApiCall(Endpoints.checkVoucherInfo, () =>
      this._networkService.checkVoucherInfo(username),
    );
  }

  getTransactionHistory(): Promise<Result<BaseResponse<HistoryTransactionItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getTransactionHistory, () =>
      this._networkService.getTransactionHistory(),
    );
  }

  postOpenConnection(
    username: string,
    password: string,
    ipc: string,
  ): Promise<Result<BaseResponse<OpenConnectionResponse>>> {
    return this._handleApiCall(
      Endpoints.postOpenConnection,
      () => this._networkService.postOpenConnection(username, password, ipc),
      ApiRepository._parseOpenConnectionError,
    );
  }

  postOpenConnectionQR(
    username: string,
    password: string,
    ipc: string,
  ): Promise<Result<BaseResponse<OpenConnectionResponse>>> {
    return this._handleApiCall(
      Endpoints.postOpenConnectionQR,
      () => this._networkService.postOpenConnectionQR(username, password, ipc),
      ApiRepository._parseOpenConnectionError,
    );
  }

  getNearbyHotspotList(
    latitude: number,
    longitude: number,
  ): Promise<Result<BaseResponse<HotspotLocationItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getNearbyHotspotList, () =>
      this._networkService.getNearbyHotspotList(latitude, longitude, HOTSPOT_RADIUS, NUVREL_SSID),
    );
  }

  getHotspotReview(hotspotId: string): Promise<Result<BaseResponse<HotspotReviewItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getHotspotReview, () =>
      this._networkService.getHotspotReview(hotspotId),
    );
  }

  postReview(hotspotId: string, rating: string, review: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.postReview, () =>
      this._networkService.postReview(hotspotId, rating, review),
    );
  }

  postReport(hotspotId: string, description?: string | null): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.postReport, () =>
      this._networkService.postReport(hotspotId, 'report', description),
    );
  }

  postVerifyLocation(hotspotId: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.postReport, () =>
      this._networkService.postReport(hotspotId, 'verified'),
    );
  }

  postVoteLocation(
    name: string,
    contact: string,
    email: string,
    addressNote: string,
    latitude: number,
    longitude: number,
  ): Promise<Result<BaseResponse<VoteLocationResponse>>> {
    return this._handleApiCall(Endpoints.postVoteLocation, () =>
      this._networkService.postVoteLocation(name, contact, email, addressNote, latitude, longitude),
    );
  }

  getInbox(type: InboxType): Promise<Result<BaseResponse<InboxItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getInbox, () => this._networkService.getInbox(type));
  }

  readInbox(id: string): Promise<Result<BaseResponse<InboxReadResponse>>> {
    return this._handleApiCall(Endpoints.readInbox, () => this._networkService.readInbox(id));
  }

  deleteInboxById(inboxId: string): Promise<Result<BaseResponse<unknown>>> {
    return this._handleApiCall(Endpoints.deleteInbox, () =>
      this._networkService.deleteInbox(inboxId, 'select'),
    );
  }

  deleteAllInbox(): Promise<Result<BaseResponse<unknown>>> {
    return this._handleApiCall(Endpoints.deleteInbox, () => this._networkService.deleteInbox(null, 'all'));
  }

  getLeaderboard(): Promise<Result<BaseResponse<LeaderboardResponse>>> {
    return this._handleApiCall(Endpoints.getLeaderboard, () => this._networkService.getLeaderboard());
  }

  editLeaderboardName(newName: string): Promise<Result<BaseResponse<EditLeaderboardNameResponse>>> {
    return this._handleApiCall(Endpoints.editLeaderboardName, () =>
      this._networkService.editLeaderboardName(newName),
    );
  }

  getHowToGetPoints(): Promise<Result<BaseResponse<string[]>>> {
    return this._handleApiCall(Endpoints.getHowToGetPoints, () => this._networkService.getHowToGetPoints());
  }

  getRedeemList(): Promise<Result<BaseResponse<RedeemItemResponse[]>>> {
    return this._handleApiCall(Endpoints.getRedeemList, () => this._networkService.getRedeemList());
  }

  redeemVoucher(type: string): Promise<Result<BaseResponse<string>>> {
    return this._handleApiCall(Endpoints.redeemVoucher, () => this._networkService.redeemVoucher(type));
  }

  getLinkAjaBalance(): Promise<Result<BaseResponse<LinkAjaBalanceResponse>>> {
    return this._handleApiCall(Endpoints.getLinkAjaBalance, () => this._networkService.getLinkAjaBalance());
  }

  enableLinkAja(): Promise<Result<BaseResponse<LinkAjaLinkingResponse>>> {
    return this._handleApiCall(Endpoints.enableLinkAja, () => this._networkService.enableLinkAja());
  }

  disableLinkAja(): Promise<Result<BaseResponse<LinkAjaLinkingResponse>>> {
    return this._handleApiCall(Endpoints.disableLinkAja, () => this._networkService.disableLinkAja());
  }

  linkAjaBuyVoucher(
    voucher: string,
    amount: string,
    latitude: string,
    longitude: string,
  ): Promise<Result<BaseResponse<LinkAjaBuyVoucherResponse>>> {
    return this._handleApiCall(
      Endpoints.linkAjaBuyVoucher,
      () => this._networkService.linkAjaBuyVoucher(voucher, amount, latitude, longitude),
      ApiRepository._parseLinkAjaBuyError,
    );
  }

  getShopeeProfileInfo(): Promise<Result<BaseResponse<ShopeeInfoUserResponse>>> {
    return this._handleApiCall(Endpoints.getShopeeProfileInfo, () =>
      this._networkService.getShopeeProfileInfo(),
    );
  }

  getAccessTokenShopee(authCode: string): Promise<Result<BaseResponse<ShopeeGetAccessTokenResponse>>> {
    return this._handleApiCall(Endpoints.getAccessTokenShopee, () =>
      this._networkService.getAccessTokenShopee(authCode),
    );
  }

  linkShopee(): Promise<Result<BaseResponse<ShopeeLinkResponse>>> {
    return this._handleApiCall(Endpoints.linkShopee, () => this._networkService.linkShopee());
  }

  unlinkShopee(): Promise<Result<BaseResponse<ShopeeUnlinkResponse>>> {
    return this._handleApiCall(Endpoints.unlinkShopee, () => this._networkService.unlinkShopee());
  }

  shopeeBuyVoucher(
    voucher: string,
    amount: string,
    useCoin: boolean,
    latitude: string,
    longitude: string,
  ): Promise<Result<BaseResponse<ShopeeBuyVoucherResponse>>> {
    return this._handleApiCall(Endpoints.shopeeBuyVoucher, () =>
      this._networkService.shopeeBuyVoucher(voucher, amount, useCoin, latitude, longitude),
    );
  }

  ovoBuyVoucher(type: string, amount: string, latitude: string, longitude: string): Promise<Result<string>> {
    return this._handleApiCall(Endpoints.ovoBuyVoucher, () =>
      this._networkService.ovoBuyVoucher(type, amount, latitude, longitude),
    );
  }

  finnetBuyVoucher(
    amount: string,
    sofId: string,
    type: string,
    latitude: string,
    longitude: string,
  ): Promise<Result<BaseResponse<FinnetConfirmPaymentResponse>>> {
    return this._handleApiCall(Endpoints.finnetBuyVoucher, () =>
      this._networkService.finnetBuyVoucher(amount, sofId, type, latitude, longitude),
    );
  }

  finnetCheckPaymentStatus(
    amount: string,
    sofId: string,
    invoice: string,
    paymentCode: string,
    transDate: string,
  ): Promise<Result<BaseResponse<FinnetCheckPaymentResponse>>> {
    return this._handleApiCall(Endpoints.finnetCheckPaymentStatus, () =>
      this._networkService.finnetCheckPaymentStatus(amount, sofId, invoice, paymentCode, transDate),
    );
  }
}

/** The error envelope of a failed answer whose body is a JSON object; null otherwise. */
function readEnvelope(
  failure: HttpClientException,
  parseError: ErrorBodyReader,
): BaseResponse<unknown> | null {
  const body = failure.response?.data;
  if (!isJsonObject(body)) return null;
  try {
    return parseError(body);
  } catch {
    return null;
  }
}
