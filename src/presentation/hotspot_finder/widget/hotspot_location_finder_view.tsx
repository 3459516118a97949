import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useBlocListener } from '@/core/bloc';
import { log } from '@/core/logger';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { useText } from '@/l10n/locale_context';
import { HotspotSelectedEvent } from '@/presentation/hotspot_finder/bloc/hotspot_selected_event';
import { LocationInfoCard } from '@/presentation/hotspot_info/widget/location_info_card';
import { clock } from '@/platform/clock/clock';
import { LatLng } from '@/platform/location/lat_lng';
import { platformMapView } from '@/platform/map/map_view';
import type {
  CameraPosition,
  ClusterManager,
  MapController,
  MapMarker,
  MarkerBitmap,
} from '@/platform/map/map_view_port';
import { markerBitmapFromAsset } from '@/platform/map/marker_bitmap';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { HotspotMarkerClusteringBloc } from '../bloc/hotspot_marker_clustering_bloc';
import { HotspotMarkerClusteringEvent } from '../bloc/hotspot_marker_clustering_event';
import type { HotspotMarkerClusteringState } from '../bloc/hotspot_marker_clustering_state';
import { HotspotSelectedBloc } from '../bloc/hotspot_selected_bloc';
import {
  activeMarkerAsset,
  buildHotspotMarker,
  HOTSPOT_CLUSTER_MANAGER_ID,
  inactiveMarkerAsset,
} from './hotspot_marker_builder';

const MapView = platformMapView();

const initialCamera: CameraPosition = { target: new LatLng(0, 0), zoom: 3, bearing: 0, tilt: 0 };

/** How long the permission message stays unless "Retry" is used. */
export const PERMISSION_SNACK_BAR_MS = 4000;

const getDefaultMarker = () => markerBitmapFromAsset(inactiveMarkerAsset);
const getSelectedMarker = () => markerBitmapFromAsset(activeMarkerAsset);

let markerIcons: Promise<{ inactive: MarkerBitmap; active: MarkerBitmap }> | null = null;

/** The two marker pictures, made once for the whole app. */
function loadMarkerIcons(): Promise<{ inactive: MarkerBitmap; active: MarkerBitmap }> {
  markerIcons ??= Promise.all([getDefaultMarker(), getSelectedMarker()]).then(([inactive, active]) => ({
    inactive,
    active,
  }));
  return markerIcons;
}

const hotspotsById = new WeakMap<
  readonly HotspotLocationItemResponse[],
  Map<string, HotspotLocationItemResponse>
>();

/** The first hotspot of `locations` with each id, looked up by the id's text (one map per list). */
function hotspotLookup(
  locations: readonly HotspotLocationItemResponse[],
): Map<string, HotspotLocationItemResponse> {
  let lookup = hotspotsById.get(locations);
  if (!lookup) {
    lookup = new Map();
    for (const hotspot of locations) {
      const key = String(hotspot.id);
      if (!lookup.has(key)) lookup.set(key, hotspot);
    }
    hotspotsById.set(locations, lookup);
  }
  return lookup;
}

/** The map of the hotspots around the user, with the chosen hotspot's card at its bottom. */
export function HotspotLocationFinderView() {
  const text = useText().hotspotFinder;
  const clustering = useBloc(HotspotMarkerClusteringBloc);
  const selected = useBloc(HotspotSelectedBloc);
  const state = useBlocState(clustering);

  const controller = useRef<MapController | null>(null);
  const clusterManagers = useRef(new Map<string, ClusterManager>());
  const markers = useRef(new Map<string, MapMarker>());
  const selectedMarkerId = useRef<string | null>(null);
  // What the map is given; a new list only when a marker was added or changed.
  const [markerList, setMarkerList] = useState<readonly MapMarker[]>([]);
  const [managerList, setManagerList] = useState<readonly ClusterManager[]>([]);
  const refresh = () => {
    setMarkerList([...markers.current.values()]);
    setManagerList((list) =>
      list.length === clusterManagers.current.size ? list : [...clusterManagers.current.values()],
    );
  };
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const [snackBar, setSnackBar] = useState(0);

  const moveCameraToUserLocation = (position: LatLng) => {
    controller.current?.animateCamera({ target: position, zoom: 16, bearing: 0, tilt: 0 });
  };

  const getHotspotItemById = (markerId: string): HotspotLocationItemResponse | null => {
    const current = clustering.state;
    if (current.kind !== 'permissionGranted') return null;
    return hotspotLookup(current.locations).get(markerId) ?? null;
  };

  const onMarkerTapped = async (markerId: string) => {
    const marker = markers.current.get(markerId);
    const hotspot = getHotspotItemById(markerId);
    if (hotspot) void selected.add(HotspotSelectedEvent.setSelectedHotspotLocation(hotspot));
    const { active, inactive } = await loadMarkerIcons();
    if (!marker || !mounted.current) return;
    const previous = selectedMarkerId.current;
    const previousMarker = previous === null ? undefined : markers.current.get(previous);
    if (previous !== null && previousMarker)
      markers.current.set(previous, { ...previousMarker, icon: inactive });
    selectedMarkerId.current = markerId;
    const current = markers.current.get(markerId) ?? marker;
    markers.current.set(markerId, { ...current, icon: active });
    refresh();
  };

  const createClusterMarker = async (locations: readonly HotspotLocationItemResponse[]) => {
    clusterManagers.current.set(HOTSPOT_CLUSTER_MANAGER_ID, { clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID });
    refresh();
    const { inactive } = await loadMarkerIcons();
    const tap = (id: string) => void onMarkerTapped(id);
    for (const hotspot of locations) {
      const marker = buildHotspotMarker(hotspot, inactive, tap);
      if (marker === null) {
        log(`HotspotLocationFinder: hotspot ${String(hotspot.id)} skipped, its id or place cannot be read`);
        continue;
      }
      markers.current.set(marker.markerId, marker);
    }
    if (mounted.current) refresh();
  };

  useBlocListener<HotspotMarkerClusteringState>(clustering, (_previous, next) => {
    if (next.kind === 'permissionGranted') {
      moveCameraToUserLocation(next.userLocation);
      void createClusterMarker(next.locations);
    } else if (next.kind === 'permissionDenied') {
      setSnackBar((n) => n + 1);
    }
  });

  useEffect(() => {
    if (snackBar === 0) return;
    const timer = clock().setTimeout(() => setSnackBar(0), PERMISSION_SNACK_BAR_MS);
    return () => clock().clear(timer);
  }, [snackBar]);

  const granted = state.kind === 'permissionGranted';
  return (
    <View style={styles.page} testID="hotspot_finder_page">
      <PageAppBar title={text.title} testID="hotspot_finder" />
      <View style={styles.mapArea}>
        <MapView
          testID="hotspot_finder.map"
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          compassEnabled
          mapToolbarEnabled={false}
          zoomControlsEnabled={false}
          gesturesEnabled
          myLocationEnabled={granted}
          myLocationButtonEnabled={granted}
          markers={markerList}
          clusterManagers={managerList}
          onMapCreated={(ready) => {
            controller.current = ready;
            // The position may have been read before the map was ready.
            const current = clustering.state;
            if (current.kind === 'permissionGranted') moveCameraToUserLocation(current.userLocation);
          }}
        />
        <View style={styles.cardLayer} pointerEvents="box-none">
          <LocationInfoCard />
        </View>
        {snackBar > 0 ? (
          <View style={styles.snackBar} testID="hotspot_finder.snack_bar">
            <Text style={styles.snackText}>{text.permissionNeeded}</Text>
            <Pressable
              testID="hotspot_finder.snack_bar.retry"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                setSnackBar(0);
                void clustering.add(HotspotMarkerClusteringEvent.requestLocationPermission());
              }}
            >
              <Text style={styles.snackAction}>{text.retry}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  cardLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 16,
  },
  snackBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.ink,
    zIndex: 10,
  },
  snackText: { ...AppTextStyles.bodyLarge, color: AppColors.white, flex: 1 },
  snackAction: { ...AppTextStyles.bodyMedium, color: AppColors.brightRed },
});
