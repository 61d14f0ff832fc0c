/**
 * The answer to a location-permission request:
 * - `granted`: the position may be read;
 * - `denied`: refused this time, the system may ask again later;
 * - `blocked`: refused for good; only the app's settings page can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** Asks for the foreground location permission; an earlier answer comes back at once. */
  requestLocationPermission(): Promise<LocationPermission>;
  /** Opens this app's page in the system settings; resolves whether it could. */
  openAppSettings(): Promise<boolean>;
  /** False where no settings page can be opened (a web page): the visitor is told the way instead. */
  readonly canOpenAppSettings: boolean;
}
