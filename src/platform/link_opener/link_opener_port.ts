/** Opens addresses outside the app: web pages, "tel", "mailto" and "sms" addresses, store pages. */
export interface LinkOpenerPort {
  /** Opens `url` in the platform's default way; false when nothing on the phone can open it. */
  open(url: string): Promise<boolean>;
}
