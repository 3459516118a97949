import { statesEqual } from '@/core/bloc/state_equality';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { VeloraResponse } from '@/data/model/velora/velora_response';
import type { Result } from '@/utils/result';

export type VeloraResult = Result<BaseResponse<VeloraResponse>>;

export interface HelpPageStatePatch {
  readonly appVersion?: string | null;
  readonly veloraUrl?: string | null;
  readonly veloraResult?: VeloraResult | null;
}

/** The help tab: the app's version and the live-chat address with the call that gave it. */
export class HelpPageState {
  constructor(
    readonly appVersion: string | null = null,
    /** The live-chat address; it carries the user's access token, so it is never printed. */
    readonly veloraUrl: string | null = null,
    readonly veloraResult: VeloraResult | null = null,
  ) {}

  static initial(): HelpPageState {
    return new HelpPageState();
  }

  /** An absent field keeps its value; null clears it. */
  copyWith(patch: HelpPageStatePatch): HelpPageState {
    const pick = <K extends keyof HelpPageStatePatch>(key: K, current: HelpPageState[K]) =>
      (patch[key] === undefined ? current : patch[key]) as HelpPageState[K];
    return new HelpPageState(
      pick('appVersion', this.appVersion),
      pick('veloraUrl', this.veloraUrl),
      pick('veloraResult', this.veloraResult),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HelpPageState &&
      other.appVersion === this.appVersion &&
      other.veloraUrl === this.veloraUrl &&
      statesEqual(other.veloraResult, this.veloraResult)
    );
  }

  toString(): string {
    const url = this.veloraUrl === null ? 'null' : '<hidden>';
    return (
      `HelpPageState(appVersion: ${String(this.appVersion)}, veloraUrl: ${url}, ` +
      `veloraResult: ${String(this.veloraResult)})`
    );
  }
}
