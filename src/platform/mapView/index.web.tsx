import { Component, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { demoMapId, googleMapId, googleMapsKey } from '@/config';
import { debugWarn } from '@/core/debug';
import { useLatestCallback } from '@/core/useLatestCallback';

import type { GoogleMapProps } from './GoogleMap';
import type { LeafletMapProps } from './LeafletMap';
import { loadGoogleMap } from './loadGoogleMap';
import { loadLeafletMap } from './loadLeafletMap';
import { mapKit } from './mapKit';
import { mapsScript } from './mapsScript';
import type { MapFocus, RendererHandle } from './renderer';
import type { InitialCamera, MapController, MapViewProps } from './types';

export type { CameraPosition, InitialCamera, MapController, MapMarker, MapPosition, MapViewProps } from './types';
export { NO_TILES_NOTICE } from './renderer';

/**
 * The browser map: Google's map when a key is set and its script answers, else the keyless map
 * (Leaflet, on the configured tiles). The keyless map stands in while Google's loads (hidden until
 * it has drawn), so the area is never blank, and stays when the script fails, refuses the key or is
 * too slow. When Google's map takes over it keeps what the visitor did meanwhile: the camera, the
 * open info window and the keyboard focus.
 */

/**
 * Longer than this without a drawn map, and the keyless map stays. The wait covers the map's own
 * chunk, Google's script and the first drawn view on a slow phone, and the keyless map is usable
 * meanwhile, so it errs on the long side.
 */
export const MAP_LOAD_TIMEOUT_MS = 8000;

/** Which map the visitor sees; `loading`: the keyless one, while Google's loads behind it. */
type Phase = 'loading' | 'google' | 'leaflet';

class RendererBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Said once a page: the demonstration map id is for trials. */
function warnOfDemoMapId() {
  if (mapsScript.warnedOfDemoMapId || googleMapId !== demoMapId) return;
  mapsScript.warnedOfDemoMapId = true;
  debugWarn(
    `The web map uses Google's demonstration map id ${demoMapId}, which is meant for trials: set EXPO_PUBLIC_GOOGLE_MAP_ID to a map id of the site's own.`,
  );
}

export function MapView({
  initialCamera,
  markers,
  userLocation,
  showsUserLocation = false,
  onReady,
  onCameraIdle,
  style,
  testID,
  accessibilityLabel = 'Map',
}: MapViewProps) {
  const reportCentre = useLatestCallback((next: InitialCamera) =>
    onCameraIdle?.({ latitude: next.latitude, longitude: next.longitude }),
  );
  const [phase, setPhase] = useState<Phase>(() => (googleMapsKey !== '' && !mapsScript.failed ? 'loading' : 'leaflet'));
  const phaseNow = useRef(phase);
  const enter = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);
  const [Leaflet, setLeaflet] = useState<ComponentType<LeafletMapProps> | null>(null);
  const [Google, setGoogle] = useState<ComponentType<GoogleMapProps> | null>(null);

  // The camera the visitor last saw, which a renderer that takes over starts from.
  const [firstCamera] = useState<InitialCamera>(() => ({
    latitude: initialCamera.latitude,
    longitude: initialCamera.longitude,
    zoom: initialCamera.zoom,
  }));
  const camera = useRef(firstCamera);
  const [leafletCamera, setLeafletCamera] = useState(firstCamera);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const leaflet = useRef<RendererHandle | null>(null);
  const google = useRef<RendererHandle | null>(null);
  // Focus to hand to the renderer that has just taken over, once it is drawn.
  const handOver = useRef<MapFocus | null>(null);

  const reportReady = useLatestCallback((controller: MapController) => onReady?.(controller));
  useEffect(() => {
    reportReady({
      moveCamera: (next) => {
        camera.current = { latitude: next.latitude, longitude: next.longitude, zoom: next.zoom };
        leaflet.current?.moveCamera(next);
        google.current?.moveCamera(next);
      },
    });
  }, [reportReady]);

  const fail = useCallback(
    (reason: string, error?: unknown) => {
      if (mapsScript.failed) return;
      mapsScript.failed = true;
      debugWarn(`Google's map is not shown (${reason}); the keyless map stands in.`, ...(error ? [error] : []));
      if (phaseNow.current === 'google') {
        handOver.current = google.current?.focused() ?? null;
        setLeafletCamera(camera.current);
      }
      google.current = null;
      enter('leaflet');
    },
    [enter],
  );

  useEffect(() => {
    let live = true;
    loadLeafletMap().then(
      (module) => {
        if (live) setLeaflet(() => module.default);
      },
      (error: unknown) => debugWarn('The keyless map could not be loaded.', error),
    );
    if (phase !== 'loading') return;
    warnOfDemoMapId();
    loadGoogleMap().then(
      (module) => {
        if (live) setGoogle(() => module.default);
      },
      (error: unknown) => {
        if (live) fail('its part of the app could not be loaded', error);
      },
    );
    // A slow script is not a failed one: a later map may find it loaded.
    const timer = setTimeout(() => {
      if (!live || phaseNow.current !== 'loading') return;
      debugWarn(
        `Google's map is not shown (no answer within ${MAP_LOAD_TIMEOUT_MS / 1000} s); the keyless map stands in.`,
      );
      enter('leaflet');
    }, MAP_LOAD_TIMEOUT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Decided once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCameraChange = useCallback(
    (next: InitialCamera) => {
      camera.current = next;
      reportCentre(next);
    },
    [reportCentre],
  );
  // While Google's map draws behind the keyless one, its moves are not the visitor's.
  const onGoogleCameraChange = useCallback(
    (next: InitialCamera) => {
      if (phaseNow.current !== 'google') return;
      camera.current = next;
      reportCentre(next);
    },
    [reportCentre],
  );

  const onLeafletReady = useCallback((handle: RendererHandle) => {
    leaflet.current = handle;
    if (handOver.current !== null) handle.focus(handOver.current);
    handOver.current = null;
  }, []);

  const onGoogleReady = useCallback(
    (handle: RendererHandle) => {
      if (phaseNow.current !== 'loading') return;
      google.current = handle;
      handle.moveCamera({ ...camera.current, bearing: 0, tilt: 0 });
      handOver.current = leaflet.current?.focused() ?? null;
      leaflet.current = null;
      enter('google');
    },
    [enter],
  );

  // Focus goes over once Google's map is seen, and so can take it.
  useEffect(() => {
    if (phase !== 'google' || handOver.current === null) return;
    google.current?.focus(handOver.current);
    handOver.current = null;
  }, [phase]);

  const onBoundaryError = useCallback((error: unknown) => fail('the map stopped with an error', error), [fail]);

  const ownPosition = showsUserLocation ? userLocation : undefined;
  const showGoogle = Google !== null && phase !== 'leaflet';
  const dataSet = { dataSet: { mapRenderer: phase } };

  return (
    <View style={[styles.frame, style]} testID={testID} {...dataSet}>
      {phase !== 'google' && Leaflet !== null ? (
        <Leaflet
          kit={mapKit}
          initialCamera={leafletCamera}
          markers={markers}
          userLocation={ownPosition}
          openKey={openKey}
          onOpenChange={setOpenKey}
          onCameraChange={onCameraChange}
          onReady={onLeafletReady}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
      {showGoogle ? (
        <View
          style={[StyleSheet.absoluteFill, phase === 'loading' && styles.hidden]}
          role="region"
          aria-label={accessibilityLabel}
          testID="map-google"
        >
          <RendererBoundary onError={onBoundaryError}>
            <Google
              kit={mapKit}
              apiKey={googleMapsKey}
              initialCamera={firstCamera}
              markers={markers}
              userLocation={ownPosition}
              // Opened once the map is seen: a window opened behind the keyless map would pan it.
              openKey={phase === 'google' ? openKey : null}
              onOpenChange={setOpenKey}
              onCameraChange={onGoogleCameraChange}
              onReady={onGoogleReady}
              onFail={fail}
              accessibilityLabel={accessibilityLabel}
            />
          </RendererBoundary>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EFE3' },
  // Laid out, so the map knows its size, but neither seen nor reached until it has drawn.
  hidden: { visibility: 'hidden' } as object,
});
