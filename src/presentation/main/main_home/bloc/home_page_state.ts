import { statesEqual } from '@/core/bloc/state_equality';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import type { Result } from '@/utils/result';

export type HomeMenuResult = Result<BaseResponse<HomeMenuResponse[]>>;
export type HomeCarouselResult = Result<BaseResponse<CarouselItemResponse[]>>;

export interface HomePageStatePatch {
  readonly isOnGuestMode?: boolean | null;
  readonly userFullName?: string | null;
  readonly homeMenuResult?: HomeMenuResult | null;
  readonly homeCarouselResult?: HomeCarouselResult | null;
}

/** The home tab: the session's guest flag and name, and the backend's menu and banners. */
export class HomePageState {
  constructor(
    /** The stored guest flag; null when it was never written (which counts as a guest). */
    readonly isOnGuestMode: boolean | null = false,
    readonly userFullName: string | null = null,
    readonly homeMenuResult: HomeMenuResult | null = null,
    readonly homeCarouselResult: HomeCarouselResult | null = null,
  ) {}

  static initial(): HomePageState {
    return new HomePageState();
  }

  /** An absent field keeps its value; null clears it. */
  copyWith(patch: HomePageStatePatch): HomePageState {
    const pick = <K extends keyof HomePageStatePatch>(key: K, current: HomePageState[K]) =>
      (patch[key] === undefined ? current : patch[key]) as HomePageState[K];
    return new HomePageState(
      pick('isOnGuestMode', this.isOnGuestMode),
      pick('userFullName', this.userFullName),
      pick('homeMenuResult', this.homeMenuResult),
      pick('homeCarouselResult', this.homeCarouselResult),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomePageState &&
      other.isOnGuestMode === this.isOnGuestMode &&
      other.userFullName === this.userFullName &&
      statesEqual(other.homeMenuResult, this.homeMenuResult) &&
      statesEqual(other.homeCarouselResult, this.homeCarouselResult)
    );
  }

  get hashCode(): number {
    const text = this.toString();
    let hash = 17;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return (
      `HomePageState(isOnGuestMode: ${String(this.isOnGuestMode)}, userFullName: ${String(this.userFullName)}, ` +
      `homeMenuResult: ${String(this.homeMenuResult)}, homeCarouselResult: ${String(this.homeCarouselResult)})`
    );
  }
}
