/*
 * Renders `MapView` under Jest and checks what reaches the `react-native-maps` component: marker
 * and camera props going in, callout taps and the controller coming back. Expectations branch on
 * `Platform.OS`, so the same cases hold for iOS and for other platforms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { MapView } from '../index';
import type { MapController } from '../types';

describe('MapView on the phone', () => {
  it('hands markers and their info-window taps to the native map', () => {
    const onInfoWindowPress = jest.fn();
    render(
      <MapView
        initialCamera={{ latitude: 10, longitude: 20, zoom: 15 }}
        markers={[
          { id: 'marker0', latitude: 10, longitude: 20, title: 'A', snippet: 'a', onInfoWindowPress },
          { id: 'marker0', latitude: 11, longitude: 21, icon: 7 },
        ]}
        showsUserLocation
      />,
    );
    const map = screen.UNSAFE_getByType(NativeMapView);
    // The tests' build has no Maps key: iOS draws its own map there.
    const googleMap = Platform.OS !== 'ios';
    expect(map.props.provider).toBe(googleMap ? 'google' : undefined);
    // The camera passed in has no heading or pitch, so the zeros must be filled in by `MapView`.
    expect(map.props).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: false,
      zoomControlEnabled: false,
      initialCamera: { center: { latitude: 10, longitude: 20 }, zoom: 15, heading: 0, pitch: 0 },
    });
    const markers = screen.UNSAFE_getAllByType(Marker);
    // Both markers share an id on purpose: duplicates must neither be merged nor renamed.
    expect(markers.map((m) => m.props.identifier)).toEqual(['marker0', 'marker0']);
    expect(markers[0].props).toMatchObject({ title: 'A', accessibilityLabel: 'A', description: 'a' });
    // Each renderer draws the pin from the prop it reads.
    expect(markers[1].props).toMatchObject(googleMap ? { icon: 7 } : { image: 7 });
    // `toMatchObject` ignores extra props, so the other renderer's prop needs its own check for
    // absence.
    expect(markers[1].props).not.toHaveProperty(googleMap ? 'image' : 'icon');
    // Calling the prop directly plays the part of a native callout tap.
    markers[0].props.onCalloutPress();
    expect(onInfoWindowPress).toHaveBeenCalledTimes(1);
  });

  it('reports a controller once the map is ready, which moves the camera at once', () => {
    let controller: MapController | undefined;
    render(
      <MapView
        initialCamera={{ latitude: 0, longitude: 0, zoom: 15 }}
        markers={[]}
        onReady={(c) => {
          controller = c;
        }}
      />,
    );
    const map = screen.UNSAFE_getByType(NativeMapView).instance as unknown as { setCamera: jest.Mock };
    // If `onReady` had not run, `?.` would skip the move silently and the `setCamera` expectation
    // below would fail.
    act(() => controller?.moveCamera({ latitude: 5, longitude: 6, zoom: 12, bearing: 0, tilt: 0 }));
    expect(map.setCamera).toHaveBeenCalledWith({
      center: { latitude: 5, longitude: 6 },
      zoom: 12,
      heading: 0,
      pitch: 0,
    });
  });
});
