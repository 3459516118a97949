import { Bloc, type Emit, type EmitArgument } from '@/core/bloc';
import { log } from '@/core/logger';
import type { ServiceLocator } from '@/core/service_locator';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import type { TimerHandle } from '@/platform/clock/clock';
import type { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import { WifiSuggestionError } from '@/platform/wifi/wifi_controller_port';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import { Error as ResultError, type Result } from '@/utils/result';
import { type WifiScannerReadiness, WifiUtils } from '@/utils/wifi_utils';

import { ConnectionException } from './connection_exception';
import { ConnectState } from './connect_state';
import { OpenConnectionEvent } from './open_connection_event';
import { OpenConnectionState } from './open_connection_state';

/** How often the phone's Wi-Fi is checked. */
export const connectionCheckInterval = 2000;

/**
 * What the holder uses of `WifiUtils`. With `askPermissions` false the scanner answers from the
 * permissions as they stand and never prompts the user.
 */
export interface ConnectionWifi extends Pick<
  WifiUtils,
  | 'startListeningToScannedResults'
  | 'dispose'
  | 'getFinestNuvrelAccessPoint'
  | 'getCurrentAccessPoint'
  | 'isConnectedToNuvrel'
  | 'isWifiConnected'
  | 'isWifiEnabled'
  | 'connectToWifi'
  | 'getHostIPAddress'
  | 'forceUseWifi'
> {
  doScan(askPermissions?: boolean): Promise<void>;
  isWifiScannerEnabled(askPermissions?: boolean): Promise<WifiScannerReadiness>;
}

/**
 * The one holder of the hotspot connection. Every 2 seconds it scans and checks the phone's
 * Wi-Fi for the home card (`connState`); on the user's request it joins the strongest Nuvrel
 * access point in range and logs in to the hotspot portal with the saved voucher, reporting
 * the attempt to the connect dialog (`openConnectionState`). After a successful login the card
 * stays connected, and the check only scans and looks whether the phone is still on the hotspot,
 * until the user switches the connection off or the phone leaves the hotspot (which releases
 * the traffic binding).
 *
 * Only the start and the user's attempt may ask for the scanner's permissions; the periodic
 * check never does. One check and one attempt run at a time.
 */
export class OpenConnectionBloc extends Bloc<OpenConnectionEvent, OpenConnectionState> {
  private readonly _apiRepository: Pick<CheckedApi, 'postOpenConnection'>;
  private readonly _userRepository: UserRepository;
  private readonly _wifiUtils: ConnectionWifi;
  private _timer: TimerHandle | null = null;
  private _checking = false;
  /** The number of the newest attempt; a switch-off moves it on, which makes a running attempt stale. */
  private _attempt = 0;
  /** The attempt that runs, if any. */
  private _running: number | null = null;

  constructor(
    apiRepository: Pick<CheckedApi, 'postOpenConnection'>,
    userRepository: UserRepository,
    wifiUtils: ConnectionWifi,
  ) {
    super(OpenConnectionState.initial());
    this._apiRepository = apiRepository;
    this._userRepository = userRepository;
    this._wifiUtils = wifiUtils;
    this.on('init', () => this._onInitEvent());
    this.on('openConnection', (_event, emit) => this._onOpenConnection(emit));
    this.on('closeConnection', (_event, emit) => this._onCloseConnection(emit));
    this.on('checkAvailability', (_event, emit) => this._onCheckingAvailability(emit));
    void this.add(OpenConnectionEvent.init());
  }

  protected override onChange(previous: OpenConnectionState): void {
    log(`Connect State Changed : ${previous.toString()}`);
  }

  override async close(): Promise<void> {
    this._wifiUtils.dispose();
    this.cancelTimer(this._timer);
    this._timer = null;
    await super.close();
  }

  private _onInitEvent(): void {
    this._inBackground(
      this._wifiUtils.startListeningToScannedResults().then(() => {
        // Listening may only stand after the holder closed; end it then.
        if (this.isClosed) this._wifiUtils.dispose();
      }),
      'listening to scan results',
    );
    this.cancelTimer(this._timer);
    this._timer = this.every(connectionCheckInterval, () => {
      void this.add(OpenConnectionEvent.checkAvailability());
    });
  }

  // ---- the periodic check: changes `connState` only ----

  private async _onCheckingAvailability(emit: Emit<OpenConnectionState>): Promise<void> {
    this._inBackground(this._wifiUtils.doScan(false), 'scan');
    if (this._checking) return;
    this._checking = true;
    try {
      if (this.state.isConnectedAndVerified && !(await this._leftTheHotspot(emit))) return;
      await this._check(emit);
    } finally {
      this._checking = false;
    }
  }

  /**
   * While logged in, the check only looks whether the phone is still on the hotspot. Once it is
   * not, the traffic binding would tie every request to a network that is gone: it is released,
   * the login no longer counts, and the check goes on in full. True when the phone has left.
   */
  private async _leftTheHotspot(emit: Emit<OpenConnectionState>): Promise<boolean> {
    if (await this._wifiUtils.isConnectedToNuvrel()) return false;
    // Switched off meanwhile: the switch-off has done the rest.
    if (!this.state.isConnectedAndVerified) return true;
    log('Left the hotspot network: releasing the Wi-Fi binding');
    emit({ isConnectedAndVerified: false });
    await this._releaseBinding();
    return true;
  }

  private async _check(emit: Emit<OpenConnectionState>): Promise<void> {
    const wifi = this._wifiUtils;
    if (!(await wifi.isWifiEnabled())) {
      this._setCard(emit, () =>
        ConnectState.error({ reason: 'wifiDisabled', shouldOpenNetworkSetting: true }),
      );
      return;
    }
    const scanner = await wifi.isWifiScannerEnabled(false);
    if (!scanner.allowed) {
      this._setCard(emit, () =>
        ConnectState.error({
          reason: 'cannotScanWifi',
          shouldOpenNetworkSetting: true,
          scanResult: scanner.answer,
        }),
      );
      return;
    }
    if (!(await wifi.isWifiConnected())) {
      // A not-found result of the user's attempt stays until the phone joins a network.
      this._setCard(emit, (card) =>
        card.kind === 'nuvrelNotFound' ? card : ConnectState.readyToOpenConnection(),
      );
      return;
    }
    const onNuvrel = await wifi.isConnectedToNuvrel();
    const current = await wifi.getCurrentAccessPoint();
    if (!onNuvrel) {
      this._setCard(emit, () =>
        ConnectState.error({
          reason: 'connectedToOthersWifi',
          shouldOpenNetworkSetting: false,
          connectedAP: current,
        }),
      );
      return;
    }
    if (!this._setCard(emit, () => ConnectState.connected({ connectedAP: current }))) return;
    await this._onLookingForNuvrelAP(emit);
  }

  /** On the hotspot's network: what the card says about the hotspot in range. */
  private async _onLookingForNuvrelAP(emit: Emit<OpenConnectionState>): Promise<void> {
    const voucher = await this._userRepository.getLastUsedVoucher();
    const finest = await this._wifiUtils.getFinestNuvrelAccessPoint();
    if (finest === null) {
      log('Nuvrel Not Found : null');
      this._setCard(emit, () => ConnectState.nuvrelNotFound(voucher));
      return;
    }
    log(`Nuvrel Found : ${finest.toString()}`);
    this._setCard(emit, () =>
      voucher === null
        ? ConnectState.nuvrelFoundVoucherEmpty(finest)
        : ConnectState.nuvrelFound(finest, voucher),
    );
  }

  /**
   * Sets the card's state unless a login was verified meanwhile (the connected card stands until
   * the user switches off). False when it was not set.
   */
  private _setCard(emit: Emit<OpenConnectionState>, next: (card: ConnectState) => ConnectState): boolean {
    let set = false;
    emit((state) => {
      if (state.isConnectedAndVerified) return state;
      set = true;
      return state.copyWith({ connState: next(state.connState) });
    });
    return set && !this.isClosed;
  }

  // ---- the user's attempt ----

  private async _onOpenConnection(emit: Emit<OpenConnectionState>): Promise<void> {
    if (this._running !== null) return;
    const attempt = ++this._attempt;
    this._running = attempt;
    // Once switched off, the attempt says nothing more: its later answers are ignored.
    const current = () => attempt === this._attempt;
    const live: Emit<OpenConnectionState> = Object.assign(
      (next: EmitArgument<OpenConnectionState>) => {
        if (current()) emit(next);
      },
      {
        replace: (state: OpenConnectionState) => {
          if (current()) emit.replace(state);
        },
      },
    );
    try {
      await this._proceedOnAndroid(live, attempt);
    } catch (error) {
      // Any call to the phone that fails ends the attempt in the dialog's error.
      log(`The connect attempt failed on the phone: ${textOfThrown(error)}`);
      if (attempt === this._attempt) {
        await this._fail(
          live,
          new ResultError(new ConnectionException('The phone could not join the hotspot')),
        );
      }
    } finally {
      if (this._running === attempt) this._running = null;
    }
  }

  private _isStale(attempt: number): boolean {
    return attempt !== this._attempt || this.isClosed;
  }

  private async _proceedOnAndroid(emit: Emit<OpenConnectionState>, attempt: number): Promise<void> {
    const wifi = this._wifiUtils;
    const voucher = await this._userRepository.getLastUsedVoucher();
    emit({ openConnectionState: ConnectState.connecting(null, voucher) });

    if (!(await wifi.isWifiEnabled())) {
      emit({
        openConnectionState: ConnectState.error({ reason: 'wifiDisabled', shouldOpenNetworkSetting: true }),
      });
      return;
    }
    const scanner = await wifi.isWifiScannerEnabled(true);
    if (!scanner.allowed) {
      emit({
        openConnectionState: ConnectState.error({
          reason: 'cannotScanWifi',
          shouldOpenNetworkSetting: true,
          scanResult: scanner.answer,
        }),
      });
      return;
    }

    const finest = await wifi.getFinestNuvrelAccessPoint();
    if (await wifi.isConnectedToNuvrel()) {
      log(`Validating : ${String(finest)}`);
      await this._validating(emit, finest, attempt);
      return;
    }

    log(`Finest AP : ${finest?.ssid ?? ''}`);
    log(`Finest AP : ${finest?.bssid ?? ''}`);
    if (finest === null) {
      const notFound = ConnectState.nuvrelNotFound(voucher);
      emit({ connState: notFound, openConnectionState: notFound });
      return;
    }

    let joined: boolean;
    try {
      joined = await wifi.connectToWifi(finest);
    } catch (error) {
      if (!(error instanceof WifiSuggestionError)) throw error;
      // Android joins the hotspot only once the user allows the app's suggestions: the dialog
      // says what to do.
      log(`Connect Result : false (${error.message})`);
      emit({
        openConnectionState: ConnectState.error({
          reason: error.kind === 'refused' ? 'wifiSuggestionRefused' : 'wifiSuggestionNotJoined',
          shouldOpenNetworkSetting: true,
          connectResult: new ResultError(new ConnectionException(error.message)),
        }),
      });
      return;
    }
    log(`Connect Result : ${joined}`);
    if (!joined) {
      emit({
        openConnectionState: ConnectState.error({
          reason: 'verifyConnectionFailed',
          shouldOpenNetworkSetting: true,
          connectResult: new ResultError(new ConnectionException(`Could not join ${finest.ssid}`)),
        }),
      });
      return;
    }
    if (voucher !== null) {
      log(`Validating : ${finest.toString()}`);
      await this._validating(emit, finest, attempt);
      return;
    }
    const found = ConnectState.nuvrelFoundVoucherEmpty(finest);
    emit({ connState: found, openConnectionState: found });
  }

  /** The portal login with the saved voucher, on the hotspot's network. */
  private async _validating(
    emit: Emit<OpenConnectionState>,
    accessPoint: WifiAccessPoint | null,
    attempt: number,
  ): Promise<void> {
    const wifi = this._wifiUtils;
    const voucher = await this._userRepository.getLastUsedVoucher();
    if (voucher === null) {
      // On the hotspot without a voucher: the card and the dialog ask for one.
      const found = ConnectState.nuvrelFoundVoucherEmpty(accessPoint);
      emit({ connState: found, openConnectionState: found });
      return;
    }

    if (this._isStale(attempt)) return;
    await wifi.forceUseWifi(true);
    emit({ openConnectionState: ConnectState.validating(accessPoint, voucher) });

    let address: string;
    try {
      address = await wifi.getHostIPAddress();
    } catch (error) {
      await this._fail(
        emit,
        new ResultError(
          new ConnectionException(
            `The phone has no IPv4 address on the Wi-Fi network (${textOfThrown(error)})`,
          ),
        ),
      );
      return;
    }

    // A 2xx answer whose envelope turns the login down arrives as a failure like an error answer.
    const result = await this._apiRepository.postOpenConnection(
      voucher.username ?? '',
      voucher.password ?? '',
      address,
    );
    // Switched off meanwhile: the switch-off has released the binding, the answer is ignored.
    if (this._isStale(attempt)) return;
    if (result.kind !== 'success') {
      await this._fail(emit, result);
      return;
    }
    const connected = ConnectState.connected({ connectedAP: accessPoint, voucher });
    emit({
      connState: connected,
      openConnectionState: connected,
      isConnectedAndVerified: true,
      connectedVoucher: voucher,
    });
  }

  /** A failed login: the traffic goes back to the phone's choice and the dialog shows why. */
  private async _fail(emit: Emit<OpenConnectionState>, failure: Result<unknown>): Promise<void> {
    await this._releaseBinding();
    emit({
      openConnectionState: ConnectState.error({
        reason: 'verifyConnectionFailed',
        shouldOpenNetworkSetting: true,
        connectResult: failure,
      }),
    });
  }

  // ---- switching off ----

  private async _onCloseConnection(emit: Emit<OpenConnectionState>): Promise<void> {
    // A running attempt becomes stale; a new one may start at once.
    this._attempt++;
    this._running = null;
    const ready = ConnectState.readyToOpenConnection();
    emit({ connState: ready, openConnectionState: ready, isConnectedAndVerified: false });
    await this._wifiUtils.forceUseWifi(false);
  }

  private async _releaseBinding(): Promise<void> {
    try {
      await this._wifiUtils.forceUseWifi(false);
    } catch (error) {
      log(`The Wi-Fi binding could not be released: ${textOfThrown(error)}`);
    }
  }

  /** Runs work the holder does not wait for; a failure is reported like a handler's. */
  private _inBackground(work: Promise<unknown>, where: string): void {
    work.then(undefined, (error: unknown) => this.onError(error, where));
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createOpenConnectionBloc(locator: ServiceLocator): OpenConnectionBloc {
  return new OpenConnectionBloc(checkedApiOf(locator), locator.get(UserRepository), locator.get(WifiUtils));
}
