/** Texts of the QR login of another device. */
export const qrConnectEn = {
  title: 'Connect to Scan',
  connect: 'Connect',
  connectFailed: 'Failed to connect',
  cameraNeeded: 'Allow camera access to scan the QR code shown on the other device.',
  allowCamera: 'Allow camera',
  cameraBlocked: 'Camera access is turned off for this app. Turn it on in the settings to scan the QR code.',
  openSettings: 'Open settings',
};

export type QrConnectTexts = typeof qrConnectEn;
