import { AppConfig } from '@/config/app_config';
import { linkOpener } from '@/platform/link_opener/link_opener';

/**
 * Hands things over to other apps on the phone: the dialler, the mail app and the app store.
 * None of them reports whether the other app opened.
 */
export const ExternalUtils = {
  /** Opens the dialler with `number`. */
  async callPhoneNumber(number: string): Promise<void> {
    await linkOpener().open(`tel:${encodeURI(number)}`);
  },

  /** Opens the mail app with a new message to `address`. */
  async sendEmail(address: string): Promise<void> {
    await linkOpener().open(`mailto:${encodeURI(address)}`);
  },

  /** The app's own listing in the phone's app store. */
  storeListingUrl(): string {
    return `market://details?id=${encodeURIComponent(AppConfig.storeId)}`;
  },

  /** Opens the app's listing in the phone's app store. */
  async openStore(): Promise<void> {
    await linkOpener().open(ExternalUtils.storeListingUrl());
  },
};
