import { debugLog } from '@/core/debug';
import { ipLocationUrl } from '@/config';

import { endpoints } from './endpoints';
import { getRecord, recordOrErrorScreen } from './getRecord';
import { httpGet } from './http';
import type { PageContext } from './pageContext';
import {
  clientLocationFromJson,
  filterStationFromJson,
  markersModelFromJson,
  type ClientLocation,
  type FilterStation,
  type MarkersModel,
} from './records';

/** The back end's stations and their filters, and the IP-geolocation service. */
export class StationService {
  constructor(readonly baseUrl: string) {}

  markersData(context: PageContext): Promise<MarkersModel | undefined> {
    return recordOrErrorScreen(context, endpoints.stations(this.baseUrl), markersModelFromJson);
  }

  /** The filter options are decoded whatever the status; every failure goes to the caller. */
  async filterData(): Promise<FilterStation> {
    const reply = await httpGet(endpoints.stationFilters(this.baseUrl));
    debugLog('filterData status', reply.status);
    return filterStationFromJson(reply.body);
  }

  /** The device's rough position from its public address; a failure shows nothing and yields unset. */
  async getCityName(): Promise<ClientLocation | undefined> {
    try {
      return await getRecord(ipLocationUrl, 'Failed to get current location', clientLocationFromJson);
    } catch (error) {
      debugLog('getCityName failed', error);
      return undefined;
    }
  }
}
