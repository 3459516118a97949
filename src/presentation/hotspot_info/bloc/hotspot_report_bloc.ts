import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import type { HotspotReportEvent } from './hotspot_report_event';
import { HotspotReportState } from './hotspot_report_state';
import type { ServiceLocator } from '@/core/service_locator';

export type HotspotReportApi = Pick<CheckedApi, 'postVerifyLocation' | 'postReport'>;

/** Sends what the user says about a hotspot: that it is there and works, or that it is not. */
export class HotspotReportBloc extends Bloc<HotspotReportEvent, HotspotReportState> {
  constructor(private readonly _apiRepository: HotspotReportApi) {
    super(new HotspotReportState());
    this.on('verifyHotspot', (event, emit) =>
      this._send(emit, () => this._apiRepository.postVerifyLocation(event.hotspotId)),
    );
    this.on('reportHotspot', (event, emit) =>
      this._send(emit, () => this._apiRepository.postReport(event.hotspotId, event.desc)),
    );
  }

  private async _send(
    emit: Emit<HotspotReportState>,
    call: () => ReturnType<HotspotReportApi['postReport']>,
  ): Promise<void> {
    emit({ submitResult: new Loading() });
    emit({ submitResult: await call() });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createHotspotReportBloc(locator: ServiceLocator): HotspotReportBloc {
  return new HotspotReportBloc(checkedApiOf(locator));
}
