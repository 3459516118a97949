import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { BrokenImageIcon } from '@/ui/widget/app_icons';

/** How long a splash picture stays before the page goes on. */
export const SPLASH_PICTURE_MS = 1000;

export interface WebPBackgroundProps {
  readonly url: string;
  /** Called one second after the picture is shown. */
  readonly onFinished: () => void;
  /** Called when the picture cannot be loaded. */
  readonly onFailed?: () => void;
  /** Go on one second after a failed load too (the last picture the page can try). */
  readonly finishOnError?: boolean;
}

type Load = 'loading' | 'shown' | 'failed';

/**
 * A full-screen network picture, stretched to fill, kept in the disk cache. While it loads a
 * progress ring turns; a picture that cannot be loaded shows the error icon.
 */
export function WebPBackground({ url, onFinished, onFailed, finishOnError = false }: WebPBackgroundProps) {
  const [load, setLoad] = useState<Load>('loading');
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  const timed = load === 'shown' || (load === 'failed' && finishOnError);
  useEffect(() => {
    if (!timed) return;
    // Cleared when this background is replaced or the page goes away.
    const timer = clock().setTimeout(() => finished.current(), SPLASH_PICTURE_MS);
    return () => clock().clear(timer);
  }, [timed]);

  return (
    <View style={styles.fill} testID="splash.webp">
      <Image
        testID="splash.webp.image"
        accessibilityLabel={url}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="disk"
        onLoad={() => setLoad((now) => (now === 'loading' ? 'shown' : now))}
        onError={() => {
          setLoad('failed');
          onFailed?.();
        }}
      />
      {load === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <AppProgressIndicator testID="splash.webp.progress" strokeWidth={4} color={AppColors.brightRed} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID="splash.webp.error">
          <BrokenImageIcon size={48} color={AppColors.neutral5} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
