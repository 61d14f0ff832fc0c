import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GoogleMapProps } from '../GoogleMap';
import { MAP_LOAD_TIMEOUT_MS, MapView } from '../index.web';
import { mapsScript } from '../mapsScript';
import type { MapController } from '../types';

const mockConfig = { googleMapsKey: 'test-key' };
jest.mock('@/config', () => ({
  get googleMapsKey() {
    return mockConfig.googleMapsKey;
  },
}));

/** The last props the Google renderer got; the test answers for its script through them. */
const mockGoogle: { props?: GoogleMapProps } = {};
function MockGoogleMap(props: GoogleMapProps) {
  useEffect(() => {
    mockGoogle.props = props;
  });
  return <View testID="google-map" />;
}
jest.mock('../loadGoogleMap', () => ({
  loadGoogleMap: async () => ({ default: MockGoogleMap }),
}));

const camera = { latitude: 23.0225, longitude: 72.5714, zoom: 14 };
const notice = 'Map tiles are not available';

async function renderMapView(onReady?: (controller: MapController) => void) {
  render(<MapView initialCamera={camera} markers={[]} onReady={onReady} />);
  // Lets the renderer's chunk arrive.
  await act(async () => {});
}

function shown() {
  const real = screen.queryByTestId('map-google');
  const hidden = real !== null && StyleSheet.flatten(real.props.style).visibility === 'hidden';
  return {
    schematic: screen.queryByTestId('map-marker-layer') !== null,
    notice: screen.queryByText(notice) !== null,
    real: real !== null && !hidden,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockConfig.googleMapsKey = 'test-key';
  mockGoogle.props = undefined;
  mapsScript.failed = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser map chooses its renderer', () => {
  it('shows the schematic map with its note when no key is set, and never asks for the script', async () => {
    mockConfig.googleMapsKey = '';
    await renderMapView();
    expect(shown()).toEqual({ schematic: true, notice: true, real: false });
    expect(mockGoogle.props).toBeUndefined();
  });

  it('keeps the schematic map up, without the note, while the script loads', async () => {
    await renderMapView();
    expect(mockGoogle.props?.apiKey).toBe('test-key');
    expect(shown()).toEqual({ schematic: true, notice: false, real: false });
  });

  it('swaps in Google’s map once it has drawn, and sends camera moves to it', async () => {
    const real = { moveCamera: jest.fn() };
    let controller: MapController | undefined;
    await renderMapView((c) => {
      controller = c;
    });
    act(() => mockGoogle.props?.onReady(real));
    expect(shown()).toEqual({ schematic: false, notice: false, real: true });

    const move = { latitude: 1, longitude: 2, zoom: 10, bearing: 0, tilt: 0 };
    act(() => controller?.moveCamera(move));
    expect(real.moveCamera).toHaveBeenCalledWith(move);
    // Nothing turns it back when the time for loading runs out.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown().real).toBe(true);
  });

  it('takes a camera move made while loading over to Google’s map', async () => {
    const real = { moveCamera: jest.fn() };
    let controller: MapController | undefined;
    await renderMapView((c) => {
      controller = c;
    });
    const move = { latitude: 5, longitude: 6, zoom: 12, bearing: 0, tilt: 0 };
    act(() => controller?.moveCamera(move));
    act(() => mockGoogle.props?.onReady(real));
    expect(real.moveCamera).toHaveBeenCalledWith(move);
  });

  it('falls back to the schematic map with its note when the script fails, and stays there for later maps', async () => {
    await renderMapView();
    act(() => mockGoogle.props?.onFail(new Error('The Google Maps JavaScript API could not load.')));
    expect(shown()).toEqual({ schematic: true, notice: true, real: false });
    expect(screen.queryByTestId('google-map')).toBeNull();

    screen.unmount();
    mockGoogle.props = undefined;
    render(<MapView initialCamera={camera} markers={[]} />);
    await act(async () => {});
    expect(shown()).toEqual({ schematic: true, notice: true, real: false });
    expect(mockGoogle.props).toBeUndefined();
  });

  it('falls back with its note when the script has not drawn a map within the time allowed', async () => {
    await renderMapView();
    act(() => jest.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS - 1));
    expect(shown().notice).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual({ schematic: true, notice: true, real: false });
    // A map that answers late stays unused.
    act(() => mockGoogle.props?.onReady({ moveCamera: jest.fn() }));
    expect(shown()).toEqual({ schematic: true, notice: true, real: false });
  });
});
