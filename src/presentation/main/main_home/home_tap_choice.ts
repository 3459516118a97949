import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import { isWebAddress } from '@/platform/web_view/web_address';

/** What a tap on a home menu entry leads to. */
export type HomeMenuStep =
  | { readonly kind: 'hotspotFinder' }
  | { readonly kind: 'voteLocation' }
  | { readonly kind: 'connectionSettings' }
  | { readonly kind: 'storeTab' }
  /** The link in the app's web view, titled with the entry's label. */
  | { readonly kind: 'webView'; readonly link: string; readonly title: string | undefined }
  /** The failure toast. */
  | { readonly kind: 'failure' }
  | { readonly kind: 'nothing' };

/** What a tap on a banner leads to. */
export type CarouselStep =
  | { readonly kind: 'storeListing' }
  /** The link outside the app. */
  | { readonly kind: 'link'; readonly link: string }
  /** The failure toast. */
  | { readonly kind: 'failure' }
  | { readonly kind: 'nothing' };

/**
 * What a tap on a home menu entry leads to, by its action. Only web pages go into the app's web
 * view; any other link gives the failure toast.
 */
export function homeMenuStep(entry: HomeMenuResponse): HomeMenuStep {
  switch (entry.action) {
    case 'open_hotspot_finder':
      return { kind: 'hotspotFinder' };
    case 'open_vote_nuvrel':
      return { kind: 'voteLocation' };
    case 'open_connection_settings':
      return { kind: 'connectionSettings' };
    case 'open_buy_voucher_list':
      return { kind: 'storeTab' };
    case 'open_webview': {
      const link = entry.link ?? '';
      return isWebAddress(link)
        ? { kind: 'webView', link, title: entry.label ?? undefined }
        : { kind: 'failure' };
    }
    case 'open_speed_test':
    case null:
      return { kind: 'nothing' };
  }
}

/**
 * What a tap on a banner leads to: the store listing for "playstore", nothing for a blank link,
 * else the link outside the app. Only web addresses are handed on; anything else (a missing
 * link included) gives the failure toast.
 */
export function carouselStep(item: CarouselItemResponse): CarouselStep {
  if (item.type === 'playstore') return { kind: 'storeListing' };
  if (item.linkAddress !== null && item.linkAddress.trim() === '') return { kind: 'nothing' };
  const link = item.linkAddress ?? '';
  return isWebAddress(link) ? { kind: 'link', link } : { kind: 'failure' };
}
