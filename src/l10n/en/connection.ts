/** Texts of the home connection card, the connect dialog and the connection settings. */
export const connectionEn = {
  // The card
  letsConnectWith: "Let's Connect with ",
  nuvrelName: '@nuvrel',
  networkSuffix: ' network',
  connect: 'Connect',
  reconnect: 'Reconnect',
  wifiIsOff: 'Wifi is off',
  cannotScanWifi: 'Cannot Scan WIFI',
  verificationFailed: 'Verification to wifi failed',
  turnOnWifiDescription: 'You\u2019re wifi device is off please turn it on first',
  turnOnWifi: 'Turn on wifi',
  notConnectedTitle: 'Device not connected with @nuvrel hotspot',
  notConnectedDescription: 'Change your wifi connection to @nuvrel / seamless hotspot',
  changeConnection: 'Change Connection',
  foundHotspot: 'Found @nuvrel hotspot!',
  availableUntil: 'Available until',
  notFoundTitle: '@nuvrel network not\nfound',
  notFoundHelp: 'We can help you searching the network using ',
  notFoundHotspotFinder: 'Hotspot Finder ',
  notFoundMenu: 'menu ',
  // The instruction text
  instructionStep1: '1. Go to ',
  instructionConnectionSettings: 'Connection Settings ',
  instructionStep2: '2. Fill the username and password\n',
  instructionStep3: '3. ',
  instructionConnect: 'Connect',
  instructionEnjoy: ' and enjoy the internet',
  // The connect dialog
  dialogSearchingTitle: 'Searching @nuvrel Network',
  dialogSearchingDescription: 'Please wait a moment. We\u2019re looking for a @nuvrel network for you',
  dialogValidatingTitle: 'Validating Connection',
  dialogValidatingDescription: 'Please wait a moment.',
  dialogFailedTitle: 'Failed to Connect',
  dialogFailedDescription:
    'Make sure your location has the @nuvrel network and your voucher has not expired. ',
  dialogSuggestionRefusedDescription:
    'Android does not let Tavoro connect you to Wi-Fi. Allow Tavoro in Settings > Apps > Special app access > Wi-Fi control, then connect again.',
  dialogSuggestionNotJoinedDescription:
    'Your phone did not join @nuvrel. When Android asks whether to allow networks suggested by Tavoro, tap Allow. If your phone is on another Wi-Fi network, disconnect from it first. Then connect again.',
  dialogNotFoundTitle: '@nuvrel Network Not Found',
  dialogNotFoundDescription:
    'Unfortunately we cannot find the @nuvrel network at your location. You can search the @nuvrel network from other locations using the Hotspot Location menu.',
  dialogClose: 'Close',
  // The connection settings page
  settingsTitle: 'Connection Settings',
  userAccount: 'User Account',
  nuvrelVoucher: 'Nuvrel Voucher',
  seamlessVoucher: 'Seamless Voucher',
  username: 'Username',
  usernameEmpty: 'Username cannot be empty',
  usernameInvalid: 'Username Invalid',
  password: 'Password',
  passwordEmpty: 'Password cannot be empty',
  passwordInvalid: 'Wrong password format',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  save: 'Save',
  saved: 'Saved',
  saveFailed: 'Failed to save voucher',
};

export type ConnectionTexts = typeof connectionEn;
