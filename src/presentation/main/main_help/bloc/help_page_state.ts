import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { VeloraResponse } from '@/data/model/velora/velora_response';
import type { Result } from '@/utils/result';

export type VeloraResult = Result<BaseResponse<VeloraResponse>>;

export interface HelpPageFields {
  readonly appVersion: string | null;
  /** The live-chat address; it carries the user's access token, so it is never printed. */
  readonly veloraUrl: string | null;
  readonly veloraResult: VeloraResult | null;
}

/** The help tab: the app's version and the live-chat address with the call that gave it. */
export class HelpPageState extends defineStateRecord<HelpPageFields>(
  'HelpPageState',
  { appVersion: null, veloraUrl: null, veloraResult: null },
  { masked: ['veloraUrl'] },
) {
  static initial(): HelpPageState {
    return new HelpPageState();
  }
}
