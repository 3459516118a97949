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
import { locationPort } from '@/platform/location/location';
import type {
  CameraPosition,
  ClusterManager,
  MapController,
  MarkerSource,
} from '@/platform/map/map_view_port';
import { markerBitmapFromAsset } from '@/platform/map/marker_bitmap';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { HotspotMarkerClusteringBloc } from '../bloc/hotspot_marker_clustering_bloc';
import { HotspotMarkerClusteringEvent } from '../bloc/hotspot_marker_clustering_event';
import type { HotspotMarkerClusteringState } from '../bloc/hotspot_marker_clustering_state';
import { HotspotSelectedBloc } from '../bloc/hotspot_selected_bloc';
import { HotspotFinderNotice } from './hotspot_finder_notice';
import { activeMarkerAsset, HOTSPOT_CLUSTER_MANAGER_ID, inactiveMarkerAsset } from './hotspot_marker_builder';
import { HotspotMarkerSet, type MarkerIcons } from './hotspot_marker_set';

const MapView = platformMapView();

const initialCamera: CameraPosition = { target: new LatLng(0, 0), zoom: 3, bearing: 0, tilt: 0 };

/** The room around the hotspot's card, on every side. */
const CARD_MARGIN = 16;

/** How long the permission message stays unless "Retry" is used. */
export const PERMISSION_SNACK_BAR_MS = 4000;

const getDefaultMarker = () => markerBitmapFromAsset(inactiveMarkerAsset);
const getSelectedMarker = () => markerBitmapFromAsset(activeMarkerAsset);

let markerIcons: Promise<MarkerIcons> | null = null;
/** The two pictures once they are made. */
let madeIcons: MarkerIcons | null = null;

/** The two marker pictures, made once for the whole app. */
function loadMarkerIcons(): Promise<MarkerIcons> {
  markerIcons ??= Promise.all([getDefaultMarker(), getSelectedMarker()]).then(([inactive, active]) => {
    madeIcons = { inactive, active };
    return madeIcons;
  });
  return markerIcons;
}

/** The map of the hotspots around the user, with the chosen hotspot's card at its bottom. */
export function HotspotLocationFinderView() {
  const texts = useText();
  const text = texts.hotspotFinder;
  const clustering = useBloc(HotspotMarkerClusteringBloc);
  const selected = useBloc(HotspotSelectedBloc);
  const state = useBlocState(clustering);

  const controller = useRef<MapController | null>(null);
  const clusterManagers = useRef(new Map<string, ClusterManager>());
  const markers = useRef<HotspotMarkerSet | null>(null);
  // What the map is given; a new source only when a marker was added or changed.
  const [markerSource, setMarkerSource] = useState<MarkerSource | null>(null);
  const [managerList, setManagerList] = useState<readonly ClusterManager[]>([]);
  const refresh = () => {
    if (markers.current) setMarkerSource(markers.current.source());
    setManagerList((list) =>
      list.length === clusterManagers.current.size ? list : [...clusterManagers.current.values()],
    );
  };
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const [snackBar, setSnackBar] = useState(0);
  // The height of the hotspot's card, which covers the bottom of the map.
  const [cardHeight, setCardHeight] = useState(0);

  const moveCameraToUserLocation = (position: LatLng) => {
    controller.current?.animateCamera({ target: position, zoom: 16, bearing: 0, tilt: 0 });
  };

  const getHotspotItemById = (markerId: string): HotspotLocationItemResponse | null => {
    const current = clustering.state;
    if (current.kind !== 'permissionGranted') return null;
    const set = markers.current;
    if (set) return set.firstHotspotIn(current.locations, markerId);
    return current.locations.find((hotspot) => String(hotspot.id) === markerId) ?? null;
  };

  const onMarkerTapped = async (markerId: string) => {
    const exists = markers.current?.has(markerId) ?? false;
    const hotspot = getHotspotItemById(markerId);
    if (hotspot) void selected.add(HotspotSelectedEvent.setSelectedHotspotLocation(hotspot));
    // Pictures made before are used at once, so the tap's changes are drawn together.
    if (madeIcons === null) await loadMarkerIcons();
    if (!exists || !mounted.current) return;
    markers.current?.select(markerId);
    refresh();
  };

  const createClusterMarker = async (locations: readonly HotspotLocationItemResponse[]) => {
    clusterManagers.current.set(HOTSPOT_CLUSTER_MANAGER_ID, { clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID });
    refresh();
    const icons = await loadMarkerIcons();
    if (locations.length === 0 || !mounted.current) return;
    markers.current ??= new HotspotMarkerSet(icons, (id) => void onMarkerTapped(id));
    const skipped = markers.current.add(locations);
    if (skipped > 0) {
      log(`HotspotLocationFinder: ${skipped} hotspot(s) skipped, their id or place cannot be read`);
    }
    refresh();
  };

  useBlocListener<HotspotMarkerClusteringState>(clustering, (previous, next) => {
    if (next.kind === 'permissionGranted') {
      // A list that is only asked for again, or failed, changes nothing on the map.
      if (previous.kind === 'permissionGranted' && sameList(previous, next)) return;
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

  const restart = () => void clustering.add(HotspotMarkerClusteringEvent.requestLocationPermission());
  const granted = state.kind === 'permissionGranted';
  const busy = state.kind === 'loading' || (granted && state.listStatus === 'loading');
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
          markers={markerSource ?? undefined}
          clusterManagers={managerList}
          padding={{ top: 0, right: 0, left: 0, bottom: cardHeight > 1 ? cardHeight + CARD_MARGIN * 2 : 0 }}
          onMapCreated={(ready) => {
            controller.current = ready;
            // The position may have been read before the map was ready.
            const current = clustering.state;
            if (current.kind === 'permissionGranted') moveCameraToUserLocation(current.userLocation);
          }}
        />
        <View style={styles.cardLayer} pointerEvents="box-none">
          <View style={styles.card} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
            <LocationInfoCard />
          </View>
        </View>
        {busy ? (
          <View
            style={styles.busy}
            pointerEvents="none"
            testID="hotspot_finder.loading"
            accessible
            accessibilityLabel={text.loadingHotspots}
          >
            <AppProgressIndicator size={28} strokeWidth={3} color={AppColors.brightRed} />
          </View>
        ) : null}
        {granted && state.listStatus === 'failed' ? (
          <HotspotFinderNotice
            testID="hotspot_finder.list_failed"
            message={text.listFailed}
            actions={[
              {
                label: texts.common.retry,
                testID: 'hotspot_finder.list_failed.retry',
                onPress: () =>
                  void clustering.add(
                    HotspotMarkerClusteringEvent.loadMarkers(
                      state.userLocation.latitude,
                      state.userLocation.longitude,
                    ),
                  ),
              },
            ]}
          />
        ) : null}
        {state.kind === 'permissionDeniedForever' ? (
          <HotspotFinderNotice
            testID="hotspot_finder.location_refused"
            message={text.permissionNeeded}
            actions={[
              {
                label: text.openSettings,
                testID: 'hotspot_finder.location_refused.settings',
                onPress: () => void locationPort().openLocationSettings(),
              },
              { label: text.retry, testID: 'hotspot_finder.location_refused.retry', onPress: restart },
            ]}
          />
        ) : null}
        {state.kind === 'serviceDisabled' || state.kind === 'error' ? (
          <HotspotFinderNotice
            testID={
              state.kind === 'serviceDisabled' ? 'hotspot_finder.location_off' : 'hotspot_finder.no_position'
            }
            message={state.kind === 'serviceDisabled' ? text.locationOff : text.locationUnknown}
            actions={[{ label: text.retry, testID: 'hotspot_finder.location_retry', onPress: restart }]}
          />
        ) : null}
        {snackBar > 0 ? (
          <View style={styles.snackBar} testID="hotspot_finder.snack_bar">
            <Text style={styles.snackText}>{text.permissionNeeded}</Text>
            <Pressable
              testID="hotspot_finder.snack_bar.retry"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                setSnackBar(0);
                restart();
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

/** Whether two granted states show one list around one place (also two empty lists). */
function sameList(
  a: Extract<HotspotMarkerClusteringState, { kind: 'permissionGranted' }>,
  b: Extract<HotspotMarkerClusteringState, { kind: 'permissionGranted' }>,
): boolean {
  if (!a.userLocation.equals(b.userLocation)) return false;
  return a.locations === b.locations || (a.locations.length === 0 && b.locations.length === 0);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  cardLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: CARD_MARGIN,
  },
  card: { alignSelf: 'stretch', alignItems: 'center' },
  busy: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    padding: 6,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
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
