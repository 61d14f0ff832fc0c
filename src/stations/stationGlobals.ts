import { createRef } from 'react';

import type { MarkersModel } from '@/api/records';
import { createStore } from '@/core/store';
import type { MapMarker, MapPosition } from '@/platform/mapView';

/** Opens the station map's two drawers from its overlay buttons. */
export interface StationFrameHandle {
  openDrawer(): void;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/**
 * Process-wide values of the station finder; they outlive any one showing of the map. The markers
 * are kept for later visits, so the stations are fetched once per run while there are any.
 */
export const stationGlobals = {
  /** What the map shows: the stations' markers and the place pins chosen since; replaced whole. */
  markers: createStore<readonly MapMarker[]>([]),
  /** Where the map centres; unset again whenever the map is left. */
  currentLocation: createStore<MapPosition | undefined>(undefined),
  /** The stations request in flight, shared by every showing of the map until its reply is in. */
  stationsRequest: createStore<Promise<MarkersModel | undefined> | undefined>(undefined),
};

/** The station map's frame, for the buttons that open its drawers. */
export const scaffoldKey3 = createRef<StationFrameHandle>();
