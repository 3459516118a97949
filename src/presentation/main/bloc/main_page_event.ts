import { eventValue } from '@/core/bloc/event_value';

import type { MainTab } from './main_tab';

const U = 'MainPageEvent';

const loadProfile = eventValue(U, 'loadProfile', {});
const loadShopeeProfile = eventValue(U, 'loadShopeeProfile', {});
const loadLinkAjaProfile = eventValue(U, 'loadLinkAjaProfile', {});
const unlinkLinkAja = eventValue(U, 'unlinkLinkAja', {});
const unlinkShopee = eventValue(U, 'unlinkShopee', {});
const connectLinkAja = eventValue(U, 'connectLinkAja', {});
const linkShopee = eventValue(U, 'linkShopee', {});
const resetBindResult = eventValue(U, 'resetBindResult', {});
const clearSession = eventValue(U, 'clearSession', {});

export const MainPageEvent = {
  /** Shows the tab `index` (a `MainTab`). */
  navItemSelected: (index: MainTab) => eventValue(U, 'navItemSelected', { index }),
  /** Reloads the signed-in user's profile (nothing for a guest or a signed-out user). */
  loadProfile: () => loadProfile,
  loadShopeeProfile: () => loadShopeeProfile,
  loadLinkAjaProfile: () => loadLinkAjaProfile,
  unlinkLinkAja: () => unlinkLinkAja,
  unlinkShopee: () => unlinkShopee,
  connectLinkAja: () => connectLinkAja,
  linkShopee: () => linkShopee,
  /** Exchanges the authorisation code the ShopeePay link page handed back. */
  getAccessTokenShopee: (authCode: string) =>
    eventValue(U, 'getAccessTokenShopee', { authCode }, ['authCode']),
  /** Forgets the last link answers once their link page has been opened. */
  resetBindResult: () => resetBindResult,
  /**
   * Forgets the profile and every e-wallet answer of the session that ends. The sign-out and
   * the guest entry send it; the selected tab stays.
   */
  clearSession: () => clearSession,
} as const;

export type MainPageEvent = ReturnType<(typeof MainPageEvent)[keyof typeof MainPageEvent]>;
