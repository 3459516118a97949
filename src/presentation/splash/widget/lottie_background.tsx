import LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

export interface LottieBackgroundProps {
  readonly url: string;
  /** Called when the animation has played to its end. */
  readonly onFinished: () => void;
  /** Called when the animation file cannot be loaded. */
  readonly onFailed?: () => void;
}

/**
 * A full-screen animation played once, at its own speed, as soon as its file has loaded. The
 * view (and the player behind it) goes away with the background.
 */
export function LottieBackground({ url, onFinished, onFailed }: LottieBackgroundProps) {
  const player = useRef<LottieView>(null);
  return (
    <View style={styles.fill} testID="splash.lottie" accessibilityLabel={url}>
      <LottieView
        ref={player}
        testID="splash.lottie.player"
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        webStyle={webFill}
        resizeMode="cover"
        autoPlay
        loop={false}
        speed={1}
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) onFinished();
        }}
        onAnimationFailure={() => onFailed?.()}
      />
    </View>
  );
}

const webFill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
});
