import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { appInfo } from '@/platform/app_info/app_info';
import type { AppInfoPort } from '@/platform/app_info/app_info_port';
import { Loading } from '@/utils/result';

import { HelpPageEvent } from './help_page_event';
import { HelpPageState } from './help_page_state';
import type { ServiceLocator } from '@/core/service_locator';

/**
 * The help tab's holder, kept by the main page for as long as it lives. It reads the app's
 * version and the live-chat address once, right away.
 */
export class HelpPageBloc extends Bloc<HelpPageEvent, HelpPageState> {
  /** The one new request of the live-chat address that taps share while it runs. */
  private _askingAgain: Promise<void> | null = null;

  constructor(
    private readonly _apiRepository: Pick<CheckedApi, 'getVeloraLiveChatUrl'>,
    private readonly _userRepository: Pick<UserRepository, 'getToken'>,
    private readonly _appInfo: AppInfoPort = appInfo(),
  ) {
    super(HelpPageState.initial());
    this.on('loadAppCurrentVersion', (_event, emit) => this._onLoadAppCurrentVersion(emit));
    this.on('loadVeloraUrlConfig', (_event, emit) => this._onLoadVeloraUrlConfig(emit));
    void this.add(HelpPageEvent.loadAppCurrentVersion());
    void this.add(HelpPageEvent.loadVeloraUrlConfig());
  }

  /**
   * The live-chat address for a tap on its entry. When the last answer gave no link (it failed,
   * or came without one) the address is asked for again first, so that a passing failure does
   * not leave the live chat dead until the app starts again; a load still under way is left to
   * finish as it is.
   */
  async liveChatAddressForTap(): Promise<string> {
    const last = this.state.veloraResult;
    const gaveNoLink = last?.kind === 'error' || (last?.kind === 'success' && !last.payload.data?.link);
    if (gaveNoLink) {
      this._askingAgain ??= this.add(HelpPageEvent.loadVeloraUrlConfig()).finally(() => {
        this._askingAgain = null;
      });
      await this._askingAgain;
    }
    return this.state.veloraUrl ?? '';
  }

  private async _onLoadAppCurrentVersion(emit: Emit<HelpPageState>): Promise<void> {
    const version = await Promise.resolve(this._appInfo.versionName());
    emit({ appVersion: version });
  }

  /**
   * The live-chat address is the backend's link with the user's token appended as it is; a
   * failed or refused answer leaves the token alone (or nothing). It stays in the state and is
   * never written to the log.
   */
  private async _onLoadVeloraUrlConfig(emit: Emit<HelpPageState>): Promise<void> {
    emit({ veloraResult: new Loading() });
    const result = await this._apiRepository.getVeloraLiveChatUrl();
    const token = (await this._userRepository.getToken()) ?? '';
    const link = result.kind === 'success' ? (result.payload.data?.link ?? '') : '';
    emit({ veloraUrl: `${link}${token}`, veloraResult: result });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createHelpPageBloc(locator: ServiceLocator): HelpPageBloc {
  return new HelpPageBloc(checkedApiOf(locator), locator.get(UserRepository));
}
