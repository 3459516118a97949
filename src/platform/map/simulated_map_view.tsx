import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { CameraPosition, MapMarker, MapViewProps } from './map_view_port';
import { clusterMarkers, worldPoint, type MapItem } from './marker_clustering';
import { ClusterBadge, MARKER_HEIGHT, MARKER_WIDTH, MarkerPin } from './marker_pin';

/** The size taken for placing markers until the view has been measured. */
const unmeasured = { width: 360, height: 480 };

function cameraText(camera: CameraPosition): string {
  const { latitude, longitude } = camera.target;
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)} · z${camera.zoom}`;
}

/**
 * A drawn stand-in for the map where no map service runs (the web build and the tests). It is
 * ready right after it is first drawn, follows the camera moves it is given, and takes the last
 * place it was moved to as the phone's position for its location dot and button. Its test id
 * `<testID>.camera` reads the camera as "latitude, longitude · z<zoom>".
 *
 * Markers are drawn where they lie at the camera's zoom (`<testID>.marker.<id>`, its picture's
 * asset in the accessibility value), merged into clusters as `clusterMarkers` finds them
 * (`<testID>.cluster.<id>`, a tap zooms in on it). A tap on a marker that does not consume it
 * opens its info window (`<testID>.info_window`). Until the view is measured every marker is
 * drawn, so tests can reach them all.
 */
export function SimulatedMapView(props: MapViewProps) {
  const [camera, setCamera] = useState(props.initialCamera);
  const [userTarget, setUserTarget] = useState<CameraPosition | null>(null);
  const onMapCreated = useRef(props.onMapCreated);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [openInfo, setOpenInfo] = useState<string | null>(null);

  useEffect(() => {
    onMapCreated.current({
      animateCamera: (next) => {
        setCamera(next);
        setUserTarget(next);
      },
    });
  }, []);

  const id = props.testID ?? 'map';
  const showsUser = props.myLocationEnabled && userTarget !== null;
  const frame = size ?? unmeasured;
  const centre = worldPoint(camera.target, camera.zoom);
  const onScreen = (item: MapItem) => ({
    left: item.point.x - centre.x + frame.width / 2,
    top: item.point.y - centre.y + frame.height / 2,
  });
  const items = clusterMarkers(props.markers ?? [], props.clusterManagers ?? [], camera.zoom).filter(
    (item) => {
      if (size === null) return true;
      const { left, top } = onScreen(item);
      return (
        left >= -MARKER_WIDTH &&
        left <= size.width + MARKER_WIDTH &&
        top >= 0 &&
        top <= size.height + MARKER_HEIGHT
      );
    },
  );
  const tapMarker = (marker: MapMarker) => {
    marker.onTap?.();
    if (!marker.consumeTapEvents) setOpenInfo(marker.markerId);
  };
  const infoMarker = items.find(
    (item): item is Extract<MapItem, { kind: 'marker' }> =>
      item.kind === 'marker' && item.marker.markerId === openInfo,
  );
  return (
    <View
      style={[styles.map, props.style]}
      testID={id}
      pointerEvents={props.gesturesEnabled ? 'auto' : 'none'}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setSize({ width, height });
      }}
    >
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 400 200" preserveAspectRatio="xMidYMid slice">
        <Path d="M0 150 C 80 120, 140 190, 220 160 S 360 120, 400 140 L400 200 L0 200 Z" fill="#CFE3F5" />
        <Path d="M-10 60 L 410 95" stroke={AppColors.white} strokeWidth={10} />
        <Path d="M150 -10 L 190 210" stroke={AppColors.white} strokeWidth={8} />
        <Path d="M300 -10 C 280 60, 330 110, 290 210" stroke={AppColors.white} strokeWidth={6} fill="none" />
        <Path d="M20 20 h70 v30 h-70 Z M240 20 h40 v50 h-40 Z" fill="#DDE8D3" />
      </Svg>
      {showsUser ? (
        <View style={styles.center} pointerEvents="none" testID={`${id}.user`}>
          <Svg width={28} height={28}>
            <Circle cx={14} cy={14} r={13} fill="rgba(33,150,243,0.2)" />
            <Circle cx={14} cy={14} r={7} fill="#2196F3" stroke={AppColors.white} strokeWidth={2} />
          </Svg>
        </View>
      ) : null}
      {items.map((item) => {
        const { left, top } = onScreen(item);
        if (item.kind === 'cluster') {
          return (
            <Pressable
              key={item.clusterId}
              testID={`${id}.cluster.${item.clusterId}`}
              accessibilityRole="button"
              accessibilityLabel={String(item.markers.length)}
              style={[styles.pinned, { left: left - 20, top: top - 20 }]}
              onPress={() => setCamera((c) => ({ ...c, target: item.position, zoom: c.zoom + 2 }))}
            >
              <ClusterBadge count={item.markers.length} />
            </Pressable>
          );
        }
        const { marker } = item;
        return (
          <Pressable
            key={marker.markerId}
            testID={`${id}.marker.${marker.markerId}`}
            accessibilityRole="button"
            accessibilityLabel={marker.infoWindow.title ?? marker.markerId}
            accessibilityValue={{ text: marker.icon.assetPath }}
            style={[
              styles.pinned,
              {
                left: left - marker.anchor.x * MARKER_WIDTH,
                top: top - marker.anchor.y * MARKER_HEIGHT,
                opacity: marker.alpha,
                zIndex: marker.zIndex,
                transform: [{ rotate: `${marker.rotation}deg` }],
              },
            ]}
            onPress={() => tapMarker(marker)}
          >
            <MarkerPin icon={marker.icon} />
          </Pressable>
        );
      })}
      {infoMarker?.marker.infoWindow.title != null ? (
        <View
          testID={`${id}.info_window`}
          pointerEvents="none"
          style={[
            styles.infoWindow,
            {
              left: onScreen(infoMarker).left - 80,
              top:
                onScreen(infoMarker).top -
                infoMarker.marker.anchor.y * MARKER_HEIGHT +
                infoMarker.marker.infoWindow.anchor.y * MARKER_HEIGHT -
                34,
            },
          ]}
        >
          <Text style={styles.infoTitle} numberOfLines={1}>
            {infoMarker.marker.infoWindow.title}
          </Text>
        </View>
      ) : null}
      {props.compassEnabled ? (
        <View style={[styles.chip, styles.compass]}>
          <Text style={styles.compassText}>N</Text>
        </View>
      ) : null}
      {props.myLocationButtonEnabled ? (
        <Pressable
          testID={`${id}.my_location`}
          accessibilityRole="button"
          style={[styles.chip, styles.locate]}
          onPress={() => userTarget && setCamera(userTarget)}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={4} fill={AppColors.ink} />
            <Circle cx={12} cy={12} r={8} stroke={AppColors.ink} strokeWidth={2} fill="none" />
            <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={AppColors.ink} strokeWidth={2} />
          </Svg>
        </Pressable>
      ) : null}
      <Text style={styles.caption} testID={`${id}.camera`}>
        {cameraText(camera)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#EEF3E8', overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  compass: { top: 10, left: 10 },
  pinned: { position: 'absolute' },
  infoWindow: {
    position: 'absolute',
    width: 160,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  infoTitle: { ...AppTextStyles.titleLarge, color: AppColors.nearBlack },
  compassText: { ...AppTextStyles.titleLarge, color: AppColors.brandRed },
  locate: { top: 10, right: 10 },
  caption: {
    ...AppTextStyles.labelLarge,
    position: 'absolute',
    left: 8,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.8)',
    color: AppColors.neutralBlack2,
  },
});
