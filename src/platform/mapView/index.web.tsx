import { Component, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { googleMapsKey } from '@/config';

import type { GoogleMapProps } from './GoogleMap';
import { loadGoogleMap } from './loadGoogleMap';
import { mapsScript } from './mapsScript';
import { SchematicMap } from './SchematicMap';
import type { CameraPosition, MapController, MapViewProps } from './types';

export type { CameraPosition, InitialCamera, MapController, MapMarker, MapPosition, MapViewProps } from './types';

/**
 * The browser map: Google's map when a key is set and its script answers, else the schematic map.
 * The schematic stands in while Google's map loads (hidden until it has drawn), so the area is
 * never blank, and stays with a note when the script fails, refuses the key or is too slow.
 */

/**
 * Longer than this without a drawn map, and the schematic map stays. The wait covers the map's own
 * chunk, Google's script and the first drawn view on a slow phone, and the schematic map is usable
 * meanwhile, so it errs on the long side.
 */
export const MAP_LOAD_TIMEOUT_MS = 8000;
export const NO_TILES_NOTICE = 'Map tiles are not available';

type Phase = 'loading' | 'real' | 'schematic';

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

export function MapView({
  initialCamera,
  markers,
  onReady,
  style,
  testID,
  accessibilityLabel = 'Map',
  pointScale,
}: MapViewProps) {
  const [phase, setPhase] = useState<Phase>(() =>
    googleMapsKey !== '' && !mapsScript.failed ? 'loading' : 'schematic',
  );
  const phaseNow = useRef(phase);
  const enter = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);
  const [Renderer, setRenderer] = useState<ComponentType<GoogleMapProps> | null>(null);

  // The latest camera asked for, and the renderers that take it.
  const camera = useRef<CameraPosition>({ ...initialCamera, bearing: 0, tilt: 0 });
  const moved = useRef(false);
  const schematic = useRef<MapController | null>(null);
  const real = useRef<MapController | null>(null);

  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);
  useEffect(() => {
    onReadyRef.current?.({
      moveCamera: (next) => {
        camera.current = next;
        moved.current = true;
        schematic.current?.moveCamera(next);
        real.current?.moveCamera(next);
      },
    });
  }, []);

  const fail = useCallback(() => {
    mapsScript.failed = true;
    real.current = null;
    enter('schematic');
  }, [enter]);

  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    loadGoogleMap().then(
      (module) => {
        if (live) setRenderer(() => module.default);
      },
      () => {
        if (live) fail();
      },
    );
    // A slow script is not a failed one: a later map may find it loaded.
    const timer = setTimeout(() => {
      if (live && phaseNow.current === 'loading') enter('schematic');
    }, MAP_LOAD_TIMEOUT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Decided once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSchematicReady = useCallback((controller: MapController) => {
    schematic.current = controller;
    if (moved.current) controller.moveCamera(camera.current);
  }, []);

  const onRealReady = useCallback(
    (controller: MapController) => {
      if (phaseNow.current !== 'loading') return;
      real.current = controller;
      schematic.current = null;
      if (moved.current) controller.moveCamera(camera.current);
      enter('real');
    },
    [enter],
  );

  const [firstCamera] = useState(initialCamera);
  const showReal = Renderer !== null && phase !== 'schematic';

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {phase !== 'real' ? (
        <SchematicMap
          initialCamera={firstCamera}
          markers={markers}
          onReady={onSchematicReady}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          notice={phase === 'schematic' ? NO_TILES_NOTICE : undefined}
          pointScale={pointScale}
        />
      ) : null}
      {showReal ? (
        <View
          style={[StyleSheet.absoluteFill, phase === 'loading' && styles.hidden]}
          role="region"
          aria-label={accessibilityLabel}
          testID="map-google"
        >
          <RendererBoundary onError={fail}>
            <Renderer
              apiKey={googleMapsKey}
              initialCamera={firstCamera}
              markers={markers}
              onReady={onRealReady}
              onFail={fail}
            />
          </RendererBoundary>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Laid out, so the map knows its size, but neither seen nor reached until it has drawn.
  hidden: { visibility: 'hidden' } as object,
});
