import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { clock } from '@/platform/clock/clock';
import { isSimulatedDevice } from '@/platform/device/tavoro_device';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';
import { AppColors } from '@/ui/styling/app_colors';

/** Lets a browser break an address that has no place to break (the phone's text does so itself). */
const breakAnywhere = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

/** How long the sheet stays when the user does not close it. */
export const HAND_OFF_SHEET_MS = 5000;

/**
 * The address as the sheet shows it. A web address loses its query and fragment, which can
 * carry tokens; a "tel", "mailto", "sms", "geo" or store address shows whole.
 */
export function handOffText(url: string): string {
  if (/^https?:/i.test(url)) return url.replace(/[?#].*$/s, '');
  return url;
}

/**
 * The simulated phone's own note of an address the app handed to another app (the dialler,
 * the mail or SMS app, maps, the store, a browser): in a real phone that app would come to the
 * front, here a small sheet says what happened. It is the phone's, not the app's, so it has
 * one language.
 */
export function PhoneHandOffSheet() {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    if (!isSimulatedDevice()) return;
    return simulatedLinkOpener().onHandedOff((url) => setAddress(handOffText(url)));
  }, []);

  useEffect(() => {
    if (address === null) return;
    const timer = clock().setTimeout(() => setAddress(null), HAND_OFF_SHEET_MS);
    return () => clock().clear(timer);
  }, [address]);

  if (address === null) return null;
  return (
    <View style={styles.sheet} testID="device.hand_off_sheet" accessibilityRole="alert">
      <Text style={styles.text} testID="device.hand_off_sheet.text">
        {`Opened by the phone: ${address}`}
      </Text>
      <Pressable
        onPress={() => setAddress(null)}
        accessibilityRole="button"
        testID="device.hand_off_sheet.close"
        hitSlop={8}
      >
        <Text style={styles.close}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Above the main page's bottom bar and its raised store button.
    bottom: 124,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppColors.nearBlack,
    opacity: 0.94,
  },
  // A long address wraps, broken anywhere if it must be, and leaves room for "OK".
  text: { flex: 1, minWidth: 0, color: AppColors.white, fontSize: 13, lineHeight: 18, ...breakAnywhere },
  close: { color: AppColors.brightRed, fontSize: 14, fontWeight: '700' },
});
