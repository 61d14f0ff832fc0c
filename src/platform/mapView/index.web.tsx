import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/theme/colors';

import { panCamera, projectToScreen, toWorld, type Size } from './projection';
import { markerKey, type InitialCamera, type MapViewProps } from './types';

export type {
  CameraPosition,
  InitialCamera,
  MapController,
  MapMarker,
  MapPosition,
  MapViewProps,
} from './types';

/**
 * A browser cannot run the native map and may have no network for tiles, so the web
 * build draws a schematic map: a plain background with a grid that moves with the
 * camera, and the markers placed by Web Mercator around the camera's target. There is
 * no own-location dot: a page has no position without asking the visitor again.
 */

const GRID_SPACING = 64;
/** The brand green, faint: grid lines on the pale map ground. */
const GRID = 'rgba(65, 154, 60, 0.12)';
/** Movement below this many points is a tap, not a drag. */
const TAP_SLOP = 4;
const ICON_SIZE = 35;
const PIN = { width: 18, height: 28 };
const INFO_WIDTH = 220;
/** Markers this far outside the box are not drawn. */
const CULL_MARGIN = 60;

function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function gridOffsets(length: number, offset: number): number[] {
  const count = Math.ceil(length / GRID_SPACING) + 1;
  return Array.from({ length: count }, (_, i) => offset + i * GRID_SPACING);
}

interface CameraState {
  camera: InitialCamera;
  /** The camera when the current drag began; drags pan from there. */
  dragOrigin: InitialCamera;
}

type CameraAction =
  | { type: 'dragStart' }
  | { type: 'drag'; dx: number; dy: number }
  | { type: 'move'; camera: InitialCamera };

function reduceCamera(state: CameraState, action: CameraAction): CameraState {
  switch (action.type) {
    case 'dragStart':
      return { ...state, dragOrigin: state.camera };
    case 'drag':
      return { ...state, camera: panCamera(state.dragOrigin, action.dx, action.dy) };
    case 'move':
      return { camera: action.camera, dragOrigin: action.camera };
  }
}

export function MapView({
  initialCamera,
  markers,
  onReady,
  style,
  testID,
  accessibilityLabel = 'Map',
}: MapViewProps) {
  const [{ camera }, dispatch] = useReducer(reduceCamera, initialCamera, (start) => {
    const first = { latitude: start.latitude, longitude: start.longitude, zoom: start.zoom };
    return { camera: first, dragOrigin: first };
  });
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [openKey, setOpenKey] = useState<string | null>(null);

  const onReadyRef = useRef(onReady);
  const reported = useRef(false);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onReadyRef.current?.({
      // Bearing and tilt have no meaning on a flat schematic map.
      moveCamera: ({ latitude, longitude, zoom }) =>
        dispatch({ type: 'move', camera: { latitude, longitude, zoom } }),
    });
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Markers sit above and claim their own taps first; the rest belongs to the map.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP,
        onPanResponderGrant: () => dispatch({ type: 'dragStart' }),
        onPanResponderMove: (_event, g) => dispatch({ type: 'drag', dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_event, g) => {
          // A tap on the bare map closes the info window, as on a real map.
          if (Math.abs(g.dx) + Math.abs(g.dy) <= TAP_SLOP) setOpenKey(null);
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const centre = toWorld(camera, camera.zoom);
  const columns = gridOffsets(size.width, positiveModulo(size.width / 2 - centre.x, GRID_SPACING));
  const rows = gridOffsets(size.height, positiveModulo(size.height / 2 - centre.y, GRID_SPACING));

  const placed = markers.flatMap((marker, index) => {
    const point = projectToScreen(marker, camera, size);
    const visible =
      Math.abs(point.x - size.width / 2) <= size.width / 2 + CULL_MARGIN &&
      Math.abs(point.y - size.height / 2) <= size.height / 2 + CULL_MARGIN;
    if (!visible) return [];
    const box = marker.icon ? { width: ICON_SIZE, height: ICON_SIZE } : PIN;
    return [{ key: markerKey(marker, index), marker, point, ...box }];
  });
  const open = placed.find((p) => p.key === openKey && (p.marker.title || p.marker.snippet));

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      role="region"
      aria-label={accessibilityLabel}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {columns.map((x, i) => (
        <View key={`c${i}`} style={[styles.column, { left: x }]} />
      ))}
      {rows.map((y, i) => (
        <View key={`r${i}`} style={[styles.row, { top: y }]} />
      ))}
      {placed.map(({ key, marker, point, width, height }) => (
        // Anchored at the bottom centre, like a map pin.
        <Pressable
          key={key}
          testID={`map-marker-${key}`}
          role="button"
          aria-label={marker.title ?? 'Map marker'}
          onPress={() => setOpenKey((current) => (current === key ? null : key))}
          style={[styles.marker, { left: point.x - width / 2, top: point.y - height, width, height }]}
        >
          {marker.icon ? (
            <Image source={marker.icon} style={{ width, height }} resizeMode="contain" />
          ) : (
            <View style={styles.pin}>
              <View style={styles.pinHead} />
              <View style={styles.pinStem} />
            </View>
          )}
        </Pressable>
      ))}
      {open ? (
        <View
          style={[
            styles.infoAnchor,
            { left: open.point.x - INFO_WIDTH / 2, bottom: size.height - open.point.y + open.height + 6 },
          ]}
        >
          <Pressable
            testID="map-info-window"
            role="button"
            onPress={() => open.marker.onInfoWindowPress?.()}
            style={styles.info}
          >
            {open.marker.title ? <Text style={styles.infoTitle}>{open.marker.title}</Text> : null}
            {open.marker.snippet ? <Text style={styles.infoSnippet}>{open.marker.snippet}</Text> : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EFE3' },
  column: { position: 'absolute', pointerEvents: 'none', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  row: { position: 'absolute', pointerEvents: 'none', left: 0, right: 0, height: 1, backgroundColor: GRID },
  marker: { position: 'absolute', alignItems: 'center' },
  pin: { alignItems: 'center' },
  pinHead: {
    width: PIN.width,
    height: PIN.width,
    borderRadius: PIN.width / 2,
    borderWidth: 4,
    borderColor: colors.red,
    backgroundColor: colors.white,
  },
  pinStem: { width: 3, height: PIN.height - PIN.width, backgroundColor: colors.red },
  infoAnchor: { position: 'absolute', pointerEvents: 'box-none', width: INFO_WIDTH, alignItems: 'center' },
  info: {
    maxWidth: INFO_WIDTH,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  infoTitle: { color: colors.black, fontWeight: '600', textAlign: 'center' },
  infoSnippet: { color: colors.grey, fontSize: 12, textAlign: 'center' },
});
