/*
 * Draws the phone map with react-native-maps, on a renderer chosen once at module load. Props flow
 * down into the native view and its markers. Events come back up: the first ready report hands the
 * caller a controller that works through `mapRef`, and each settled region is passed on as a bare
 * centre, without its zoom.
 */
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { mapProvider, nativeMapBuild } from './provider';
import { markerKey, type MapViewProps } from './types';

// Read once: the build cannot change while the app runs.
const provider = mapProvider(nativeMapBuild(Platform.OS));

export type { CameraPosition, InitialCamera, MapController, MapMarker, MapPosition, MapViewProps } from './types';

export function MapView({
  initialCamera,
  markers,
  showsUserLocation = false,
  onReady,
  onCameraIdle,
  style,
  testID,
  accessibilityLabel = 'Map',
}: MapViewProps) {
  const mapRef = useRef<NativeMapView>(null);
  // A ref, so that it blocks a second report without a render, even after a new `onReady` has made
  // a new handler.
  const reported = useRef(false);

  const handleMapReady = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    // `bearing` and `tilt` become the native camera's `heading` and `pitch`; a move made while the
    // ref is null is dropped.
    onReady?.({
      // Read at each move: the ready report can come before the ref is attached.
      moveCamera: ({ latitude, longitude, zoom, bearing, tilt }) =>
        mapRef.current?.setCamera({
          center: { latitude, longitude },
          zoom,
          heading: bearing,
          pitch: tilt,
        }),
    });
  }, [onReady]);

  // `initialCamera` only sets the starting view: a later change to it does not move the map, which
  // is what the controller is for.
  return (
    <NativeMapView
      ref={mapRef}
      provider={provider}
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      onMapReady={handleMapReady}
      onRegionChangeComplete={(region: Region) =>
        onCameraIdle?.({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {markers.map((marker, index) => (
        <Marker
          key={markerKey(marker, index)}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          accessibilityLabel={marker.title}
          description={marker.snippet}
          // The platform's own map draws `image`; `icon` is Google's marker bitmap.
          {...(provider === PROVIDER_GOOGLE ? { icon: marker.icon } : { image: marker.icon })}
          onCalloutPress={marker.onInfoWindowPress}
        />
      ))}
    </NativeMapView>
  );
}

/**
 * Comes before the caller's `style` in the array, so the caller can override the fill.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
