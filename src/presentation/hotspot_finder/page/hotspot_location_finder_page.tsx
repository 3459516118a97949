import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { HotspotReportBloc } from '@/presentation/hotspot_info/bloc/hotspot_report_bloc';
import type { HotspotSubmitResult } from '@/presentation/hotspot_info/bloc/hotspot_report_state';
import { HotspotSubmitRatingBloc } from '@/presentation/hotspot_info/bloc/hotspot_submit_rating_bloc';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { showAppToast } from '@/ui/widget/app_toast';

import { HotspotMarkerClusteringBloc } from '../bloc/hotspot_marker_clustering_bloc';
import { HotspotMarkerClusteringEvent } from '../bloc/hotspot_marker_clustering_event';
import { HotspotSelectedBloc } from '../bloc/hotspot_selected_bloc';
import { HotspotLocationFinderView } from '../widget/hotspot_location_finder_view';

/** The busy layer of one of the card's senders. */
function SubmitFeedbackLayer({ result, testID }: { result: HotspotSubmitResult | null; testID: string }) {
  if (result?.kind === 'loading') return <BlockingLoadingWidget testID={testID} />;
  return <View style={styles.empty} />;
}

function ReportFeedback() {
  const bloc = useBloc(HotspotReportBloc);
  const result = useBlocState(bloc, (s) => s.submitResult);
  const text = useText().hotspotFinder;
  useBlocListener(bloc, (previous, next) => {
    if (next.submitResult !== previous.submitResult) toastFor(next.submitResult, text);
  });
  return <SubmitFeedbackLayer result={result} testID="hotspot_finder.report_loading" />;
}

function RatingFeedback() {
  const bloc = useBloc(HotspotSubmitRatingBloc);
  const result = useBlocState(bloc, (s) => s.ratingResult);
  const text = useText().hotspotFinder;
  useBlocListener(bloc, (previous, next) => {
    if (next.ratingResult !== previous.ratingResult) toastFor(next.ratingResult, text);
  });
  return <SubmitFeedbackLayer result={result} testID="hotspot_finder.rating_loading" />;
}

function toastFor(
  result: HotspotSubmitResult | null,
  text: { submitSuccess: string; submitError: string },
): void {
  if (result?.kind === 'success') {
    showAppToast(text.submitSuccess);
  } else if (result?.kind === 'error') {
    showAppToast(text.submitError);
  }
}

function HotspotLocationFinderPageView() {
  return (
    <BlocProvider create={() => getIt.get(HotspotSelectedBloc)} lazy type={HotspotSelectedBloc}>
      <BlocProvider
        create={() => {
          const bloc = getIt.get(HotspotMarkerClusteringBloc);
          void bloc.add(HotspotMarkerClusteringEvent.requestLocationPermission());
          return bloc;
        }}
        lazy
        type={HotspotMarkerClusteringBloc}
      >
        <BlocProvider create={() => getIt.get(HotspotReportBloc)} lazy type={HotspotReportBloc}>
          <BlocProvider create={() => getIt.get(HotspotSubmitRatingBloc)} lazy type={HotspotSubmitRatingBloc}>
            <View style={styles.stack}>
              <HotspotLocationFinderView />
              <ReportFeedback />
              <RatingFeedback />
            </View>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The map of the Nuvrel hotspots around the user. */
export const HotspotLocationFinderPage = definePage(
  'HotspotLocationFinderPage',
  HotspotLocationFinderPageView,
);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 1, height: 1, position: 'absolute' },
});
