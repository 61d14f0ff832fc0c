/*
 * Exercises the map that draws markers on a plain ground with React Native views alone. There is
 * no layout engine in these tests, so the box size is handed over as a layout event and marker
 * positions are worked out from the styles. Camera changes, by key or through the controller, are
 * judged by where a marker's tip ends up. Windows are opened by pressing a marker, as this map
 * keeps track of the open one itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SchematicMap } from '../SchematicMap';
import type { MapController, MapMarker } from '../types';

const camera = { latitude: 28.6139, longitude: 77.209, zoom: 15 };
const box = { width: 400, height: 300 };

/**
 * The layout event has to follow the render, since nothing else tells the map its size and
 * positions are measured from the middle of that box.
 */
function renderMap(markers: MapMarker[], onReady?: (controller: MapController) => void) {
  render(<SchematicMap initialCamera={camera} markers={markers} onReady={onReady} />);
  fireEvent(screen.getByLabelText('Map'), 'layout', { nativeEvent: { layout: box } });
}

/** Where the marker touches the map, in the map's own points: its box's bottom centre, plus the layer's shift. */
function tipOf(name: string) {
  const marker = screen.getByRole('button', { name });
  // The tip is where a pin points, so it is the bottom centre of the box and not its corner.
  // Panning may shift the whole layer instead of each marker, so neither number is enough alone.
  const { left, top, width, height } = StyleSheet.flatten(marker.props.style);
  const layer = StyleSheet.flatten(screen.getByTestId('map-marker-layer').props.style) as {
    transform: [{ translateX: number }, { translateY: number }];
  };
  const [{ translateX }, { translateY }] = layer.transform;
  return { x: translateX + left + width / 2, y: translateY + top + height };
}

/** A key press on the map region itself, as the browser hands it over. */
function pressKey(key: string) {
  const region = screen.getByLabelText('Map');
  // Using one object as both target and currentTarget marks the key as pressed on the region
  // itself, not on something inside it.
  const target = {};
  fireEvent(region, 'keyDown', { key, target, currentTarget: target, preventDefault: jest.fn() });
}

describe('the schematic map', () => {
  it('is a focusable map named "Map" that shows its notice', () => {
    render(<SchematicMap initialCamera={camera} markers={[]} notice="Map tiles are not available" />);
    const region = screen.getByLabelText('Map');
    expect(region.props.tabIndex).toBe(0);
    expect(screen.getByText('Map tiles are not available')).toBeTruthy();
  });

  it('places markers by their position around the camera target', () => {
    renderMap([
      { id: 'here', ...camera, title: 'Here' },
      { id: 'ne', latitude: camera.latitude + 0.002, longitude: camera.longitude + 0.002, title: 'North-east' },
    ]);
    const here = tipOf('Here');
    const northEast = tipOf('North-east');
    // The marker at the camera target must land on the box's middle, 200, 150. Screen y grows
    // downwards, so the north-eastern one has a larger x but a smaller y.
    expect(here.x).toBeCloseTo(box.width / 2, 6);
    expect(here.y).toBeCloseTo(box.height / 2, 6);
    expect(northEast.x).toBeGreaterThan(here.x);
    expect(northEast.y).toBeLessThan(here.y);
  });

  it('opens a station marker into a window button that runs its action', () => {
    const onInfoWindowPress = jest.fn();
    renderMap([
      { id: 's1', ...camera, title: 'Green Charge', snippet: 'Ring Road', onInfoWindowPress },
      { id: 'place', latitude: camera.latitude + 0.001, longitude: camera.longitude, title: 'Chosen place' },
    ]);
    expect(screen.queryByTestId('map-info-window')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Green Charge' }));
    const window = screen.getByRole('button', { name: 'Green Charge, Ring Road' });
    expect(window.props.testID).toBe('map-info-window');
    expect(screen.getByText('Ring Road')).toBeTruthy();
    expect(onInfoWindowPress).not.toHaveBeenCalled();
    fireEvent.press(window);
    expect(onInfoWindowPress).toHaveBeenCalledTimes(1);

    // A place pin has nothing to run: its window is text, not a button.
    fireEvent.press(screen.getByRole('button', { name: 'Chosen place' }));
    // Opening the second window has to close the first: one window is open at a time. The name
    // pattern needs the comma, so it matches the window and not the marker called "Green Charge".
    expect(screen.queryByRole('button', { name: /^Green Charge,/ })).toBeNull();
    expect(screen.getByTestId('map-info-window').props.role).toBeUndefined();

    pressKey('Escape');
    expect(screen.queryByTestId('map-info-window')).toBeNull();
  });

  it.each([
    ['ArrowLeft', { x: box.width / 4, y: 0 }],
    ['ArrowRight', { x: -box.width / 4, y: 0 }],
    ['ArrowUp', { x: 0, y: box.height / 4 }],
    ['ArrowDown', { x: 0, y: -box.height / 4 }],
  ])('%s pans the view by a quarter of it', (key, shift) => {
    renderMap([{ id: 'here', ...camera, title: 'Here' }]);
    const before = tipOf('Here');
    pressKey(key);
    const after = tipOf('Here');
    // The content moves against the camera: ArrowLeft looks further west, so the marker goes right
    // by 400 / 4 = 100, and ArrowUp moves it down by 300 / 4 = 75.
    expect(after.x - before.x).toBeCloseTo(shift.x, 3);
    expect(after.y - before.y).toBeCloseTo(shift.y, 3);
  });

  it('leaves arrow keys pressed on a marker to the browser', () => {
    renderMap([{ id: 'here', ...camera, title: 'Here' }]);
    const before = tipOf('Here');
    // The two empty objects are different ones, so target is not currentTarget, as when a key
    // event bubbles up from a focused marker.
    fireEvent(screen.getByLabelText('Map'), 'keyDown', {
      key: 'ArrowLeft',
      target: {},
      currentTarget: {},
      preventDefault: jest.fn(),
    });
    expect(tipOf('Here')).toEqual(before);
  });

  it('draws only markers near the view, and recentres on the place given to moveCamera', () => {
    const place = { latitude: 28.7041, longitude: 77.1025 };
    let controller: MapController | undefined;
    renderMap([{ id: 'place', ...place, title: 'Far place' }], (c) => {
      controller = c;
    });
    expect(screen.queryByRole('button', { name: 'Far place' })).toBeNull();

    // The marker was not drawn at all before this, so landing in the middle shows that the move
    // recomputes which markers are near as well as where they stand.
    act(() => controller?.moveCamera({ ...place, zoom: 12, bearing: 0, tilt: 0 }));
    const tip = tipOf('Far place');
    expect(tip.x).toBeCloseTo(box.width / 2, 6);
    expect(tip.y).toBeCloseTo(box.height / 2, 6);
  });
});
