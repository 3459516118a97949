/** What the phone knows about the installed app. */
export interface AppInfoPort {
  /** The version name shown to users, such as "1.4.0". */
  versionName(): string;
}
