/** The keys of the preferences store. */
export const PrefKeys = {
  token: 'KEY_TOKEN',
  userObj: 'KEY_USER_OBJ',
  isGuestMode: 'KEY_IS_GUEST_MODE',
  userFullName: 'KEY_USER_FULLNAME',
  /** Ends in the digit zero. */
  isLoginUsingSso: 'KEY_IS_LOGIN_USING_SS0',
  lastUsedVoucher: 'KEY_LAST_USED_VOUCHER',
  userAppLanguage: 'KEY_USER_APP_LANGUAGE',
  lastFetchSplashAnim: 'KEY_LAST_FETCH_SPLASH_ANIM',
  deviceId: 'device_id',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** What each key holds. */
export const PrefKinds: Readonly<Record<PrefKey, 'text' | 'boolean'>> = {
  KEY_TOKEN: 'text',
  KEY_USER_OBJ: 'text',
  KEY_IS_GUEST_MODE: 'boolean',
  KEY_USER_FULLNAME: 'text',
  KEY_IS_LOGIN_USING_SS0: 'boolean',
  KEY_LAST_USED_VOUCHER: 'text',
  KEY_USER_APP_LANGUAGE: 'text',
  KEY_LAST_FETCH_SPLASH_ANIM: 'text',
  device_id: 'text',
};
