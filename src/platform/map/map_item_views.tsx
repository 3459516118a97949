import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { MarkerBitmap } from './map_view_port';
import { CLUSTER_SIZE, ClusterBadge, MARKER_HEIGHT, MARKER_WIDTH, MarkerPin } from './marker_pin';

/** Where on the page a press ended; null when a key pressed it. */
export type PagePoint = { readonly x: number; readonly y: number } | null;

export interface MarkerButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly icon: MarkerBitmap;
  /** The picture's top left corner, in points. */
  readonly left: number;
  readonly top: number;
  readonly opacity: number;
  readonly zIndex: number;
  readonly rotation: number;
  readonly onPress: (at: PagePoint) => void;
}

export interface ClusterButtonProps {
  readonly testID: string;
  readonly count: number;
  /** The badge's middle, in points. */
  readonly left: number;
  readonly top: number;
  readonly onPress: (at: PagePoint) => void;
}

function pagePointOf(event?: GestureResponderEvent): PagePoint {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  if (typeof native?.pageX !== 'number' || typeof native.pageY !== 'number') return null;
  return { x: native.pageX, y: native.pageY };
}

/** A marker of the drawn map: its picture, pressable. */
export function MarkerButton(props: MarkerButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityValue={{ text: props.icon.assetPath }}
      style={[
        styles.pinned,
        {
          left: props.left,
          top: props.top,
          width: MARKER_WIDTH,
          height: MARKER_HEIGHT,
          opacity: props.opacity,
          zIndex: props.zIndex,
          transform: [{ rotate: `${props.rotation}deg` }],
        },
      ]}
      onPress={(event) => props.onPress(pagePointOf(event))}
    >
      <MarkerPin icon={props.icon} />
    </Pressable>
  );
}

/** A cluster of the drawn map: a badge with its count, pressable. */
export function ClusterButton(props: ClusterButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={String(props.count)}
      style={[styles.pinned, { left: props.left - CLUSTER_SIZE / 2, top: props.top - CLUSTER_SIZE / 2 }]}
      onPress={(event) => props.onPress(pagePointOf(event))}
    >
      <ClusterBadge count={props.count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute' },
});
