import { AppNavigator } from '@/core/navigation/app_navigator';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { locationPort } from '@/platform/location/location';
import { ConnectionSettingsPage } from '@/presentation/connection_settings/page/connection_settings_page';
import { isWebAddress } from '@/platform/web_view/web_address';
import { HotspotLocationFinderPage } from '@/presentation/hotspot_finder/page/hotspot_location_finder_page';
import { VoteLocationPage } from '@/presentation/vote_location/page/vote_location_page';
import { WebViewPage } from '@/presentation/webview/page/web_view_page';
import { WebViewUtils } from '@/presentation/webview/web_view_utils';
import { showAppToast } from '@/ui/widget/app_toast';
import { ExternalUtils } from '@/utils/external_utils';

import type { MainPageBloc } from '../bloc/main_page_bloc';
import { MainPageEvent } from '../bloc/main_page_event';
import { MainTab } from '../bloc/main_tab';
import { showHomeSnackBar } from './widget/home_snack_bar';

/**
 * Takes the user to the hotspot map once location is on and permitted. Nothing happens when
 * the home page is no longer shown, or the user refuses either step.
 */
export async function openHotspotFinder(text: AppLocalizations, isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  const location = locationPort();
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
  const permission = await location.checkPermission();
  if (permission === 'denied') {
    showHomeSnackBar({
      message: text.main.locationPermissionNeeded,
      actionLabel: text.main.openSettings,
      onAction: () => void location.openLocationSettings(),
    });
    if ((await location.requestPermission()) !== 'granted') return;
  }
  void AppNavigator.push(HotspotLocationFinderPage.route());
}

/** What a tap on a home menu entry does, by its action. */
export function onHomeMenuItemClicked(
  entry: HomeMenuResponse,
  deps: { text: AppLocalizations; mainPageBloc: MainPageBloc; isShown: () => boolean },
): void {
  switch (entry.action) {
    case 'open_hotspot_finder':
      void openHotspotFinder(deps.text, deps.isShown);
      return;
    case 'open_vote_nuvrel':
      void AppNavigator.push(VoteLocationPage.route());
      return;
    case 'open_connection_settings':
      void AppNavigator.push(ConnectionSettingsPage.route());
      return;
    case 'open_buy_voucher_list':
      void deps.mainPageBloc.add(MainPageEvent.navItemSelected(MainTab.store));
      return;
    case 'open_webview': {
      // Only web pages go into the app's web view; anything else is refused with the failure toast.
      const link = entry.link ?? '';
      if (isWebAddress(link)) void AppNavigator.push(WebViewPage.route(link, entry.label ?? undefined));
      else showAppToast(deps.text.common.somethingWentWrong);
      return;
    }
    case 'open_speed_test':
    case null:
      return;
  }
}

/**
 * What a tap on a banner does: the store listing for "playstore", nothing for a blank link,
 * else the link outside the app. Only web addresses are handed on; anything else (a missing
 * link included) gives the failure toast.
 */
export async function onCarouselTap(item: CarouselItemResponse, text: AppLocalizations): Promise<void> {
  if (item.type === 'playstore') {
    await ExternalUtils.openStore();
    return;
  }
  if (item.linkAddress !== null && item.linkAddress.trim() === '') return;
  const link = item.linkAddress ?? '';
  if (!isWebAddress(link)) {
    showAppToast(text.common.somethingWentWrong);
    return;
  }
  await WebViewUtils.openWebView(text, link);
}
