import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GlassMorphismContainerProps {
  readonly radius: number;
  /** Opacity of the white fill, 0 to 1. */
  readonly opacity: number;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// Blurring what lies behind a view needs the browser's backdrop filter; on Android the
// toolkit has no backdrop blur, so the tile is the frosted white fill and border alone.
const backdropBlur: ViewStyle =
  Platform.OS === 'web'
    ? ({ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as ViewStyle)
    : {};

/** A frosted-glass tile: rounded, white at `opacity`, with a faint white border. */
export function GlassMorphismContainer({
  radius,
  opacity,
  children,
  style,
  testID,
}: GlassMorphismContainerProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.base,
        backdropBlur,
        { borderRadius: radius, backgroundColor: `rgba(255,255,255,${opacity})` },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(255,255,255,0.8)' },
});
