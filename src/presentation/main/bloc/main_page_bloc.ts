import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import type { SessionRepository } from '@/shared/session/session_repository';
import { MainPageEvent } from './main_page_event';
import { MainPageState } from './main_page_state';
import { UserRepository } from '@/data/repository/user_repository';
import type { ServiceLocator } from '@/core/service_locator';

/** The backend calls the main page holder makes. */
export type MainPageApi = Pick<
  CheckedApi,
  | 'getProfile'
  | 'getShopeeProfileInfo'
  | 'getLinkAjaBalance'
  | 'disableLinkAja'
  | 'unlinkShopee'
  | 'linkShopee'
  | 'enableLinkAja'
  | 'getAccessTokenShopee'
>;

/**
 * The app's one main page holder: the selected tab, the blocking layer, and the signed-in
 * user's profile with the answers of the e-wallet calls that the home tiles, the profile tab
 * and the payment method list read. Its handlers overlap; each second state is built from the
 * state current when the call returns.
 */
export class MainPageBloc extends Bloc<MainPageEvent, MainPageState> {
  /** Numbers the profile loads; only the latest one's answer is kept. */
  private _profileLoad = 0;
  /** Changes when a session ends; answers asked for before that are dropped. */
  private _session = 0;

  constructor(
    private readonly _apiRepository: MainPageApi,
    private readonly _userRepository: Pick<SessionRepository, 'isLogin' | 'isGuestMode'>,
  ) {
    super(MainPageState.initial());
    this.on('navItemSelected', (event, emit) => emit({ currentIndexPage: event.index }));
    this.on('loadProfile', (_event, emit) => this._onLoadProfile(emit));
    this.on('loadShopeeProfile', (_event, emit) => this._onLoadShopeeProfile(emit));
    this.on('loadLinkAjaProfile', (_event, emit) => this._onLoadLinkAjaProfile(emit));
    this.on('unlinkLinkAja', (_event, emit) => this._onUnlinkLinkAja(emit));
    this.on('unlinkShopee', (_event, emit) => this._onUnlinkShopee(emit));
    this.on('linkShopee', (_event, emit) => this._onLinkShopee(emit));
    this.on('connectLinkAja', (_event, emit) => this._onConnectLinkAja(emit));
    this.on('resetBindResult', (_event, emit) =>
      emit({ shopeeLinkResponse: null, linkAjaLinkResponse: null }),
    );
    this.on('getAccessTokenShopee', (event, emit) => this._onGetAccessTokenShopee(event.authCode, emit));
    this.on('clearSession', (_event, emit) => this._onClearSession(emit));
  }

  private async _onLoadProfile(emit: Emit<MainPageState>): Promise<void> {
    const session = this._session;
    const isLogin = (await this._userRepository.isLogin()) === true;
    const isGuest = (await this._userRepository.isGuestMode()) === true;
    if (!isLogin || isGuest || session !== this._session) return;

    const load = ++this._profileLoad;
    emit({ profileResult: new Loading() });
    const result = await this._apiRepository.getProfile();
    // A newer load, or the end of the session, makes this answer stale.
    if (load !== this._profileLoad || session !== this._session) return;
    emit({ profileResult: result });

    if (result.kind !== 'success') return;
    const profile = result.payload.data;
    if (profile?.linkShopee === true) void this.add(MainPageEvent.loadShopeeProfile());
    if (profile?.enableDirectDebitLinkaja === true) void this.add(MainPageEvent.loadLinkAjaProfile());
  }

  private async _onLoadShopeeProfile(emit: Emit<MainPageState>): Promise<void> {
    const session = this._session;
    emit({ shopeeProfileResponse: new Loading() });
    const result = await this._apiRepository.getShopeeProfileInfo();
    if (session !== this._session) return;
    emit({ shopeeProfileResponse: result });
  }

  private async _onLoadLinkAjaProfile(emit: Emit<MainPageState>): Promise<void> {
    const session = this._session;
    emit({ linkAjaBalanceResponse: new Loading() });
    const result = await this._apiRepository.getLinkAjaBalance();
    if (session !== this._session) return;
    emit({ linkAjaBalanceResponse: result });
  }

  private async _onUnlinkLinkAja(emit: Emit<MainPageState>): Promise<void> {
    emit({ isBlockingLoadingActive: true, linkAjaUnlinkResponse: new Loading() });
    const result = await this._apiRepository.disableLinkAja();
    emit({ isBlockingLoadingActive: false, linkAjaUnlinkResponse: result, linkAjaBalanceResponse: null });
    if (result.kind === 'success') void this.add(MainPageEvent.loadProfile());
  }

  private async _onUnlinkShopee(emit: Emit<MainPageState>): Promise<void> {
    emit({ isBlockingLoadingActive: true, shopeeUnlinkResponse: new Loading() });
    const result = await this._apiRepository.unlinkShopee();
    emit({ isBlockingLoadingActive: false, shopeeUnlinkResponse: result, shopeeProfileResponse: null });
    if (result.kind === 'success') void this.add(MainPageEvent.loadProfile());
  }

  private async _onLinkShopee(emit: Emit<MainPageState>): Promise<void> {
    emit({ isBlockingLoadingActive: true, shopeeLinkResponse: new Loading() });
    const result = await this._apiRepository.linkShopee();
    emit({ isBlockingLoadingActive: false, shopeeLinkResponse: result, shopeeProfileResponse: null });
  }

  private async _onConnectLinkAja(emit: Emit<MainPageState>): Promise<void> {
    emit({ isBlockingLoadingActive: true, linkAjaLinkResponse: new Loading() });
    const result = await this._apiRepository.enableLinkAja();
    emit({ isBlockingLoadingActive: false, linkAjaLinkResponse: result, linkAjaBalanceResponse: null });
  }

  private async _onGetAccessTokenShopee(authCode: string, emit: Emit<MainPageState>): Promise<void> {
    emit({ isBlockingLoadingActive: true, shopeeGetAccessTokenResponse: new Loading() });
    const result = await this._apiRepository.getAccessTokenShopee(authCode);
    emit({
      isBlockingLoadingActive: false,
      shopeeGetAccessTokenResponse: result,
      shopeeProfileResponse: null,
    });
    if (result.kind === 'success') void this.add(MainPageEvent.loadProfile());
  }

  /** The next user must not see the last one's profile or wallets. */
  private _onClearSession(emit: Emit<MainPageState>): void {
    this._session++;
    emit({
      profileResult: null,
      shopeeProfileResponse: null,
      shopeeUnlinkResponse: null,
      shopeeLinkResponse: null,
      shopeeGetAccessTokenResponse: null,
      linkAjaBalanceResponse: null,
      linkAjaUnlinkResponse: null,
      linkAjaLinkResponse: null,
    });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createMainPageBloc(locator: ServiceLocator): MainPageBloc {
  return new MainPageBloc(checkedApiOf(locator), locator.get(UserRepository));
}
