import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import type { Result } from '@/utils/result';

export type HomeMenuResult = Result<BaseResponse<HomeMenuResponse[]>>;
export type HomeCarouselResult = Result<BaseResponse<CarouselItemResponse[]>>;

export interface HomePageFields {
  /** The stored guest flag; null when it was never written (which counts as a guest). */
  readonly isOnGuestMode: boolean | null;
  readonly userFullName: string | null;
  readonly homeMenuResult: HomeMenuResult | null;
  readonly homeCarouselResult: HomeCarouselResult | null;
}

/** The home tab: the session's guest flag and name, and the backend's menu and banners. */
export class HomePageState extends defineStateRecord<HomePageFields>('HomePageState', {
  isOnGuestMode: false,
  userFullName: null,
  homeMenuResult: null,
  homeCarouselResult: null,
}) {
  static initial(): HomePageState {
    return new HomePageState();
  }
}
