import { eventValue } from '@/core/bloc/event_value';

const U = 'HotspotReportEvent';

export const HotspotReportEvent = {
  /** The hotspot is there and works. */
  verifyHotspot: (hotspotId: string) => eventValue(U, 'verifyHotspot', { hotspotId }),
  /** The hotspot is missing or faulty at its place. */
  reportHotspot: (hotspotId: string, desc: string) => eventValue(U, 'reportHotspot', { hotspotId, desc }),
} as const;

export type HotspotReportEvent = ReturnType<(typeof HotspotReportEvent)[keyof typeof HotspotReportEvent]>;
