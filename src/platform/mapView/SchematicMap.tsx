import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/theme/colors';

import { MARKER_ICON_SIZE } from './markerIcon';
import { panCamera, toWorld, WORLD_SIZE, type Point, type Size } from './projection';
import { markerKey, type InitialCamera, type MapMarker, type MapViewProps } from './types';

/**
 * The map drawn without tiles: a plain background with a grid that moves with the camera, and the
 * markers placed by Web Mercator around the camera's target. The browser shows it when the Maps
 * script is not there. There is no own-location dot: a page has no position without asking the
 * visitor again.
 *
 * Markers sit in one layer whose origin stays put while the map is dragged; a drag moves that layer
 * alone, so markers that stay in view are not drawn again.
 */

export interface SchematicMapProps extends MapViewProps {
  /** A short line in a corner of the map, saying why it has no tiles. */
  notice?: string;
}

const GRID_SPACING = 64;
/** The brand green, faint: grid lines on the pale map ground. */
const GRID = 'rgba(65, 154, 60, 0.12)';
/** Movement below this many points is a tap, not a drag. */
const TAP_SLOP = 4;
const PIN = { width: 18, height: 28 };
const INFO_WIDTH = 220;
/** Markers this far outside the box are not drawn. */
const CULL_MARGIN = 60;
/** An arrow key moves the view by this share of its width or height. */
const KEY_STEP = 0.25;

const ARROWS: Record<string, { x: number; y: number }> = {
  ArrowLeft: { x: 1, y: 0 },
  ArrowRight: { x: -1, y: 0 },
  ArrowUp: { x: 0, y: 1 },
  ArrowDown: { x: 0, y: -1 },
};

/** The part of a browser keyboard event the map reads; react-native-web hands these to views. */
interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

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
  /** World point at the marker layer's top-left corner; changes only with a camera move. */
  layerOrigin: Point;
}

type CameraAction =
  | { type: 'dragStart' }
  | { type: 'drag'; dx: number; dy: number }
  | { type: 'pan'; dx: number; dy: number }
  | { type: 'move'; camera: InitialCamera };

function stateAt(camera: InitialCamera): CameraState {
  return { camera, dragOrigin: camera, layerOrigin: toWorld(camera, camera.zoom) };
}

function reduceCamera(state: CameraState, action: CameraAction): CameraState {
  switch (action.type) {
    case 'dragStart':
      return { ...state, dragOrigin: state.camera };
    case 'drag':
      return { ...state, camera: panCamera(state.dragOrigin, action.dx, action.dy) };
    case 'pan': {
      const camera = panCamera(state.camera, action.dx, action.dy);
      return { ...state, camera, dragOrigin: camera };
    }
    case 'move':
      return stateAt(action.camera);
  }
}

interface Placed {
  key: string;
  marker: MapMarker;
  /** Bottom centre of the marker in the layer. */
  x: number;
  y: number;
  width: number;
  height: number;
}

interface MarkerProps {
  id: string;
  marker: MapMarker;
  /** Bottom centre of the marker in the layer. */
  x: number;
  y: number;
  width: number;
  height: number;
  open: boolean;
  onToggle: (id: string) => void;
}

// Props are plain values, so a marker that a drag leaves in place is skipped by React.
const LayerMarker = memo(function LayerMarker(props: MarkerProps) {
  const { id, marker, x, y, width, height, open, onToggle } = props;
  return (
    <>
      <Pressable
        testID={`map-marker-${id}`}
        role="button"
        aria-label={marker.title ?? 'Map marker'}
        onPress={() => onToggle(id)}
        style={[styles.marker, { left: x - width / 2, top: y - height, width, height }]}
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
      {/* The open window follows its marker, so the keyboard reaches it next. */}
      {open && (marker.title || marker.snippet) ? <InfoWindow {...props} /> : null}
    </>
  );
});

function InfoWindow({ marker, x, y, height }: MarkerProps) {
  const name = [marker.title, marker.snippet].filter(Boolean).join(', ');
  const content = (
    <>
      {marker.title ? <Text style={styles.infoTitle}>{marker.title}</Text> : null}
      {marker.snippet ? <Text style={styles.infoSnippet}>{marker.snippet}</Text> : null}
    </>
  );
  return (
    // Its bottom edge stands just above the marker's head; the layer has no height, so `bottom`
    // counts up from the layer's top.
    <View style={[styles.infoAnchor, { left: x - INFO_WIDTH / 2, bottom: height + 6 - y }]}>
      {marker.onInfoWindowPress ? (
        <Pressable
          testID="map-info-window"
          role="button"
          aria-label={name}
          onPress={marker.onInfoWindowPress}
          style={styles.info}
        >
          {content}
        </Pressable>
      ) : (
        <View testID="map-info-window" aria-label={name} style={styles.info}>
          {content}
        </View>
      )}
    </View>
  );
}

export function SchematicMap({
  initialCamera,
  markers,
  onReady,
  style,
  testID,
  accessibilityLabel = 'Map',
  notice,
  pointScale = 1,
}: SchematicMapProps) {
  const [{ camera, layerOrigin }, dispatch] = useReducer(reduceCamera, initialCamera, (start) =>
    stateAt({ latitude: start.latitude, longitude: start.longitude, zoom: start.zoom }),
  );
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
      moveCamera: ({ latitude, longitude, zoom }) => dispatch({ type: 'move', camera: { latitude, longitude, zoom } }),
    });
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Markers sit above and claim their own taps first; the rest belongs to the map.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP,
        onPanResponderGrant: () => dispatch({ type: 'dragStart' }),
        onPanResponderMove: (_event, g) => dispatch({ type: 'drag', dx: g.dx / pointScale, dy: g.dy / pointScale }),
        onPanResponderRelease: (_event, g) => {
          // A tap on the bare map closes the info window, as on a real map.
          if (Math.abs(g.dx) + Math.abs(g.dy) <= TAP_SLOP) setOpenKey(null);
        },
      }),
    [pointScale],
  );

  const onToggle = useCallback((key: string) => setOpenKey((current) => (current === key ? null : key)), []);

  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Escape') {
      setOpenKey(null);
      return;
    }
    const arrow = ARROWS[event.key];
    // Arrows pan only while the map itself has focus; on a marker they stay the browser's.
    if (!arrow || event.target !== event.currentTarget) return;
    event.preventDefault();
    dispatch({ type: 'pan', dx: arrow.x * size.width * KEY_STEP, dy: arrow.y * size.height * KEY_STEP });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const worldWidth = WORLD_SIZE * 2 ** camera.zoom;
  const placedMarkers = useMemo(
    () => markers.map((marker) => ({ marker, point: toWorld(marker, camera.zoom) })),
    [markers, camera.zoom],
  );
  const centre = toWorld(camera, camera.zoom);
  const columns = gridOffsets(size.width, positiveModulo(size.width / 2 - centre.x, GRID_SPACING));
  const rows = gridOffsets(size.height, positiveModulo(size.height / 2 - centre.y, GRID_SPACING));
  const reachX = size.width / 2 + CULL_MARGIN;
  const reachY = size.height / 2 + CULL_MARGIN;

  const placed: Placed[] = [];
  placedMarkers.forEach(({ marker, point }, index) => {
    // Across the antimeridian, take the nearer copy of the world.
    let dx = point.x - centre.x;
    if (dx > worldWidth / 2) dx -= worldWidth;
    if (dx < -worldWidth / 2) dx += worldWidth;
    const dy = point.y - centre.y;
    if (Math.abs(dx) > reachX || Math.abs(dy) > reachY) return;
    const box = marker.icon ? MARKER_ICON_SIZE : PIN;
    placed.push({
      key: markerKey(marker, index),
      marker,
      x: centre.x + dx - layerOrigin.x,
      y: point.y - layerOrigin.y,
      ...box,
    });
  });

  const webProps = { onKeyDown };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      role="region"
      aria-label={accessibilityLabel}
      tabIndex={0}
      onLayout={onLayout}
      {...webProps}
      {...responder.panHandlers}
    >
      {columns.map((x, i) => (
        <View key={`c${i}`} style={[styles.column, { left: x }]} />
      ))}
      {rows.map((y, i) => (
        <View key={`r${i}`} style={[styles.row, { top: y }]} />
      ))}
      <View
        testID="map-marker-layer"
        style={[
          styles.layer,
          {
            transform: [
              { translateX: size.width / 2 + layerOrigin.x - centre.x },
              { translateY: size.height / 2 + layerOrigin.y - centre.y },
            ],
          },
        ]}
      >
        {placed.map(({ key, ...rest }) => (
          <LayerMarker key={key} id={key} {...rest} open={key === openKey} onToggle={onToggle} />
        ))}
      </View>
      {notice ? (
        <Text style={styles.notice} numberOfLines={1}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EFE3' },
  column: { position: 'absolute', pointerEvents: 'none', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  row: { position: 'absolute', pointerEvents: 'none', left: 0, right: 0, height: 1, backgroundColor: GRID },
  layer: { position: 'absolute', pointerEvents: 'box-none', left: 0, top: 0, width: 0, height: 0 },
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
  infoAnchor: {
    position: 'absolute',
    pointerEvents: 'box-none',
    zIndex: 1,
    width: INFO_WIDTH,
    alignItems: 'center',
  },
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
  notice: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 11,
    color: '#55624F',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
});
