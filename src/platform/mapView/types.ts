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
  /** What a screen reader says for the marker; the title unless given. */
  accessibilityLabel?: string;
  /** A bundled image (`require('…png')`); the map's default pin when absent. */
  icon?: ImageRequireSource | ImageURISource;
  /** Runs when the marker's open info window is tapped. */
  onInfoWindowPress?: () => void;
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
  /** Called once, when the map can take camera moves. */
  onReady?: (controller: MapController) => void;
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
