/* eslint-disable @typescript-eslint/no-redeclare --
   each record is an interface plus a same-named companion object holding fromJson and toJson */
import {
  type DateTime,
  formatDateTime,
  type JsonObject,
  parseJsonObject,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
} from '@/api/decode';

/**
 * Paging block of the stations reply: the same shape as the news one, declared here so the
 * stations records stand on their own. No screen reads it.
 */
export interface Pagination {
  total?: number;
  count?: number;
  /** JSON key "total_page". */
  totalPage?: number;
  per_page?: number;
  current_page?: number;
}

export const Pagination = {
  fromJson(json: JsonObject): Pagination {
    const r = 'Pagination';
    return {
      total: readInt(json, 'total', r),
      count: readInt(json, 'count', r),
      totalPage: readInt(json, 'total_page', r),
      per_page: readInt(json, 'per_page', r),
      current_page: readInt(json, 'current_page', r),
    };
  },
  toJson(value: Pagination): JsonObject {
    return {
      total: value.total ?? null,
      count: value.count ?? null,
      total_page: value.totalPage ?? null,
      per_page: value.per_page ?? null,
      current_page: value.current_page ?? null,
    };
  },
};

/** One station on the map. */
export interface MarkerData {
  id?: number;
  /** "Electric Vehicle", "Petrol", or anything else (shown as CNG). */
  type?: string;
  title?: string;
  description?: string;
  address?: string;
  /** Decimal degrees as text; the map turns it into a number. */
  longitude?: string;
  /** Decimal degrees as text; the map turns it into a number. */
  latitude?: string;
  /** Opening hours, shown as received. */
  open_timing?: string;
  /** Open/closed state as the back end writes it. */
  status?: string;
  /** Address of the station's picture. */
  image?: string;
  created_at: DateTime;
  updated_at: DateTime;
}

export const MarkerData = {
  fromJson(json: JsonObject): MarkerData {
    const r = 'MarkerData';
    return {
      id: readInt(json, 'id', r),
      type: readText(json, 'type', r),
      title: readText(json, 'title', r),
      description: readText(json, 'description', r),
      address: readText(json, 'address', r),
      longitude: readText(json, 'longitude', r),
      latitude: readText(json, 'latitude', r),
      open_timing: readText(json, 'open_timing', r),
      status: readText(json, 'status', r),
      image: readText(json, 'image', r),
      created_at: readDateTime(json, 'created_at', r),
      updated_at: readDateTime(json, 'updated_at', r),
    };
  },
  toJson(value: MarkerData): JsonObject {
    return {
      id: value.id ?? null,
      type: value.type ?? null,
      title: value.title ?? null,
      description: value.description ?? null,
      address: value.address ?? null,
      longitude: value.longitude ?? null,
      latitude: value.latitude ?? null,
      open_timing: value.open_timing ?? null,
      status: value.status ?? null,
      image: value.image ?? null,
      created_at: formatDateTime(value.created_at),
      updated_at: formatDateTime(value.updated_at),
    };
  },
};

/** The stations reply. */
export interface MarkersModel {
  status?: boolean;
  data: MarkerData[];
  pagination: Pagination;
}

export const MarkersModel = {
  fromJson(json: JsonObject): MarkersModel {
    const r = 'MarkersModel';
    return {
      status: readBool(json, 'status', r),
      data: readList(json, 'data', r, MarkerData.fromJson),
      pagination: readObject(json, 'pagination', r, Pagination.fromJson),
    };
  },
  toJson(value: MarkersModel): JsonObject {
    return {
      status: value.status ?? null,
      data: value.data.map(MarkerData.toJson),
      pagination: Pagination.toJson(value.pagination),
    };
  },
};

/** One filter option; companies, charging-point types and fuel types all use it. */
export interface Company {
  /** Selection key. */
  id?: number;
  name?: string;
  /** Address of the option's icon (company tiles). */
  icon?: string;
  status?: string;
  created_at: DateTime;
  updated_at: DateTime;
  /** Address of the option's picture (fuel-type and charging-point tiles). */
  image?: string;
}

export const Company = {
  fromJson(json: JsonObject): Company {
    const r = 'Company';
    return {
      id: readInt(json, 'id', r),
      name: readText(json, 'name', r),
      icon: readText(json, 'icon', r),
      status: readText(json, 'status', r),
      created_at: readDateTime(json, 'created_at', r),
      updated_at: readDateTime(json, 'updated_at', r),
      image: readText(json, 'image', r),
    };
  },
  toJson(value: Company): JsonObject {
    return {
      id: value.id ?? null,
      name: value.name ?? null,
      icon: value.icon ?? null,
      status: value.status ?? null,
      created_at: formatDateTime(value.created_at),
      updated_at: formatDateTime(value.updated_at),
      image: value.image ?? null,
    };
  },
};

/** The body of the filters reply: the three lists of options. */
export interface Data {
  companies: Company[];
  vehicle_charging_types: Company[];
  vehicle_types: Company[];
}

export const Data = {
  fromJson(json: JsonObject): Data {
    const r = 'Data';
    return {
      companies: readList(json, 'companies', r, Company.fromJson),
      vehicle_charging_types: readList(json, 'vehicle_charging_types', r, Company.fromJson),
      vehicle_types: readList(json, 'vehicle_types', r, Company.fromJson),
    };
  },
  toJson(value: Data): JsonObject {
    return {
      companies: value.companies.map(Company.toJson),
      vehicle_charging_types: value.vehicle_charging_types.map(Company.toJson),
      vehicle_types: value.vehicle_types.map(Company.toJson),
    };
  },
};

/** The filters reply. */
export interface FilterStation {
  status?: boolean;
  data: Data;
  message?: string;
}

export const FilterStation = {
  fromJson(json: JsonObject): FilterStation {
    const r = 'FilterStation';
    return {
      status: readBool(json, 'status', r),
      data: readObject(json, 'data', r, Data.fromJson),
      message: readText(json, 'message', r),
    };
  },
  toJson(value: FilterStation): JsonObject {
    return {
      status: value.status ?? null,
      data: Data.toJson(value.data),
      message: value.message ?? null,
    };
  },
};

/** Decodes a stations reply body. */
export function markersModelFromJson(text: string): MarkersModel {
  return MarkersModel.fromJson(parseJsonObject(text, 'MarkersModel'));
}

/** Decodes a filters reply body. */
export function filterStationFromJson(text: string): FilterStation {
  return FilterStation.fromJson(parseJsonObject(text, 'FilterStation'));
}
