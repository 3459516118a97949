import { StyleSheet, View } from 'react-native';

import { useBackLayer } from '@/core/navigation/page_layers';
import { AppColors } from '@/ui/styling/app_colors';

import { AppProgressIndicator, type AppProgressIndicatorProps } from './app_progress_indicator';

const TURNING: AppProgressIndicatorProps = {
  color: AppColors.brightRed,
  trackColor: AppColors.white,
  strokeWidth: 4,
  size: 40,
};

// A small red circle, without a track.
const SMALL: AppProgressIndicatorProps = { color: AppColors.brandRed, size: 24, strokeWidth: 3 };

/**
 * Dims its whole area, shows a turning indicator and takes every touch while it is there.
 * `indicator` draws a page's own indicator in place of the usual one.
 */
export function BlockingLoadingWidget({
  testID = 'blocking_loading',
  indicator = TURNING,
}: {
  testID?: string;
  indicator?: AppProgressIndicatorProps;
}) {
  return (
    <View
      testID={testID}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <AppProgressIndicator {...indicator} />
    </View>
  );
}

/**
 * Covers a page, with a small indicator, while it checks something that nothing but the answer
 * ends: the back button waits for the answer too.
 */
export function AnswerWaitLayer({ testID }: { testID: string }) {
  useBackLayer(() => undefined);
  return <BlockingLoadingWidget testID={testID} indicator={SMALL} />;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
