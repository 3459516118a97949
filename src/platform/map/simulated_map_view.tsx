import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import type { LatLng } from '@/platform/location/lat_lng';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { CameraPosition, MapMarker, MapPadding, MapViewProps } from './map_view_port';
import {
  keepUnchanged,
  MarkerIndexCache,
  positionAt,
  thinnedItems,
  visibleBounds,
  worldPoint,
  type Bounds,
  type MapItem,
  type ScreenPoint,
} from './marker_clustering';
import { ClusterButton, MarkerButton, type PagePoint } from './map_item_views';
import { MARKER_HEIGHT, MARKER_WIDTH } from './marker_pin';

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

/** The most markers and clusters drawn at once, however many the view holds. */
export const MAX_DRAWN = 400;

/** How far a press may move, in points, and still be a tap; past it the press drags the map. */
export const DRAG_SLOP = 4;

/** The step of the grid on which the camera's place is taken when the index is asked, in points. */
const QUERY_STEP = 32;

/** How far beyond the view markers are still drawn, in points. */
const MARGIN = Math.max(MARKER_WIDTH, MARKER_HEIGHT);

/** The whole world: what is drawn before the view has been measured. */
const WORLD: Bounds = [-180, -90, 180, 90];

/** Side of one block of the drawn street grid, in points. */
const BLOCK = 96;

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Room a tapped marker needs above its anchor for its picture and its info window, in points. */
const INFO_ROOM = MARKER_HEIGHT + 40;

/** Room kept between a tapped marker's anchor and what covers the map below it, in points. */
const CLEARANCE = 8;

/**
 * How far the view must move, in points, so that a marker anchored at `at` (a point of the view),
 * with its picture and info window above it, lies clear of `padding`: nothing when it does.
 * Where the rest of the view is too small, the marker goes to its middle.
 */
export function shiftToClear(
  at: ScreenPoint,
  frame: { width: number; height: number },
  padding: MapPadding,
): { dx: number; dy: number } {
  const along = (value: number, low: number, high: number) => {
    if (low > high) return value - (low + high) / 2;
    return value < low ? value - low : value > high ? value - high : 0;
  };
  return {
    dx: along(at.x, padding.left + MARKER_WIDTH / 2, frame.width - padding.right - MARKER_WIDTH / 2),
    dy: along(at.y, padding.top + INFO_ROOM, frame.height - padding.bottom - CLEARANCE),
  };
}

/**
 * How far the camera may pan from the point the markers were laid out around before they are laid
 * out anew, in points (far below where a browser's layout loses precision).
 */
const RELAYOUT_DISTANCE = 1_000_000;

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
 * The camera and the point of the world picture at which the layer of markers has its corner.
 * Markers are placed on that layer, and a pan moves only the layer: the markers keep their places
 * on it, so a pan redraws none of them. The corner moves (and every marker with it) only when the
 * zoom changes or the camera went far.
 */
interface ViewState {
  readonly camera: CameraPosition;
  readonly origin: ScreenPoint;
}

function nextView(previous: ViewState | null, camera: CameraPosition): ViewState {
  const centre = worldPoint(camera.target, camera.zoom);
  if (
    previous !== null &&
    previous.camera.zoom === camera.zoom &&
    Math.abs(centre.x - previous.origin.x) < RELAYOUT_DISTANCE &&
    Math.abs(centre.y - previous.origin.y) < RELAYOUT_DISTANCE
  ) {
    return { camera, origin: previous.origin };
  }
  return { camera, origin: { x: Math.round(centre.x), y: Math.round(centre.y) } };
}

type Cluster = Extract<MapItem, { kind: 'cluster' }>;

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
  onPress: (marker: MapMarker, at: PagePoint) => void;
}) {
  return (
    <MarkerButton
      testID={testID}
      label={marker.infoWindow.title ?? marker.markerId}
      icon={marker.icon}
      left={left - marker.anchor.x * MARKER_WIDTH}
      top={top - marker.anchor.y * MARKER_HEIGHT}
      opacity={marker.alpha}
      zIndex={marker.zIndex}
      rotation={marker.rotation}
      onPress={(at) => onPress(marker, at)}
    />
  );
});

const ClusterView = memo(function ClusterView({
  cluster,
  left,
  top,
  testID,
  onPress,
}: {
  cluster: Cluster;
  left: number;
  top: number;
  testID: string;
  onPress: (cluster: Cluster, at: PagePoint) => void;
}) {
  return (
    <ClusterButton
      testID={testID}
      count={cluster.count}
      left={left}
      top={top}
      onPress={(at) => onPress(cluster, at)}
    />
  );
});

/**
 * The markers and clusters, placed on the layer around `origin`: drawn again only when the list
 * or the layer's place changes, not on a pan that moves only the layer.
 */
const ItemsLayer = memo(function ItemsLayer({
  items,
  zoom,
  origin,
  testID,
  onMarkerPress,
  onClusterPress,
}: {
  items: readonly MapItem[];
  zoom: number;
  origin: ScreenPoint;
  testID: string;
  onMarkerPress: (marker: MapMarker, at: PagePoint) => void;
  onClusterPress: (cluster: Cluster, at: PagePoint) => void;
}) {
  return items.map((item) => {
    const p = worldPoint(item.kind === 'marker' ? item.marker.position : item.position, zoom);
    const left = p.x - origin.x;
    const top = p.y - origin.y;
    if (item.kind === 'cluster') {
      return (
        <ClusterView
          key={item.key}
          cluster={item}
          left={left}
          top={top}
          testID={`${testID}.cluster.${item.clusterId}`}
          onPress={onClusterPress}
        />
      );
    }
    return (
      <MarkerView
        key={item.key}
        marker={item.marker}
        left={left}
        top={top}
        testID={`${testID}.marker.${item.marker.markerId}`}
        onPress={onMarkerPress}
      />
    );
  });
});

/** The street grid, drawn once for the view's size; a pan only shifts it by less than a block. */
const StreetGrid = memo(function StreetGrid({ width, height }: { width: number; height: number }) {
  const lines = [
    ...Array.from({ length: Math.ceil(width / BLOCK) + 2 }, (_, i) => `M${i * BLOCK} 0 V${height + BLOCK}`),
    ...Array.from({ length: Math.ceil(height / BLOCK) + 2 }, (_, i) => `M0 ${i * BLOCK} H${width + BLOCK}`),
  ].join(' ');
  return (
    <Svg
      width={width + BLOCK}
      height={height + BLOCK}
      style={{ width: width + BLOCK, height: height + BLOCK }}
      pointerEvents="none"
    >
      <Path d={lines} stroke={AppColors.white} strokeWidth={6} fill="none" />
    </Svg>
  );
});

/** Where a press began, and whether it has dragged the map since. */
interface Press {
  x: number;
  y: number;
  dragged: boolean;
}

function pagePoint(event: GestureResponderEvent): PagePoint {
  const { pageX, pageY } = event.nativeEvent;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

function movedPastSlop(dx: number, dy: number): boolean {
  return Math.abs(dx) + Math.abs(dy) > DRAG_SLOP;
}

/**
 * A drawn stand-in for the map where no map service runs (the web build and the tests). It is
 * ready right after it is first drawn and follows the camera moves it is given; the last place
 * the app moved it to is taken as the phone's position, where its location dot sits and where
 * its button returns. It pans by dragging and zooms by the wheel or a pinch, and by its + and −
 * buttons where zoom controls are on. Its test id `<testID>.camera` (not shown) reads the camera
 * as "latitude, longitude · z<zoom>".
 *
 * Only what lies in view is drawn: markers (`<testID>.marker.<id>`, the picture's asset in the
 * accessibility value) and clusters (`<testID>.cluster.<id>`, a tap zooms in until it splits),
 * taken from one index per marker list; at most one in each marker-sized cell, since one drawn
 * there would lie hidden under the other, and at most `MAX_DRAWN`. A tap on a marker that does
 * not consume it opens its info window (`<testID>.info_window`), and the map moves as little as
 * it takes to keep that marker and its window out of `padding` (also when the padding grows);
 * a press that moved past `DRAG_SLOP` drags the map and taps nothing. Until the view is
 * measured the whole world counts as in view, so tests can reach every marker.
 */
export function SimulatedMapView(props: MapViewProps) {
  const [view, setView] = useState<ViewState>(() => nextView(null, props.initialCamera));
  const { camera, origin } = view;
  const [userTarget, setUserTarget] = useState<CameraPosition | null>(null);
  const onMapCreated = useRef(props.onMapCreated);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  /** The marker whose info window is open: the one tapped last. */
  const [openInfo, setOpenInfo] = useState<{ markerId: string; position: LatLng } | null>(null);
  const [indexCache] = useState(() => new MarkerIndexCache());
  const shown = useRef<MapItem[]>([]);
  const mapNode = useRef<View>(null);

  const setCamera = useCallback(
    (next: (current: CameraPosition) => CameraPosition) =>
      setView((v) => {
        const camera = next(v.camera);
        return camera === v.camera ? v : nextView(v, camera);
      }),
    [],
  );

  useEffect(() => {
    onMapCreated.current({
      animateCamera: (next) => {
        setCamera(() => ({ ...next, zoom: clampZoom(next.zoom) }));
        setUserTarget(next);
      },
    });
  }, [setCamera]);

  const markers = props.markers ?? [];
  const managers = props.clusterManagers ?? [];
  const index = indexCache.indexFor(markers, managers);

  const id = props.testID ?? 'map';
  const zoom = camera.zoom;
  const centre = worldPoint(camera.target, zoom);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const openInfoId = openInfo?.markerId ?? null;
  // The index is asked again only when the camera crossed a step of the query grid; what it
  // gives reaches that much further, so a pan within a step draws nothing new.
  const stepX = Math.round(centre.x / QUERY_STEP);
  const stepY = Math.round(centre.y / QUERY_STEP);
  const geometry = index.geometry;
  // What lies in view and which of it is drawn depend only on where the markers lie: a new list
  // that only changed their looks (after a tap) keeps both, and the looks are taken anew below.
  const inView = useMemo(
    () => {
      const view = {
        target: positionAt({ x: stepX * QUERY_STEP, y: stepY * QUERY_STEP }, zoom),
        zoom,
        bearing: 0,
        tilt: 0,
      };
      const bounds = width > 0 ? visibleBounds(view, width, height, MARGIN + QUERY_STEP) : WORLD;
      return index.itemsIn(bounds, zoom);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [geometry, stepX, stepY, zoom, width, height],
  );
  const laidOut = useMemo(
    () =>
      thinnedItems(inView, {
        pointOf: (item) => worldPoint(item.kind === 'marker' ? item.marker.position : item.position, zoom),
        cellWidth: MARKER_WIDTH,
        cellHeight: MARKER_HEIGHT,
        centre: { x: stepX * QUERY_STEP, y: stepY * QUERY_STEP },
        limit: MAX_DRAWN,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inView],
  );
  const items = useMemo(() => {
    // The marker last tapped stays in sight, whatever lies around it.
    const chosen =
      openInfoId === null || laidOut.some((item) => item.key === openInfoId)
        ? undefined
        : inView.find((item) => item.kind === 'marker' && item.key === openInfoId);
    const drawn = chosen === undefined ? laidOut : [...laidOut, chosen];
    return keepUnchanged(
      shown.current,
      drawn.map((item) => {
        if (item.kind !== 'marker') return item;
        const marker = index.markerAt(item.place);
        return marker === item.marker ? item : { ...item, marker };
      }),
    );
  }, [inView, laidOut, index, openInfoId]);
  useEffect(() => {
    shown.current = items;
  });
  const layerPoint = (position: LatLng) => {
    const p = worldPoint(position, zoom);
    return { left: p.x - origin.x, top: p.y - origin.y };
  };

  // A tapped marker is kept clear of what covers the map, also once that grew over it.
  const { top: padTop, right: padRight, bottom: padBottom, left: padLeft } = props.padding ?? NO_PADDING;
  useEffect(() => {
    if (openInfo === null || width === 0) return;
    const padding = { top: padTop, right: padRight, bottom: padBottom, left: padLeft };
    setCamera((c) => {
      const middle = worldPoint(c.target, c.zoom);
      const p = worldPoint(openInfo.position, c.zoom);
      const at = { x: p.x - middle.x + width / 2, y: p.y - middle.y + height / 2 };
      const { dx, dy } = shiftToClear(at, { width, height }, padding);
      if (dx === 0 && dy === 0) return c;
      return { ...c, target: positionAt({ x: middle.x + dx, y: middle.y + dy }, c.zoom) };
    });
  }, [openInfo, width, height, padTop, padRight, padBottom, padLeft, setCamera]);

  const press = useRef<Press>({ x: 0, y: 0, dragged: false });
  /** Whether the press that ended at `at` dragged the map rather than tapped. */
  const wasDrag = (at: PagePoint) =>
    press.current.dragged || (at !== null && movedPastSlop(at.x - press.current.x, at.y - press.current.y));

  const zoomBy = (delta: number) => setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + delta) }));

  const gesture = useRef({ x: 0, y: 0, distance: null as number | null });
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Every press is seen here first, also one that a marker then takes.
        onStartShouldSetPanResponderCapture: (e) => {
          const at = pagePoint(e);
          press.current = { x: at?.x ?? 0, y: at?.y ?? 0, dragged: false };
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) => movedPastSlop(g.dx, g.dy),
        onPanResponderGrant: (e, g) => {
          press.current.dragged = true;
          gesture.current = { x: g.dx, y: g.dy, distance: touchDistance(e) };
        },
        onPanResponderMove: (e, g) => {
          const distance = touchDistance(e);
          const last = gesture.current;
          if (distance !== null && last.distance !== null && last.distance > 0) {
            const delta = Math.log2(distance / last.distance);
            setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + delta) }));
          } else {
            setCamera((c) => {
              const p = worldPoint(c.target, c.zoom);
              return {
                ...c,
                target: positionAt({ x: p.x - (g.dx - last.x), y: p.y - (g.dy - last.y) }, c.zoom),
              };
            });
          }
          gesture.current = { x: g.dx, y: g.dy, distance };
        },
      }),
    [setCamera],
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser the view is a DOM element, which hears the mouse wheel.
    const node = mapNode.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + (event.deltaY < 0 ? 0.5 : -0.5)) }));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [setCamera]);

  // The markers and clusters are drawn with handlers that stay the same from render to render.
  const latest = useRef({ wasDrag, index });
  latest.current = { wasDrag, index };
  const tapMarker = useCallback((marker: MapMarker, at: PagePoint) => {
    if (latest.current.wasDrag(at)) return;
    marker.onTap?.();
    if (marker.consumeTapEvents) return;
    setOpenInfo({ markerId: marker.markerId, position: marker.position });
  }, []);
  const tapCluster = useCallback(
    (cluster: Cluster, at: PagePoint) => {
      if (latest.current.wasDrag(at)) return;
      const expansion = latest.current.index.expansionZoom(cluster.clusterId);
      setCamera((c) => ({
        ...c,
        target: cluster.position,
        zoom: clampZoom(Math.max(expansion, Math.floor(c.zoom) + 1)),
      }));
    },
    [setCamera],
  );

  const infoMarker = items.find(
    (item): item is Extract<MapItem, { kind: 'marker' }> =>
      item.kind === 'marker' && item.marker.markerId === openInfoId,
  );
  const user = props.myLocationEnabled && userTarget !== null ? layerPoint(userTarget.target) : null;
  // The screen point of the layer's corner.
  const shift = { x: origin.x - centre.x + width / 2, y: origin.y - centre.y + height / 2 };
  const block = (value: number) => (((value % BLOCK) + BLOCK) % BLOCK) - BLOCK;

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
        <View
          style={[
            styles.grid,
            {
              width: width + BLOCK,
              height: height + BLOCK,
              transform: [
                { translateX: block(width / 2 - centre.x) },
                { translateY: block(height / 2 - centre.y) },
              ],
            },
          ]}
          pointerEvents="none"
        >
          <StreetGrid width={size.width} height={size.height} />
        </View>
      ) : null}
      <View
        style={[styles.layer, { transform: [{ translateX: shift.x }, { translateY: shift.y }] }]}
        pointerEvents="box-none"
      >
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
        <ItemsLayer
          items={items}
          zoom={zoom}
          origin={origin}
          testID={id}
          onMarkerPress={tapMarker}
          onClusterPress={tapCluster}
        />
        {infoMarker?.marker.infoWindow.title != null ? (
          <View
            testID={`${id}.info_window`}
            pointerEvents="none"
            style={[
              styles.infoWindow,
              {
                left: layerPoint(infoMarker.marker.position).left - 80,
                top:
                  layerPoint(infoMarker.marker.position).top -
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
      </View>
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
          onPress={() => userTarget && setCamera(() => ({ ...userTarget, zoom: clampZoom(userTarget.zoom) }))}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={4} fill={AppColors.ink} />
            <Circle cx={12} cy={12} r={8} stroke={AppColors.ink} strokeWidth={2} fill="none" />
            <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={AppColors.ink} strokeWidth={2} />
          </Svg>
        </Pressable>
      ) : null}
      {props.zoomControlsEnabled ? (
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
  layer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  grid: { position: 'absolute', left: 0, top: 0 },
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
