import type { Company, FilterStation } from '@/api/records';
import { createStore } from '@/core/store';

export interface FilterLists {
  readonly companyList: readonly Company[];
  readonly chargingList: readonly Company[];
  readonly vehicleList: readonly Company[];
  /** The last filters reply. */
  readonly data: FilterStation | undefined;
}

/** The filter options of the last reply; they outlive the panel, which shows them at once next time. */
export const filterGlobals = createStore<FilterLists>({
  companyList: [],
  chargingList: [],
  vehicleList: [],
  data: undefined,
});
