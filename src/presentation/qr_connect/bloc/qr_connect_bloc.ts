import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';

import { QRConnectEvent } from './qr_connect_event';
import { QRConnectState } from './qr_connect_state';
import type { ServiceLocator } from '@/core/service_locator';
import { failureMessage } from '@/utils/refused_answer';

/** What a failed login says when the backend gave no message. */
export const QR_CONNECT_FAILED = 'Failed to connect';

/**
 * Logs another device in to the hotspot: the code read from that device's portal page goes to
 * the backend with the voucher's username and password. The phone itself joins nothing.
 */
export class QRConnectBloc extends Bloc<QRConnectEvent, QRConnectState> {
  private readonly _apiRepository: Pick<CheckedApi, 'postOpenConnectionQR'>;

  constructor(apiRepository: Pick<CheckedApi, 'postOpenConnectionQR'>) {
    super(QRConnectState.initial());
    this._apiRepository = apiRepository;
    this.on('onQRDetected', (event, emit) => this._onQRDetected(event.value, emit));
    this.on('onQRNotDetected', (event, emit) => this._onQRNotDetected(event.value, emit));
    this.on('onOpenConnection', (event, emit) =>
      this._onOpenConnection(event.scannedIPC, event.username, event.password, emit),
    );
  }

  private _onQRDetected(value: string, emit: Emit<QRConnectState>): void {
    emit.replace(QRConnectState.onQRFound(value));
  }

  private _onQRNotDetected(value: string, emit: Emit<QRConnectState>): void {
    emit.replace(QRConnectState.onQRNotFound(value));
  }

  private async _onOpenConnection(
    scannedIPC: string,
    username: string,
    password: string,
    emit: Emit<QRConnectState>,
  ): Promise<void> {
    emit.replace(QRConnectState.onLoadingConnect());
    const answer = await this._apiRepository.postOpenConnectionQR(username, password, scannedIPC);
    switch (answer.kind) {
      case 'success':
        emit.replace(QRConnectState.onSuccessConnect(answer.payload.data ?? null));
        return;
      case 'error':
        emit.replace(QRConnectState.onFailedConnect(failureMessage(answer, QR_CONNECT_FAILED)));
        return;
      case 'loading':
        return;
    }
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createQRConnectBloc(locator: ServiceLocator): QRConnectBloc {
  return new QRConnectBloc(checkedApiOf(locator));
}
