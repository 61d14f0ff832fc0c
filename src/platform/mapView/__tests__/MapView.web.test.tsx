/*
 * Drives the browser's MapView through its choice between Google's map and the keyless Leaflet
 * one. Both renderers are replaced by components that draw an empty view and record the props they
 * got, so a test plays the renderer's part by calling onReady, onFail, onCameraChange or
 * onOpenChange on the recorded props. What it then checks is which map is visible, and that
 * camera, open window and focus pass from one to the other. The load result and the map id warning
 * are remembered in mapsScript across mounts, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugWarn } from '@/core/debug';

import type { GoogleMapProps } from '../GoogleMap';
import { MAP_LOAD_TIMEOUT_MS, MapView } from '../index.web';
import { mapsScript } from '../mapsScript';
import type { LeafletMapProps } from '../LeafletMap';
import type { MapFocus, RendererHandle } from '../renderer';
import type { MapController } from '../types';

const mockConfig = { googleMapsKey: 'test-key', googleMapId: 'DEMO_MAP_ID' };
jest.mock('@/config', () => ({
  get googleMapsKey() {
    return mockConfig.googleMapsKey;
  },
  get googleMapId() {
    return mockConfig.googleMapId;
  },
  demoMapId: 'DEMO_MAP_ID',
}));

/** The last props each renderer got; the test answers for them through these. */
const mockRenderers: { google?: GoogleMapProps; leaflet?: LeafletMapProps; leafletMounts: number } = {
  leafletMounts: 0,
};
/**
 * The effect has no dependency list, so it runs after every render and the record stays current.
 * It is not cleared on unmount, which lets a test call back from a map that is already gone.
 */
function MockGoogleMap(props: GoogleMapProps) {
  useEffect(() => {
    mockRenderers.google = props;
  });
  return <View testID="google-map" />;
}
function MockLeafletMap(props: LeafletMapProps) {
  useEffect(() => {
    mockRenderers.leaflet = props;
  });
  // The empty list makes this run once per mount, so the count tells a keyless map that stayed up
  // from one that was thrown away and made again.
  useEffect(() => {
    mockRenderers.leafletMounts += 1;
  }, []);
  return <View testID="leaflet-map" />;
}
// The factories only return functions, so the mock components are looked up when a renderer is
// loaded, not while the hoisted mock is being set up.
jest.mock('../loadGoogleMap', () => ({ loadGoogleMap: async () => ({ default: MockGoogleMap }) }));
jest.mock('../loadLeafletMap', () => ({ loadLeafletMap: async () => ({ default: MockLeafletMap }) }));

const camera = { latitude: 23.0225, longitude: 72.5714, zoom: 14 };
const markers = [{ id: 'marker0', latitude: 23.02, longitude: 72.57, title: 'VoltHub' }];

/**
 * A renderer handle whose calls can be inspected; focused answers with the given place, as if the
 * visitor's focus were there.
 */
function handle(focused: MapFocus | null = null): RendererHandle & { [K in keyof RendererHandle]: jest.Mock } {
  return { moveCamera: jest.fn(), focused: jest.fn(() => focused), focus: jest.fn() };
}

async function renderMapView(onReady?: (controller: MapController) => void) {
  render(<MapView initialCamera={camera} markers={markers} onReady={onReady} />);
  // Lets the renderers' chunks arrive.
  await act(async () => {});
}

/**
 * Google's map loads mounted but hidden, so being in the tree is not enough: it counts as shown
 * only when its wrapper is not hidden. The wrapper is map-google; google-map is the mock inside
 * it.
 */
function shown() {
  const google = screen.queryByTestId('map-google');
  const hidden = google !== null && StyleSheet.flatten(google.props.style).visibility === 'hidden';
  return { leaflet: screen.queryByTestId('leaflet-map') !== null, google: google !== null && !hidden };
}

const warn = jest.mocked(debugWarn);

beforeEach(() => {
  jest.useFakeTimers();
  mockConfig.googleMapsKey = 'test-key';
  mockConfig.googleMapId = 'DEMO_MAP_ID';
  mockRenderers.google = undefined;
  mockRenderers.leaflet = undefined;
  mockRenderers.leafletMounts = 0;
  // These flags live in a module and outlast a mounted map. A failure left over from one test
  // would make the next skip Google's map altogether.
  mapsScript.failed = false;
  mapsScript.warnedOfDemoMapId = false;
  warn.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser map chooses its renderer', () => {
  it('shows the keyless map when no key is set, and never asks for the script', async () => {
    mockConfig.googleMapsKey = '';
    await renderMapView();
    expect(shown()).toEqual({ leaflet: true, google: false });
    expect(mockRenderers.google).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the keyless map up while the script loads, with Google’s map behind it showing no window', async () => {
    await renderMapView();
    expect(mockRenderers.google?.apiKey).toBe('test-key');
    expect(shown()).toEqual({ leaflet: true, google: false });
    act(() => mockRenderers.leaflet?.onOpenChange('0:marker0'));
    expect(mockRenderers.leaflet?.openKey).toBe('0:marker0');
    // The window the visitor opens belongs to the visible map alone; passing the key on to the
    // hidden one would open a second window behind it.
    expect(mockRenderers.google?.openKey).toBeNull();
  });

  it('swaps in Google’s map once it has drawn, and sends camera moves to it', async () => {
    const google = handle();
    let controller: MapController | undefined;
    await renderMapView((c) => {
      controller = c;
    });
    act(() => mockRenderers.google?.onReady(google));
    expect(shown()).toEqual({ leaflet: false, google: true });

    const move = { latitude: 1, longitude: 2, zoom: 10, bearing: 0, tilt: 0 };
    act(() => controller?.moveCamera(move));
    expect(google.moveCamera).toHaveBeenLastCalledWith(move);
    // Nothing turns it back when the time for loading runs out.
    act(() => jest.advanceTimersByTime(10_000));
    // Ten seconds is past the eight allowed for loading, so a timer left running after onReady
    // would have switched back by now.
    expect(shown().google).toBe(true);
  });

  it('hands Google’s map what the visitor did on the keyless one: camera, open window and focus', async () => {
    let controller: MapController | undefined;
    await renderMapView((c) => {
      controller = c;
    });
    const leaflet = handle({ kind: 'window', key: '0:marker0' });
    act(() => mockRenderers.leaflet?.onReady(leaflet));
    // A place search, then a pan and a zoom by the visitor, and a window opened.
    act(() => controller?.moveCamera({ latitude: 5, longitude: 6, zoom: 12, bearing: 0, tilt: 0 }));
    expect(leaflet.moveCamera).toHaveBeenCalledTimes(1);
    // This later position replaces the one from the search, so the handover below must use 5.1,
    // 6.2 at zoom 13, not 5, 6 at 12.
    act(() => mockRenderers.leaflet?.onCameraChange({ latitude: 5.1, longitude: 6.2, zoom: 13 }));
    act(() => mockRenderers.leaflet?.onOpenChange('0:marker0'));
    // Google's own first rest, while hidden, is not the visitor's camera.
    act(() => mockRenderers.google?.onCameraChange({ ...camera }));

    const google = handle();
    act(() => mockRenderers.google?.onReady(google));
    // The visitor's camera has no bearing or tilt, so both are filled in as 0. A move to 23.0225,
    // 72.5714 here would mean that the hidden map's own report had been taken for the visitor's.
    expect(google.moveCamera).toHaveBeenCalledWith({ latitude: 5.1, longitude: 6.2, zoom: 13, bearing: 0, tilt: 0 });
    expect(mockRenderers.google?.openKey).toBe('0:marker0');
    expect(google.focus).toHaveBeenCalledWith({ kind: 'window', key: '0:marker0' });
  });

  it.each([
    ['a library of the Maps script did not load'],
    ['the Maps script was refused or could not be loaded'],
    ['the Maps JavaScript API refused the key'],
  ])('falls back to the keyless map when %s, says so once, and later maps skip the script', async (reason) => {
    await renderMapView();
    act(() => mockRenderers.google?.onFail(reason, new Error('stand-in')));
    // The second report comes through props recorded before the map was removed, as when one
    // failure shows up in two ways. It must not add a second warning.
    act(() => mockRenderers.google?.onFail(reason, new Error('stand-in')));
    expect(shown()).toEqual({ leaflet: true, google: false });
    expect(screen.queryByTestId('google-map')).toBeNull();
    const said = warn.mock.calls.filter(([line]) => String(line).includes(reason));
    expect(said).toHaveLength(1);

    screen.unmount();
    // Cleared by hand, because the record survives the unmount; only then does finding it
    // undefined below prove that Google's map was not mounted again, although the key is still
    // set.
    mockRenderers.google = undefined;
    await renderMapView();
    expect(shown()).toEqual({ leaflet: true, google: false });
    expect(mockRenderers.google).toBeUndefined();
  });

  it('keeps the camera and focus when Google’s map fails after it was shown', async () => {
    await renderMapView();
    const google = handle({ kind: 'marker', key: '0:marker0' });
    act(() => mockRenderers.google?.onReady(google));
    act(() => mockRenderers.google?.onCameraChange({ latitude: 7, longitude: 8, zoom: 11 }));
    act(() => mockRenderers.google?.onFail('the Maps JavaScript API refused the key'));
    expect(shown()).toEqual({ leaflet: true, google: false });
    // The keyless map was taken down at the swap, so a new one is made here. It starts from the
    // last camera Google's map reported and not from the initialCamera prop; the focus can follow
    // only once its handle arrives.
    expect(mockRenderers.leaflet?.initialCamera).toEqual({ latitude: 7, longitude: 8, zoom: 11 });
    const leaflet = handle();
    act(() => mockRenderers.leaflet?.onReady(leaflet));
    expect(leaflet.focus).toHaveBeenCalledWith({ kind: 'marker', key: '0:marker0' });
  });

  it('stays on the keyless map, saying why, when the script has not drawn a map within the time allowed', async () => {
    await renderMapView();
    // One millisecond short of the limit nothing may have changed; the single millisecond after it
    // tips the map over. Together they pin the limit exactly.
    act(() => jest.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS - 1));
    expect(mockRenderers.google).toBeDefined();
    expect(warn.mock.calls.some(([line]) => String(line).includes('no answer within 8 s'))).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual({ leaflet: true, google: false });
    expect(warn.mock.calls.some(([line]) => String(line).includes('no answer within 8 s'))).toBe(true);
    // A map that answers late stays unused, and the keyless map is the one made first.
    act(() => mockRenderers.google?.onReady(handle()));
    expect(shown()).toEqual({ leaflet: true, google: false });
    // A count of 1 shows that the fallback did not rebuild the keyless map, which would have lost
    // what the visitor had done on it.
    expect(mockRenderers.leafletMounts).toBe(1);
  });

  it('warns once a page that the demonstration map id is for trials, and not with a map id of the site’s own', async () => {
    await renderMapView();
    screen.unmount();
    await renderMapView();
    expect(warn.mock.calls.filter(([line]) => String(line).includes('DEMO_MAP_ID'))).toHaveLength(1);

    warn.mockClear();
    // Without this reset the silence below would prove nothing, as the earlier warning would
    // already hold back a second one.
    mapsScript.warnedOfDemoMapId = false;
    mockConfig.googleMapId = 'site-map-id';
    screen.unmount();
    await renderMapView();
    expect(warn).not.toHaveBeenCalled();
  });
});
