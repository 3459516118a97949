/**
 * The main page's tabs, in the order of its bottom bar. A tab is its index there: what
 * `MainPageEvent.navItemSelected` asks for and `MainPageState.currentIndexPage` holds.
 */
export const MainTab = {
  home: 0,
  inbox: 1,
  store: 2,
  help: 3,
  profile: 4,
} as const;

export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** Tabs that need an account: the inbox and the profile. */
export function tabNeedsAccount(tab: MainTab): boolean {
  return tab === MainTab.inbox || tab === MainTab.profile;
}
