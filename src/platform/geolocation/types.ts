export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /**
   * The device's current position at the best accuracy it offers, with no time limit.
   * Rejects when no position can be had (no permission, no location service).
   */
  getCurrentPosition(): Promise<Coordinates>;
}
