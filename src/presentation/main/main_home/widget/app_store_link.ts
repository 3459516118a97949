import { AppConfig } from '@/config/app_config';
import { linkOpener } from '@/platform/link_opener/link_opener';

/** The app's own listing in the phone's app store. */
export function appStoreListingUrl(): string {
  return `market://details?id=${encodeURIComponent(AppConfig.storeId)}`;
}

/** Opens the app's store listing outside the app; like the store button elsewhere, it reports nothing. */
export async function openAppStoreListing(): Promise<void> {
  await linkOpener().open(appStoreListingUrl());
}
