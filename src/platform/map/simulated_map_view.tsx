import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LatLng } from '@/platform/location/lat_lng';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { CameraPosition, MapMarker, MapViewProps } from './map_view_port';
import {
  keepUnchanged,
  MarkerIndexCache,
  positionAt,
  visibleBounds,
  worldPoint,
  type Bounds,
  type MapItem,
} from './marker_clustering';
import { ClusterBadge, MARKER_HEIGHT, MARKER_WIDTH, MarkerPin } from './marker_pin';

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

/** The lowest zoom the stand-in zooms out to when it fits the markers around the camera. */
const MIN_FIT_ZOOM = 11;

/** How far beyond the view markers are still drawn, in points. */
const MARGIN = Math.max(MARKER_WIDTH, MARKER_HEIGHT);

/** The whole world: what is drawn before the view has been measured. */
const WORLD: Bounds = [-180, -90, 180, 90];

/** Side of one block of the drawn street grid, in points. */
const BLOCK = 96;

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom * 100) / 100));
}

function cameraText(camera: CameraPosition): string {
  const { latitude, longitude } = camera.target;
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)} · z${camera.zoom}`;
}

function touchDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom, at most the camera's and not below `MIN_FIT_ZOOM`, at which every marker fits in
 * the view around the camera's centre; null when they already do.
 */
function fittingZoom(
  camera: CameraPosition,
  markers: readonly MapMarker[],
  size: { width: number; height: number },
): number | null {
  let zoom = Math.floor(camera.zoom);
  const fits = (z: number) => {
    const centre = worldPoint(camera.target, z);
    return markers.every((m) => {
      const p = worldPoint(m.position, z);
      return (
        Math.abs(p.x - centre.x) <= size.width / 2 - MARKER_WIDTH &&
        Math.abs(p.y - centre.y) <= size.height / 2 - MARKER_HEIGHT
      );
    });
  };
  if (fits(camera.zoom)) return null;
  while (zoom > MIN_FIT_ZOOM && !fits(zoom)) zoom -= 1;
  return zoom;
}

const MarkerView = memo(function MarkerView({
  marker,
  left,
  top,
  testID,
  onPress,
}: {
  marker: MapMarker;
  left: number;
  top: number;
  testID: string;
  onPress: (marker: MapMarker) => void;
}) {
  return (
    <Pressable
      testID={testID}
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
      onPress={() => onPress(marker)}
    >
      <MarkerPin icon={marker.icon} />
    </Pressable>
  );
});

/**
 * A drawn stand-in for the map where no map service runs (the web build and the tests). It is
 * ready right after it is first drawn and follows the camera moves it is given; the last place
 * the app moved it to is taken as the phone's position, where its location dot sits and where
 * its button returns. It pans by dragging, zooms by the wheel, a pinch or its + and − buttons,
 * and after a move by the app it zooms out, once, so far that the markers it then receives are
 * all in view (never below zoom 11). Its test id `<testID>.camera` (not shown) reads the camera
 * as "latitude, longitude · z<zoom>".
 *
 * Only what lies in view is drawn: markers (`<testID>.marker.<id>`, the picture's asset in the
 * accessibility value) and clusters (`<testID>.cluster.<id>`, a tap zooms in until it splits),
 * taken from one index per marker list. A tap on a marker that does not consume it opens its info
 * window (`<testID>.info_window`). Until the view is measured the whole world counts as in view,
 * so tests can reach every marker.
 */
export function SimulatedMapView(props: MapViewProps) {
  const [camera, setCamera] = useState(props.initialCamera);
  const [userTarget, setUserTarget] = useState<CameraPosition | null>(null);
  const onMapCreated = useRef(props.onMapCreated);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  const [indexCache] = useState(() => new MarkerIndexCache());
  /** Set by a move of the app, cleared once the markers were fitted or the user moved the map. */
  const [fitPending, setFitPending] = useState(false);
  const shown = useRef<MapItem[]>([]);
  const mapNode = useRef<View>(null);

  useEffect(() => {
    onMapCreated.current({
      animateCamera: (next) => {
        setCamera({ ...next, zoom: clampZoom(next.zoom) });
        setUserTarget(next);
        setFitPending(true);
      },
    });
  }, []);

  const markers = props.markers ?? [];
  const managers = props.clusterManagers ?? [];
  const index = indexCache.indexFor(markers, managers);

  useEffect(() => {
    if (!fitPending || size === null || index.markers.length === 0) return;
    setFitPending(false);
    const zoom = fittingZoom(camera, index.markers, size);
    if (zoom !== null) setCamera((c) => ({ ...c, zoom }));
  }, [fitPending, size, index, camera]);

  const id = props.testID ?? 'map';
  const frame = size ?? { width: 0, height: 0 };
  const centre = worldPoint(camera.target, camera.zoom);
  const screenOf = (position: LatLng) => {
    const p = worldPoint(position, camera.zoom);
    return { left: p.x - centre.x + frame.width / 2, top: p.y - centre.y + frame.height / 2 };
  };
  const bounds = size === null ? WORLD : visibleBounds(camera, size.width, size.height, MARGIN);
  const items = keepUnchanged(shown.current, index.itemsIn(bounds, camera.zoom));
  useEffect(() => {
    shown.current = items;
  });

  const userMoved = () => setFitPending(false);
  const zoomBy = (delta: number) => {
    userMoved();
    setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + delta) }));
  };
  const panBy = (dx: number, dy: number) =>
    setCamera((c) => {
      const p = worldPoint(c.target, c.zoom);
      return { ...c, target: positionAt({ x: p.x - dx, y: p.y - dy }, c.zoom) };
    });

  const gesture = useRef({ x: 0, y: 0, distance: null as number | null });
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderGrant: (e, g) => {
          gesture.current = { x: g.dx, y: g.dy, distance: touchDistance(e) };
          setFitPending(false);
        },
        onPanResponderMove: (e, g) => {
          const distance = touchDistance(e);
          const last = gesture.current;
          if (distance !== null && last.distance !== null && last.distance > 0) {
            const delta = Math.log2(distance / last.distance);
            setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + delta) }));
          } else {
            panBy(g.dx - last.x, g.dy - last.y);
          }
          gesture.current = { x: g.dx, y: g.dy, distance };
        },
      }),
    [],
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser the view is a DOM element, which hears the mouse wheel.
    const node = mapNode.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setFitPending(false);
      setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + (event.deltaY < 0 ? 0.5 : -0.5)) }));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const tapMarker = (marker: MapMarker) => {
    marker.onTap?.();
    if (!marker.consumeTapEvents) setOpenInfo(marker.markerId);
  };
  const tapCluster = (item: Extract<MapItem, { kind: 'cluster' }>) => {
    userMoved();
    const zoom = clampZoom(Math.max(index.expansionZoom(item.clusterId), Math.floor(camera.zoom) + 1));
    setCamera((c) => ({ ...c, target: item.position, zoom }));
  };
  const infoMarker = items.find(
    (item): item is Extract<MapItem, { kind: 'marker' }> =>
      item.kind === 'marker' && item.marker.markerId === openInfo,
  );
  const user = props.myLocationEnabled && userTarget !== null ? screenOf(userTarget.target) : null;
  const blockX = (((frame.width / 2 - centre.x) % BLOCK) + BLOCK) % BLOCK;
  const blockY = (((frame.height / 2 - centre.y) % BLOCK) + BLOCK) % BLOCK;
  const streets = size
    ? [
        ...Array.from({ length: Math.ceil(size.width / BLOCK) + 1 }, (_, i) => {
          const x = blockX + i * BLOCK;
          return `M${x} 0 V${size.height}`;
        }),
        ...Array.from({ length: Math.ceil(size.height / BLOCK) + 1 }, (_, i) => {
          const y = blockY + i * BLOCK;
          return `M0 ${y} H${size.width}`;
        }),
      ].join(' ')
    : '';

  return (
    <View
      ref={mapNode}
      style={[styles.map, props.style]}
      testID={id}
      pointerEvents={props.gesturesEnabled ? 'auto' : 'none'}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setSize({ width, height });
      }}
      {...(props.gesturesEnabled ? panResponder.panHandlers : {})}
    >
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Path d={streets} stroke={AppColors.white} strokeWidth={6} fill="none" />
        </Svg>
      ) : null}
      {user ? (
        <View
          style={[styles.pinned, { left: user.left - 14, top: user.top - 14 }]}
          pointerEvents="none"
          testID={`${id}.user`}
        >
          <Svg width={28} height={28}>
            <Circle cx={14} cy={14} r={13} fill="rgba(33,150,243,0.2)" />
            <Circle cx={14} cy={14} r={7} fill="#2196F3" stroke={AppColors.white} strokeWidth={2} />
          </Svg>
        </View>
      ) : null}
      {items.map((item) => {
        if (item.kind === 'cluster') {
          const { left, top } = screenOf(item.position);
          return (
            <Pressable
              key={item.key}
              testID={`${id}.cluster.${item.clusterId}`}
              accessibilityRole="button"
              accessibilityLabel={String(item.count)}
              style={[styles.pinned, { left: left - 20, top: top - 20 }]}
              onPress={() => tapCluster(item)}
            >
              <ClusterBadge count={item.count} />
            </Pressable>
          );
        }
        const { left, top } = screenOf(item.marker.position);
        return (
          <MarkerView
            key={item.key}
            marker={item.marker}
            left={left}
            top={top}
            testID={`${id}.marker.${item.marker.markerId}`}
            onPress={tapMarker}
          />
        );
      })}
      {infoMarker?.marker.infoWindow.title != null ? (
        <View
          testID={`${id}.info_window`}
          pointerEvents="none"
          style={[
            styles.infoWindow,
            {
              left: screenOf(infoMarker.marker.position).left - 80,
              top:
                screenOf(infoMarker.marker.position).top -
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
          onPress={() => userTarget && setCamera({ ...userTarget, zoom: clampZoom(userTarget.zoom) })}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={4} fill={AppColors.ink} />
            <Circle cx={12} cy={12} r={8} stroke={AppColors.ink} strokeWidth={2} fill="none" />
            <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={AppColors.ink} strokeWidth={2} />
          </Svg>
        </Pressable>
      ) : null}
      {props.gesturesEnabled ? (
        <View style={styles.zoomButtons}>
          <Pressable
            testID={`${id}.zoom_in`}
            accessibilityRole="button"
            accessibilityLabel="+"
            style={styles.chip}
            onPress={() => zoomBy(1)}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            testID={`${id}.zoom_out`}
            accessibilityRole="button"
            accessibilityLabel="−"
            style={styles.chip}
            onPress={() => zoomBy(-1)}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.hidden} testID={`${id}.camera`}>
        {cameraText(camera)}
      </Text>
    </View>
  );
}

const chip = {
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
} as const;

const styles = StyleSheet.create({
  map: { backgroundColor: '#E9EEE4', overflow: 'hidden' },
  chip,
  compass: { position: 'absolute', top: 10, left: 10 },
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
  locate: { position: 'absolute', top: 10, right: 10 },
  zoomButtons: { position: 'absolute', right: 10, top: 56, gap: 8 },
  zoomText: { ...AppTextStyles.titleLarge, color: AppColors.ink },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
