import type { Company, FilterStation } from '@/api/records';

/** The filter options of the last reply; they outlive the panel, which shows them at once next time. */
export const filterGlobals: {
  companyList: Company[];
  chargingList: Company[];
  vehicleList: Company[];
  data: FilterStation | undefined;
} = {
  companyList: [],
  chargingList: [],
  vehicleList: [],
  data: undefined,
};
