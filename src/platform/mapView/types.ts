import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface InitialCamera extends MapPosition {
  zoom: number;
}

export interface CameraPosition extends InitialCamera {
  /** Degrees clockwise from north. */
  bearing: number;
  /** Degrees away from looking straight down. */
  tilt: number;
}

export interface MapMarker extends MapPosition {
  /** Need not be unique: a place chosen twice is marked twice under one id. */
  id: string;
  title?: string;
  snippet?: string;
  /** What a screen reader says for the marker; its title unless given. */
  accessibilityLabel?: string;
  /** A bundled image (`require('…png')`); the map's default pin when absent. */
  icon?: ImageRequireSource | ImageURISource;
  /** Runs when the marker's open info window is tapped. */
  onInfoWindowPress?: () => void;
  /**
   * The name of a group of `count` such markers ("12 stations"): zoomed out, where the pictures of
   * markers that have one would cover each other, the keyless web map draws them as one button so
   * named. A marker without one always stands alone.
   */
  groupName?: (count: number) => string;
}

export interface MapController {
  /** Moves the camera at once, without animation. */
  moveCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Read when the map is first made; later changes are ignored, use the controller. */
  initialCamera: InitialCamera;
  markers: readonly MapMarker[];
  /** Shows the device's own-location dot (no button for it). */
  showsUserLocation?: boolean;
  /**
   * Where the device put the visitor, when the map's centre came from it. A browser has no dot of
   * its own without asking for the position again, so the web draws the dot here (with
   * `showsUserLocation`); phones draw theirs from the device.
   */
  userLocation?: MapPosition;
  /** Called once, when the map can take camera moves. */
  onReady?: (controller: MapController) => void;
  /** Called when the camera has come to rest after a move, with the centre of the view. */
  onCameraIdle?: (centre: MapPosition) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the map; "Map" unless given. */
  accessibilityLabel?: string;
  /**
   * Window points per map point, when the page around the map is drawn scaled: drags come in
   * window points and must move the map as far as the finger went. 1 unless given.
   */
  pointScale?: number;
}

/** React keys for markers, whose ids may repeat. */
export function markerKey(marker: MapMarker, index: number): string {
  return `${index}:${marker.id}`;
}

/** The name a screen reader gives a marker. */
export function markerName(marker: MapMarker): string {
  return marker.accessibilityLabel ?? marker.title ?? 'Map marker';
}
