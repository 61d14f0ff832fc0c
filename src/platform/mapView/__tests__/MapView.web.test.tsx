import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from '../index.web';
import type { MapController, MapMarker } from '../types';

const camera = { latitude: 28.6139, longitude: 77.209, zoom: 15 };
const box = { width: 400, height: 300 };

function renderMap(markers: MapMarker[], onReady?: (controller: MapController) => void) {
  render(<MapView initialCamera={camera} markers={markers} onReady={onReady} testID="map" />);
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: box } });
}

/** The point of the marker's box that touches the map: its bottom centre. */
function tipOf(testID: string) {
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { x: left + width / 2, y: top + height };
}

describe('MapView in a browser', () => {
  it('has an accessible name', () => {
    renderMap([]);
    expect(screen.getByLabelText('Map')).toBeTruthy();
  });

  it('places markers by their position around the camera target', () => {
    renderMap([
      { id: 'here', ...camera },
      { id: 'north-east', latitude: camera.latitude + 0.002, longitude: camera.longitude + 0.002 },
    ]);
    const here = tipOf('map-marker-0:here');
    const northEast = tipOf('map-marker-1:north-east');
    expect(here.x).toBeCloseTo(box.width / 2, 6);
    expect(here.y).toBeCloseTo(box.height / 2, 6);
    expect(northEast.x).toBeGreaterThan(here.x);
    expect(northEast.y).toBeLessThan(here.y);
  });

  it('opens the info window on a marker tap and reports a tap on the window', () => {
    const onInfoWindowPress = jest.fn();
    renderMap([{ id: 's1', ...camera, title: 'Green Charge', snippet: 'Ring Road', onInfoWindowPress }]);
    expect(screen.queryByTestId('map-info-window')).toBeNull();

    fireEvent.press(screen.getByTestId('map-marker-0:s1'));
    expect(screen.getByText('Green Charge')).toBeTruthy();
    expect(screen.getByText('Ring Road')).toBeTruthy();
    expect(onInfoWindowPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('map-info-window'));
    expect(onInfoWindowPress).toHaveBeenCalledTimes(1);
  });

  it('recentres on the place given to moveCamera', () => {
    const place = { latitude: 28.7041, longitude: 77.1025 };
    let controller: MapController | undefined;
    renderMap([{ id: 'place', ...place }], (c) => {
      controller = c;
    });
    expect(controller).toBeDefined();
    expect(screen.queryByTestId('map-marker-0:place')).toBeNull(); // far outside the box

    act(() => controller?.moveCamera({ ...place, zoom: 12, bearing: 0, tilt: 0 }));
    const tip = tipOf('map-marker-0:place');
    expect(tip.x).toBeCloseTo(box.width / 2, 6);
    expect(tip.y).toBeCloseTo(box.height / 2, 6);
  });
});
